// The banking side of the local services: the callable "createbankAccount", which opens a
// customer's dedicated account, and a bank from which money can be sent to an account number.
// Money sent to a dedicated account is credited to its customer's wallet, and the wallet then
// settles the oldest order waiting for a transfer that it covers, as the hosted backend does;
// money sent to one of the operator's manual accounts is only recorded, for the support team.
import { DEDICATED_ACCOUNT_BANK } from '@/services/backend/local/seed/customer';
import type { ManualBankAccount } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { readDedicatedAccount } from '@/utils/bankAccount';
import { formatBasketNaira, toKobo } from '@/utils/money';
import { random, randomNumber } from '@/utils/random';
import { quotedUtcTimestamp } from '@/utils/time';
import type { LocalServices, Services } from '@/services';

import {
  coveredTransfer,
  creditedCustomer,
  pendingIds,
  settledTransferWrites,
} from './walletMoves';

/** Where the bank records what it was sent; the app never reads it. */
export const BANK_TRANSFERS_PATH = 'localBank/transfers';

const ACCOUNT_NUMBER = /^\d{10}$/;

export type BankTransferResult =
  { ok: true; to: 'dedicated' | 'manual'; message: string } | { ok: false; message: string };

export interface LocalBankOptions {
  /** How long opening a dedicated account takes, as the bank's own systems would; none at first. */
  accountOpeningMs?: number;
}

export interface LocalBank {
  /** Sends `amount` naira to the account with this number. */
  send(accountNumber: string, amount: number): Promise<BankTransferResult>;
}

type Found =
  | { kind: 'dedicated'; uid: string; holder: string; bank: string }
  | { kind: 'manual'; holder: string; bank: string };

const holderOf = (user: UserRecord) => `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();

class Bank implements LocalBank {
  constructor(private readonly services: LocalServices) {}

  private get database() {
    return this.services.backend.database;
  }

  /** The customers' dedicated accounts and the operator's manual ones, by number. */
  async accounts(): Promise<Map<string, Found>> {
    const found = new Map<string, Found>();
    const manual = (await this.database.get('bank_account')).val<unknown>();
    for (const entry of Array.isArray(manual) ? manual : Object.values(manual ?? {})) {
      const account = entry as ManualBankAccount | null;
      if (account && typeof account.number === 'string') {
        found.set(account.number, {
          kind: 'manual',
          holder: String(account.name ?? ''),
          bank: String(account.bank ?? ''),
        });
      }
    }
    const users = (await this.database.get('users')).val<Record<string, UserRecord> | null>();
    for (const [uid, user] of Object.entries(users ?? {})) {
      const stored = readDedicatedAccount(user?.bankAcct);
      const number = stored.state === 'account' ? stored.account.account_number : undefined;
      if (stored.state === 'account' && typeof number === 'string') {
        found.set(number, {
          kind: 'dedicated',
          uid,
          holder: String(stored.account.account_name ?? ''),
          bank: String(stored.account.bank?.name ?? ''),
        });
      }
    }
    return found;
  }

  async send(accountNumber: string, amount: number): Promise<BankTransferResult> {
    const number = accountNumber.replace(/\s+/g, '');
    if (!ACCOUNT_NUMBER.test(number)) {
      return { ok: false, message: 'An account number has 10 digits.' };
    }
    const kobo = toKobo(amount);
    if (!Number.isFinite(kobo) || kobo <= 0) {
      return { ok: false, message: 'Enter an amount above ₦0.' };
    }
    const naira = kobo / 100;
    const to = (await this.accounts()).get(number);
    if (!to) return { ok: false, message: `No account has the number ${number}.` };
    const now = new Date();
    await this.database.set(`${BANK_TRANSFERS_PATH}/${now.getTime()}-${random(6)}`, {
      to: number,
      amount: naira,
      kind: to.kind,
      at: quotedUtcTimestamp(now),
    });
    if (to.kind === 'dedicated') {
      await this.database.runTransaction(`users/${to.uid}`, (current) =>
        // An empty first value is only the cache: hand it back so the stored one is tried.
        current && typeof current === 'object'
          ? creditedCustomer(current as UserRecord, naira, now)
          : (current ?? null),
      );
      await this.settle(to.uid);
    }
    return {
      ok: true,
      to: to.kind,
      message: `${formatBasketNaira(naira)} sent to ${to.holder}, ${number} (${to.bank}).`,
    };
  }

  /** Settles, oldest first, every order waiting for a transfer that the wallet now covers. */
  private async settle(uid: string): Promise<void> {
    for (let round = 0; round < 50; round++) {
      const ids = pendingIds((await this.database.get(`users/${uid}`)).val<unknown>());
      if (ids.length === 0) return;
      const now = new Date();
      const { committed } = await this.database.runMultiPathTransaction(
        [`users/${uid}`, ...ids.map((id) => `orders/${id}`)],
        ([customer, ...orders]) => {
          const byId = new Map(ids.map((id, i) => [id, orders[i]]));
          const id = coveredTransfer(customer, byId, now);
          return id
            ? settledTransferWrites(uid, id, [byId.get(id), customer], now, true)
            : undefined;
        },
      );
      if (!committed) return;
    }
  }

  /** A number that no account has yet. */
  async freeNumber(): Promise<string> {
    const taken = await this.accounts();
    for (;;) {
      const number = randomNumber(10);
      if (!taken.has(number)) return number;
    }
  }
}

const banks = new WeakMap<Services, LocalBank>();

/** The local bank of these services; none on the hosted ones. */
export function localBank(services: Services): LocalBank | undefined {
  return banks.get(services);
}

/**
 * The callable "createbankAccount" {email, first_name, middle_name, last_name, phone,
 * preferred_bank, country, userId}: opens the dedicated account of the signed-in customer, once,
 * and stores it in `bankAcct` as JSON text; answered {success: true} once the customer has one.
 * Any other customer's `userId` is answered {success: false} and changes nothing.
 */
export function installLocalBank(services: LocalServices, options: LocalBankOptions = {}): void {
  const bank = new Bank(services);
  banks.set(services, bank);
  services.backend.functions.register('createbankAccount', async (payload, { auth }) => {
    const userId = (payload as { userId?: unknown } | null)?.userId;
    if (typeof userId !== 'string' || userId === '' || auth?.uid !== userId) {
      return { success: false };
    }
    const { accountOpeningMs = 0 } = options;
    if (accountOpeningMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, accountOpeningMs));
    }
    const number = await bank.freeNumber();
    const { snapshot } = await services.backend.database.runTransaction(
      `users/${userId}`,
      (current) => {
        if (!current || typeof current !== 'object') return current ?? null;
        const user = current as UserRecord;
        if (user.bankAcct) return undefined;
        const account = {
          bank: DEDICATED_ACCOUNT_BANK,
          account_name: holderOf(user),
          account_number: number,
          assigned: true,
          currency: 'NGN',
          active: true,
        };
        return { ...user, bankAcct: JSON.stringify(account) };
      },
    );
    return { success: Boolean(snapshot.val<UserRecord | null>()?.bankAcct) };
  });
}
