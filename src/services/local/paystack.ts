// The local stand-in of the payment gateway: the REST paths the app calls (saved-card charge,
// verification), answered from the gateway's own records, and the card form of its checkout
// script, which hands the card over in a message only local mode accepts. It also does what the
// backend does on a successful card payment: the card is saved to the customer's `bankCard`,
// an order paid through the card page loses `awaitingPaystackPayment`, a wallet top-up
// ("wallet-" references) is credited to the wallet once, and an order waiting for a transfer
// that a card pays instead no longer waits for it. A payment that
// arrives for an order already cancelled (its lifetime passed while the card page stayed open)
// goes back to the card: the record reads "reversed".
import { SERVICE_HOSTS } from '@/config/settings';
import { equalTo, orderByChild, query } from '@/services/backend/query';
import type { LocalHandler, LocalReply } from '@/services/http';
import type { PaystackAuthorization, PaystackTransaction } from '@/services/paystack';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { parseMoney, toKobo } from '@/utils/money';
import { random, randomNumber } from '@/utils/random';
import type { LocalServices, Services } from '@/services';

import { TEST_CARDS } from './paystackCheckout';
import { awaitsTransfer, creditedCustomer, settledTransferWrites } from './walletMoves';

/** Where the gateway keeps its records in the local database; the app never reads them. */
export const PAYSTACK_TRANSACTIONS_PATH = 'paystack/transactions';
const AUTHORIZATIONS_PATH = 'paystack/authorizations';

export { TEST_CARDS };

const digits = (text: string) => text.replace(/\s+/g, '');
type CardOutcome = keyof typeof TEST_CARDS;
const CARD_OUTCOMES = new Map<string, CardOutcome>(
  (Object.entries(TEST_CARDS) as [CardOutcome, string][]).map(([outcome, number]) => [
    digits(number),
    outcome,
  ]),
);

/** What the page hands over: its own form values, never what the form claims. */
export interface CardFormPayment {
  key?: string;
  email?: string;
  /** Kobo. */
  amount?: number;
  currency?: string;
  ref?: string;
  metadata?: unknown;
}

export interface CardDetails {
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvv: string;
}

/** What the form's completion callback receives, as the gateway reports a payment. */
export interface CardFormResponse {
  reference: string;
  trans: string;
  status: 'success';
  message: 'Approved';
  transaction: string;
  trxref: string;
}

export type CardFormResult =
  { ok: true; response: CardFormResponse } | { ok: false; message: string };

export interface LocalPaystack {
  /** Pays with a card typed into the form. */
  payWithCard(payment: CardFormPayment, card: CardDetails): Promise<CardFormResult>;
}

interface StoredAuthorization {
  authorization: PaystackAuthorization;
  email: string;
  /** Charges of this authorisation are declined. */
  declines: boolean;
  /** Charges of this authorisation answer "pending", though the money moves at once. */
  pends?: boolean;
}

// The gateway's rule for references; '.' cannot be part of a database key, so it is escaped.
const REFERENCE = /^[A-Za-z0-9.=-]{1,100}$/;
const keyOf = (reference: string) => reference.replace(/\./g, '%2E');
const CODE = /^AUTH_[A-Za-z0-9_]{1,60}$/;
/** The references of wallet top-ups. */
const WALLET_REFERENCE = 'wallet-';

/** What the card form says when its payment was for an order cancelled meanwhile. */
export const CANCELLED_ORDER_REFUNDED =
  'This order was cancelled before its payment arrived, so the payment has been refunded.';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const sameEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/** A stable mark of a card number, so that one card is saved once. */
function signatureOf(number: string): string {
  let hash = 0x811c9dc5;
  for (const char of number) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `SIG_${hash.toString(16).padStart(8, '0')}`;
}

/** A card's expiry as [month, four-digit year], or null when it is not a valid, future one. */
function readExpiry(expiry: string, now: Date): [number, number] | null {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(expiry);
  if (!match) return null;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return null;
  const current = now.getFullYear() * 12 + now.getMonth();
  return year * 12 + month - 1 >= current ? [month, year] : null;
}

class Gateway implements LocalPaystack {
  constructor(private readonly services: LocalServices) {}

  private get database() {
    return this.services.backend.database;
  }

  private async transaction(reference: string): Promise<PaystackTransaction | null> {
    const snapshot = await this.database.get(`${PAYSTACK_TRANSACTIONS_PATH}/${keyOf(reference)}`);
    return snapshot.val<PaystackTransaction | null>();
  }

  private async record(data: PaystackTransaction): Promise<void> {
    await this.database.set(`${PAYSTACK_TRANSACTIONS_PATH}/${keyOf(String(data.reference))}`, data);
  }

