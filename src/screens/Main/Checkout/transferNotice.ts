// What "Pay with transfer" will take from the wallet and leave to transfer, said before the
// press. The press decides afresh on the balance it reads then; this reads the same rule.
import { toKobo } from '@/utils/money';

import { transferDecision } from './checkoutRules';

export interface TransferSplit {
  fromWallet: number;
  toTransfer: number;
}

/**
 * How a transfer order would be paid: from the wallet, then by transfer. Null while the wallet
 * holds nothing, or nothing is due: then the whole amount is transferred, as the row says.
 */
export function transferSplit(
  balance: number,
  walletPart: number,
  due: number,
): TransferSplit | null {
  if (!(balance > 0) || !(due > 0)) return null;
  const { walletAmount } = transferDecision(balance, walletPart, due);
  const fromWallet = walletAmount === '' ? 0 : walletAmount;
  const owed = toKobo(walletPart) + toKobo(due);
  return { fromWallet, toTransfer: Math.max(0, owed - toKobo(fromWallet)) / 100 };
}
