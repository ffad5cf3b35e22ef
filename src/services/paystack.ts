// The payment gateway's REST interface: charging a saved card and verifying a transaction. The
// service key travels only in the Authorization header; no failure carries it or a body.
import { SERVICE_HOSTS } from '@/config/settings';
import { toKobo } from '@/utils/money';

import { HttpError, type HttpResponse } from './http';
import type { Services } from './index';

export type PaystackServices = Pick<Services, 'http' | 'config'>;

/** The gateway's card authorisation, as it reports one (a `SavedCard` keeps it). */
export interface PaystackAuthorization {
  authorization_code?: string;
  bin?: string;
  last4?: string;
  exp_month?: string | number;
  exp_year?: string | number;
  channel?: string;
  card_type?: string;
  bank?: string;
  country_code?: string;
  brand?: string;
  reusable?: boolean;
  signature?: string;
  [field: string]: unknown;
}

/** A transaction as the gateway reports it; only some fields are read. */
export interface PaystackTransaction {
  /** "success" once the money has moved; "failed", "abandoned", "ongoing"... otherwise. */
  status?: string;
  reference?: string;
  /** Kobo. */
  amount?: number;
  currency?: string;
  channel?: string;
  gateway_response?: string;
  authorization?: PaystackAuthorization;
  customer?: { email?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Every answer of the gateway: `status` false is its refusal, with `message` saying why. */
export interface PaystackAnswer<Data = PaystackTransaction> {
  status?: boolean;
  message?: string;
  data?: Data;
  [field: string]: unknown;
}

/** A saved-card charge as the app asks for it: the amount in naira, sent as whole kobo. */
export interface SavedCardChargeRequest {
  email: string;
  naira: number;
  authorization_code: string;
  /** The `PaymentReference`: an order's number, or "wallet-"/"giftcard-" and 4 characters. */
  reference: string;
}

/** A request that got an error status: the message says only the status. */
export class PaystackRequestError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'PaystackRequestError';
  }
}

const CURRENCY = 'NGN';
/** Transaction states in which no money moved. */
const UNPAID_STATES = new Set(['failed', 'abandoned', 'reversed']);

function authorization(services: PaystackServices): string {
  const key = services.config.PAYSTACK_SERVICE_KEY;
  if (!key) throw new Error('The payment service is not configured');
  return `Bearer ${key}`;
}

async function parsed(response: HttpResponse): Promise<PaystackAnswer> {
  try {
    return JSON.parse(await response.text()) as PaystackAnswer;
  } catch {
    throw new SyntaxError('The payment service gave an answer that is not JSON');
  }
}

/**
 * `SavedCardCharge`: charges a saved card. Fails on an error status or no answer; an answer is
 * given back whatever it says (`isChargeSuccessful` tells whether the card was charged).
 */
export async function savedCardCharge(
  services: PaystackServices,
  charge: SavedCardChargeRequest,
): Promise<PaystackAnswer> {
  const amount = toKobo(charge.naira);
  // The gateway refuses anything but a whole, positive number of kobo.
  if (!Number.isFinite(amount) || amount <= 0) {
    throw new RangeError('The amount to charge must be above 0');
  }
  const response = await services.http.fetch(
    `${SERVICE_HOSTS.paystack}/transaction/charge_authorization`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: authorization(services) },
      body: JSON.stringify({
        email: charge.email,
        amount,
        authorization_code: charge.authorization_code,
        reference: charge.reference,
      }),
    },
  );
  if (!response.ok) throw new PaystackRequestError(response.status);
  return parsed(response);
}

/** Charged: the request succeeded and the gateway reports the money moved. */
export function isChargeSuccessful(answer: PaystackAnswer | null | undefined): boolean {
  return answer?.status === true && answer.data?.status === 'success';
}

/**
 * What a charge's answer says: "charged"; "declined" only when the gateway says no money moved
 * (a refusal, or a failed, abandoned or reversed charge); "unsettled" for anything else, such as
 * a charge still pending or ongoing, where money may still move.
 */
export type ChargeOutcome = 'charged' | 'declined' | 'unsettled';

export function chargeOutcome(answer: PaystackAnswer | null | undefined): ChargeOutcome {
  if (isChargeSuccessful(answer)) return 'charged';
  if (answer?.status === false) return 'declined';
  const state = answer?.status === true ? answer.data?.status : undefined;
  return typeof state === 'string' && UNPAID_STATES.has(state) ? 'declined' : 'unsettled';
}

/** What one saved-card charge came to: "doubt" where money may have moved and nobody said. */
export type ChargeVerdict = 'charged' | 'declined' | 'doubt';

/**
 * Charges a saved card once and tells a charge from a refusal; every other end (an error
 * status, no answer, a charge still pending) is doubt, for the caller to verify by reference.
 * Failures and declines go to `onFailure` with the step they were met at.
 */
export async function chargeOnce(
  services: PaystackServices,
  charge: SavedCardChargeRequest,
  onFailure: (error: unknown, step: 'refused' | 'no answer' | 'declined') => void,
): Promise<ChargeVerdict> {
  let answer: PaystackAnswer;
  try {
    answer = await savedCardCharge(services, charge);
  } catch (error) {
    onFailure(error, error instanceof PaystackRequestError ? 'refused' : 'no answer');
    return 'doubt';
  }
  const outcome = chargeOutcome(answer);
  if (outcome === 'declined') {
    onFailure(new Error(`The charge was declined: ${answer.message ?? ''}`), 'declined');
  }
  return outcome === 'unsettled' ? 'doubt' : outcome;
}

/**
 * GET `transaction/verify/<reference>`, the reference percent-encoded. The gateway's refusal of
 * an unknown reference (400 or 404 with its JSON answer) is given back as an answer; any other
 * error status, or no answer, fails.
 */
export async function verifyTransaction(
  services: PaystackServices,
  reference: string,
): Promise<PaystackAnswer> {
  if (!reference) throw new HttpError('Request to an invalid address failed');
  const response = await services.http.fetch(
    `${SERVICE_HOSTS.paystack}/transaction/verify/${encodeURIComponent(reference)}`,
    { method: 'GET', headers: { Authorization: authorization(services) } },
  );
  if (response.ok) return parsed(response);
  if (response.status === 400 || response.status === 404) {
    const answer = await parsed(response).catch(() => null);
    if (answer && answer.status === false) return answer;
  }
  throw new PaystackRequestError(response.status);
}

/** What the app expects of a card payment it started. */
export interface ExpectedPayment {
  reference: string;
  /** Kobo. */
  amount: number;
}

/**
 * What a verification says of the expected payment: "paid" only for a successful card payment
 * of that reference, amount and currency; "unpaid" when the gateway says no money moved (no
 * such transaction, or it failed, was abandoned or reversed); "unknown" for anything else, such
 * as a payment still going on or one that does not match.
 */
export type PaymentVerdict = 'paid' | 'unpaid' | 'unknown';

export function paymentVerdict(answer: PaystackAnswer, expected: ExpectedPayment): PaymentVerdict {
  if (answer.status === false) return 'unpaid';
  const data = answer.data;
  if (answer.status !== true || !data || typeof data !== 'object') return 'unknown';
  if (data.reference !== undefined && data.reference !== expected.reference) return 'unknown';
  if (data.status === 'success') {
    const matches =
      data.channel === 'card' &&
      data.reference === expected.reference &&
      data.amount === expected.amount &&
      data.currency === CURRENCY;
    return matches ? 'paid' : 'unknown';
  }
  return typeof data.status === 'string' && UNPAID_STATES.has(data.status) ? 'unpaid' : 'unknown';
}