  private newTransaction(
    fields: Pick<PaystackTransaction, 'reference' | 'amount' | 'status' | 'gateway_response'> & {
      email: string;
      authorization?: PaystackAuthorization;
      metadata?: unknown;
    },
  ): PaystackTransaction {
    const at = new Date().toISOString();
    const { email, ...rest } = fields;
    return {
      id: Number(randomNumber(9)) + 1_000_000_000,
      domain: 'test',
      ...rest,
      currency: 'NGN',
      channel: 'card',
      paid_at: fields.status === 'success' ? at : null,
      created_at: at,
      customer: { email },
      metadata: fields.metadata ?? '',
    };
  }

  private async customerUid(email: string): Promise<string | null> {
    const snapshot = await this.database.get(query('users', orderByChild('email'), equalTo(email)));
    let uid: string | null = null;
    snapshot.forEach((child) => {
      uid = child.key;
      return true;
    });
    return uid;
  }

  /** What the backend does after a card payment: the card goes to the customer's cards. */
  private async saveCard(email: string, data: PaystackTransaction): Promise<void> {
    const uid = await this.customerUid(email);
    const signature = data.authorization?.signature;
    if (!uid || !data.authorization?.reusable) return;
    await this.database.runTransaction(`users/${uid}/bankCard`, (current) => {
      const list = Array.isArray(current)
        ? current
        : current && typeof current === 'object'
          ? Object.values(current)
          : [];
      const cards = list.filter((card): card is string => typeof card === 'string');
      const saved = cards.some((card) => {
        try {
          return JSON.parse(card)?.authorization?.signature === signature;
        } catch {
          return false;
        }
      });
      return saved ? undefined : [...cards, JSON.stringify(data)];
    });
  }

  /** An order paid through the card page no longer waits for it. */
  private async markOrderPaid(reference: string): Promise<void> {
    if (!REFERENCE.test(reference) || reference.includes('.')) return;
    await this.database.runTransaction(`orders/${reference}`, (current) => {
      // An empty first value is only the cache: hand it back so the stored one is tried.
      if (current === null) return null;
      if (typeof current !== 'object') return undefined;
      const order = current as OrderRecord;
      if (order.awaitingPaystackPayment !== true || order.status?.Cancelled?.state)
        return undefined;
      const { awaitingPaystackPayment: _awaiting, ...rest } = order;
      return rest;
    });
  }

  /**
   * A payment whose order was cancelled before it arrived is refunded. The payment is recorded
   * first, so an expiry that looks at the records afterwards leaves the order alone.
   */
  private async refundIfCancelled(data: PaystackTransaction): Promise<PaystackTransaction | null> {
    const reference = String(data.reference);
    if (!REFERENCE.test(reference) || reference.includes('.')) return null;
    const order = (
      await this.database.get(`orders/${reference}`)
    ).val<Partial<OrderRecord> | null>();
    if (order?.status?.Cancelled?.state !== true) return null;
    const refunded: PaystackTransaction = {
      ...data,
      status: 'reversed',
      gateway_response: 'Refunded: the order was cancelled',
    };
    await this.record(refunded);
    return refunded;
  }

  /** A wallet top-up's money reaches the wallet, once for each reference. */
  private async creditTopUp(email: string, data: PaystackTransaction): Promise<void> {
    const uid = await this.customerUid(email);
    const reference = String(data.reference);
    if (!uid || !Number.isInteger(data.amount)) return;
    const now = new Date();
    await this.database.runTransaction(`users/${uid}`, (current) =>
      // An empty first value is only the cache: hand it back so the stored one is tried.
      current && typeof current === 'object'
        ? creditedCustomer(current as UserRecord, (data.amount as number) / 100, now, reference)
        : (current ?? null),
    );
  }

  /**
   * An order waiting for a transfer that the card paid instead: it waits no more and its
   * pending transfer goes, without any debit of the wallet.
   */
  private async settleTransferOrder(reference: string, data: PaystackTransaction): Promise<void> {
    if (!REFERENCE.test(reference) || reference.includes('.')) return;
    const order = (await this.database.get(`orders/${reference}`)).val<unknown>();
    if (!awaitsTransfer(order)) return;
    const uid = order.customer?.id;
    const due = toKobo(parseMoney(order.amount_due));
    if (!uid || !Number.isInteger(data.amount) || (data.amount as number) < due) return;
    const now = new Date();
    await this.database.runMultiPathTransaction([`orders/${reference}`, `users/${uid}`], (values) =>
      settledTransferWrites(uid, reference, values, now, false),
    );
  }

