// The basket's wallet part: the wallet box at opening, and what to store so that the stored part
// belongs to the shown total. No React and no I/O here.
import type { UserRecord } from '@/types/user';
import { storedWalletPart } from '@/utils/customerRecord';

type WalletHolder = Pick<UserRecord, 'backetWallet'> | null | undefined;

/** The wallet box at opening: the opener's word, else whether a wallet part is stored. */
export function walletBoxAtOpening(isWalletChecked: boolean | undefined, record: WalletHolder) {
  return isWalletChecked ?? Boolean(storedWalletPart(record));
}

/**
 * What to write so that the stored wallet part belongs to the shown total: the part (ticked,
 * with something to order), null to remove it (unticked), or undefined when the stored value is
 * already right. Values are compared, not records, so a write never calls for another.
 */
export function walletPartToStore(
  ticked: boolean,
  part: number | null,
  record: WalletHolder,
  orderable: boolean,
): number | null | undefined {
  const current = storedWalletPart(record);
  if (!ticked) return current === null ? undefined : null;
  if (!orderable || part === null) return undefined;
  return current === part ? undefined : part;
}
