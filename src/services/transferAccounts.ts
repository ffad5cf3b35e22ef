// What the transfer screen reads beyond the customer's record: the operator's manual accounts,
// the notice shown with the dedicated account, and the customer's wallet balance as it moves.
import type { DedicatedAccountDisclaimer } from '@/types/payments';

import type { Unsubscribe } from './backend/types';
import type { Services } from './index';

type Reading = Pick<Services, 'backend' | 'errorReporting'>;

/** The root list `bank_account` as stored; nothing when it is absent or cannot be read. */
export async function readManualAccounts(services: Reading): Promise<unknown> {
  try {
    return (await services.backend.database.get('bank_account')).val<unknown>();
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'readManualAccounts' });
    return null;
  }
}

/** The dedicated account's notice; null when it is absent or cannot be read. */
export async function readDisclaimer(
  services: Reading,
): Promise<DedicatedAccountDisclaimer | null> {
  try {
    const value = (await services.backend.database.get('disclaimer_dedicated_account')).val();
    return value && typeof value === 'object' ? (value as DedicatedAccountDisclaimer) : null;
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'readDisclaimer' });
    return null;
  }
}

/** Calls `onBalance` with the wallet balance as it stands and after every change. */
export function watchWalletBalance(
  services: Pick<Services, 'backend'>,
  uid: string,
  onBalance: (balance: unknown) => void,
): Unsubscribe {
  return services.backend.database.onValue(`users/${uid}/wallet/balance`, (snapshot) =>
    onBalance(snapshot.val<unknown>()),
  );
}