  private async afterSuccess(email: string, data: PaystackTransaction): Promise<void> {
    try {
      await this.saveCard(email, data);
      const reference = String(data.reference);
      if (reference.startsWith(WALLET_REFERENCE)) {
        await this.creditTopUp(email, data);
      } else {
        await this.markOrderPaid(reference);
        await this.settleTransferOrder(reference, data);
      }
    } catch (error) {
      this.services.errorReporting.captureException(error, { standIn: 'paystack' });
    }
  }

  private async authorizationFor(card: string, expiry: [number, number], email: string) {
    const signature = signatureOf(card);
    const stored = (await this.database.get(AUTHORIZATIONS_PATH)).val<Record<
      string,
      StoredAuthorization
    > | null>();
    const known = Object.values(stored ?? {}).find(
      (entry) => entry?.authorization?.signature === signature && sameEmail(entry.email, email),
    );
    if (known) return known.authorization;
    const visa = card.startsWith('4');
    const authorization: PaystackAuthorization = {
      authorization_code: `AUTH_${random(10).toLowerCase()}`,
      bin: card.slice(0, 6),
      last4: card.slice(-4),
      exp_month: String(expiry[0]).padStart(2, '0'),
      exp_year: String(expiry[1]),
      channel: 'card',
      // The gateway writes the type so, with its trailing blank.
      card_type: visa ? 'visa ' : 'mastercard',
      bank: 'TEST BANK',
      country_code: 'NG',
      brand: visa ? 'visa' : 'mastercard',
      reusable: true,
      signature,
    };
    const entry: StoredAuthorization = {
      authorization,
      email,
      declines: CARD_OUTCOMES.get(card) === 'paysOnce',
      pends: CARD_OUTCOMES.get(card) === 'paysThenPending',
    };
    await this.database.set(`${AUTHORIZATIONS_PATH}/${authorization.authorization_code}`, entry);
    return authorization;
  }

  async payWithCard(payment: CardFormPayment, card: CardDetails): Promise<CardFormResult> {
    if (!payment.key || payment.key !== this.services.config.PAYSTACK_PUBLIC_KEY) {
      return { ok: false, message: 'Invalid key' };
    }
    const email = text(payment.email).trim();
    if (!email) return { ok: false, message: 'An email address is required' };
    if (!Number.isInteger(payment.amount) || (payment.amount ?? 0) <= 0) {
      return { ok: false, message: 'Invalid amount' };
    }
    if (payment.currency !== 'NGN') return { ok: false, message: 'Currency not supported' };
    const reference = payment.ref ?? `T${randomNumber(15)}`;
    if (!REFERENCE.test(reference)) return { ok: false, message: 'Invalid transaction reference' };
    const number = digits(text(card.number));
    if (!/^\d{12,19}$/.test(number)) return { ok: false, message: 'Enter a valid card number' };
    const expiry = readExpiry(text(card.expiry), new Date());
    if (!expiry) return { ok: false, message: 'Enter a valid expiry date' };
    if (!/^\d{3,4}$/.test(text(card.cvv))) return { ok: false, message: 'Enter a valid CVV' };
    if ((await this.transaction(reference))?.status === 'success') {
      return { ok: false, message: 'Duplicate Transaction Reference' };
    }
    const outcome = CARD_OUTCOMES.get(number) ?? 'declined';
    if (outcome === 'declined') {
      await this.record(
        this.newTransaction({
          reference,
          amount: payment.amount,
          status: 'failed',
          gateway_response: 'Declined',
          email,
          metadata: payment.metadata,
        }),
      );
      return { ok: false, message: 'Declined. Try another card.' };
    }
    const data = this.newTransaction({
      reference,
      amount: payment.amount,
      status: 'success',
      gateway_response: 'Approved',
      email,
      authorization: await this.authorizationFor(number, expiry, email),
      metadata: payment.metadata,
    });
    await this.record(data);
    if (await this.refundIfCancelled(data)) return { ok: false, message: CANCELLED_ORDER_REFUNDED };
    await this.afterSuccess(email, data);
    const trans = String(data.id);
    return {
      ok: true,
      response: {
        reference,
        trans,
        status: 'success',
        message: 'Approved',
        transaction: trans,
        trxref: reference,
      },
    };
  }

