// Bank accounts as the transfer screens read and share them. No React and no I/O here.
import type { DedicatedAccount, ManualBankAccount } from '@/types/payments';

/** The stored `bankAcct`: none yet, one that reads, or text that is not an account. */
export type StoredDedicatedAccount =
  { state: 'none' } | { state: 'unreadable' } | { state: 'account'; account: DedicatedAccount };

/** The one reader of `bankAcct`, JSON text of the customer's dedicated account. */
export function readDedicatedAccount(bankAcct: unknown): StoredDedicatedAccount {
  if (bankAcct === undefined || bankAcct === null || bankAcct === '') return { state: 'none' };
  if (typeof bankAcct !== 'string') return { state: 'unreadable' };
  try {
    const account: unknown = JSON.parse(bankAcct);
    if (account && typeof account === 'object' && !Array.isArray(account)) {
      return { state: 'account', account: account as DedicatedAccount };
    }
  } catch {
    // Not JSON.
  }
  return { state: 'unreadable' };
}

/** The first blank-separated word of a holder's name. */
export const firstWord = (name: unknown) =>
  typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';

/** What the share sheet sends: the details on a line of their own, two blanks before the bank. */
export const shareMessage = (lead: string, holder: unknown, number: unknown, bank: unknown) =>
  `\n${lead} ${firstWord(holder)} ${String(number ?? '')}  ${String(bank ?? '')}\n`;

/** The manual accounts to list: those whose `disable` flag is set, in their stored order. */
export function listedManualAccounts(stored: unknown): ManualBankAccount[] {
  const entries = Array.isArray(stored)
    ? stored
    : stored && typeof stored === 'object'
      ? Object.values(stored)
      : [];
  return entries.filter(
    (entry): entry is ManualBankAccount =>
      !!entry && typeof entry === 'object' && Boolean((entry as ManualBankAccount).disable),
  );
}