  /** An authorisation the gateway knows for this customer, and whether its charges decline. */
  private async knownAuthorization(
    code: string,
    email: string,
  ): Promise<StoredAuthorization | null> {
    if (!CODE.test(code)) return null;
    const issued = (
      await this.database.get(`${AUTHORIZATIONS_PATH}/${code}`)
    ).val<StoredAuthorization | null>();
    if (issued) return sameEmail(issued.email, email) ? issued : null;
    // Cards saved before the gateway kept records here (the seed's) are known by the customer's.
    const uid = await this.customerUid(email);
    if (!uid) return null;
    const cards = (await this.database.get(`users/${uid}/bankCard`)).val<unknown>();
    for (const card of Array.isArray(cards) ? cards : []) {
      try {
        const authorization = JSON.parse(String(card))?.authorization as
          PaystackAuthorization | undefined;
        if (authorization?.authorization_code === code)
          return { authorization, email, declines: false };
      } catch {
        // Not a saved card.
      }
    }
    return null;
  }

  async charge(body: Record<string, unknown>): Promise<LocalReply> {
    const email = text(body.email).trim();
    const reference = text(body.reference);
    const amount = body.amount;
    if (!Number.isInteger(amount) || (amount as number) <= 0) {
      return refusal(400, 'Invalid amount');
    }
    if (!email) return refusal(400, 'Email is required');
    if (!REFERENCE.test(reference)) return refusal(400, 'Invalid transaction reference');
    if ((await this.transaction(reference))?.status === 'success') {
      return refusal(400, 'Duplicate Transaction Reference');
    }
    const known = await this.knownAuthorization(text(body.authorization_code), email);
    if (!known) return refusal(400, 'Invalid authorization code');
    const data = this.newTransaction({
      reference,
      amount: amount as number,
      status: known.declines ? 'failed' : 'success',
      gateway_response: known.declines ? 'Insufficient Funds' : 'Approved',
      email,
      authorization: known.authorization,
    });
    await this.record(data);
    const refunded = data.status === 'success' ? await this.refundIfCancelled(data) : null;
    if (refunded) return { body: { status: true, message: 'Charge attempted', data: refunded } };
    if (data.status === 'success') await this.afterSuccess(email, data);
    // The gateway's own record says the money moved; only this answer lags behind it.
    const answered = known.pends && !known.declines ? { ...data, status: 'pending' } : data;
    return { body: { status: true, message: 'Charge attempted', data: answered } };
  }

  async verify(encoded: string): Promise<LocalReply> {
    let reference: string;
    try {
      reference = decodeURIComponent(encoded);
    } catch {
      return refusal(400, 'Transaction reference not found');
    }
    const data = REFERENCE.test(reference) ? await this.transaction(reference) : null;
    if (!data) return refusal(400, 'Transaction reference not found');
    return { body: { status: true, message: 'Verification successful', data } };
  }
}

function refusal(status: number, message: string): LocalReply {
  return { status, body: { status: false, message } };
}

function header(headers: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : headers[found];
}

export function createLocalPaystack(services: LocalServices): {
  handler: LocalHandler;
  gateway: LocalPaystack;
} {
  const gateway = new Gateway(services);
  const handler: LocalHandler = async (request) => {
    const key = services.config.PAYSTACK_SERVICE_KEY;
    if (!key || header(request.headers, 'authorization') !== `Bearer ${key}`) {
      return refusal(401, 'Invalid key');
    }
    const path = request.url.pathname;
    if (path === '/transaction/charge_authorization') {
      if (request.method !== 'POST') return refusal(405, 'Method not allowed');
      const body = request.json;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return refusal(400, 'The body must be a JSON object');
      }
      return gateway.charge(body as Record<string, unknown>);
    }
    const verify = /^\/transaction\/verify\/([^/]+)$/.exec(path);
    if (verify) {
      if (request.method !== 'GET') return refusal(405, 'Method not allowed');
      return gateway.verify(verify[1]);
    }
    return refusal(404, 'Not found');
  };
  return { handler, gateway };
}

const gateways = new WeakMap<Services, LocalPaystack>();

/** The local gateway behind these services; none when they are the hosted ones. */
export function localPaystack(services: Services): LocalPaystack | undefined {
  return gateways.get(services);
}

/** Whether the gateway's records hold a successful payment of each reference. */
export function successfulReferences(records: unknown): Set<string> {
  const paid = new Set<string>();
  if (!records || typeof records !== 'object') return paid;
  for (const data of Object.values(records as Record<string, PaystackTransaction | null>)) {
    if (data?.status === 'success' && typeof data.reference === 'string') paid.add(data.reference);
  }
  return paid;
}

export function installPaystack(services: LocalServices): void {
  const { handler, gateway } = createLocalPaystack(services);
  services.http.registerLocalHandler(SERVICE_HOSTS.paystack, handler);
  gateways.set(services, gateway);
}
