// The rules of the card payment page: what its form is opened with, what its document may say
// to the app, and where each way off the page leads for each caller. No I/O here.
import type { AddPaymentCardRouteParams, RootStackParamList } from '@/navigation/types';
import type { GuestMarker, UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';
import { toKobo } from '@/utils/money';

/** The card-saving payment: ₦100. */
const CARD_SAVING_AMOUNT = 10000;

/** The values handed to the gateway's card form. */
export interface CardPageValues {
  key: string;
  email: string;
  phone: string;
  /** Kobo, whole. */
  amount: number;
  currency: 'NGN';
  channels: ['card'];
  /** Absent for the card-saving payment: the gateway makes one. */
  ref?: string;
  metadata: {
    custom_fields: [{ display_name: string; variable_name: string; value: '' }];
  };
}

/**
 * The `total` as naira: null when absent or 0, NaN when it is given but is not an amount
 * (negative, or a text that is not a number).
 */
function readTotal(total: AddPaymentCardRouteParams['total']): number | null {
  if (total === undefined || total === null || total === '') return null;
  const naira =
    typeof total === 'number'
      ? total
      : /^\s*\d[\d,]*(\.\d+)?\s*$/.test(String(total))
        ? Number(String(total).replace(/,/g, ''))
        : Number.NaN;
  if (!Number.isFinite(naira) || naira < 0) return Number.NaN;
  return naira === 0 ? null : naira;
}

const hasTotal = (params: AddPaymentCardRouteParams) => {
  const naira = readTotal(params.total);
  return naira !== null && !Number.isNaN(naira);
};

const GIFT_REFERENCE = /^giftcard-[A-Za-z0-9]{4}$/;

/**
 * The `PaymentReference` of this attempt; a top-up draws a new one, as does a gift payment
 * unless its screen has kept one with the purchase.
 */
function paymentReference(
  params: AddPaymentCardRouteParams,
  draw: (length: number) => string,
): string | undefined {
  if (params.isWallet) return `wallet-${draw(4)}`;
  if (params.isGiftCard) {
    const kept = params.reference;
    return typeof kept === 'string' && GIFT_REFERENCE.test(kept) ? kept : `giftcard-${draw(4)}`;
  }
  return params.orderId || undefined;
}

export type OpenedPage = { ok: true; values: CardPageValues } | { ok: false; message: string };

/** The form values for this payment, or why the page cannot take it. */
export function openCardPage(
  params: AddPaymentCardRouteParams,
  user: UserRecord | GuestMarker | null | undefined,
  publicKey: string | undefined,
  draw: (length: number) => string,
): OpenedPage {
  const naira = readTotal(params.total);
  if (Number.isNaN(naira)) {
    return { ok: false, message: 'This payment cannot be taken: its amount is not valid.' };
  }
  const record = customerRecord(user);
  if (!record?.email) {
    return { ok: false, message: 'Sign in with an email address to pay by card.' };
  }
  if (!publicKey) return { ok: false, message: 'Card payments are not available right now.' };
  const name = `${record.firstName ?? ''} ${record.lastName ?? ''}`;
  const ref = paymentReference(params, draw);
  const values: CardPageValues = {
    key: publicKey,
    email: record.email,
    phone: record.phoneNumber ?? '',
    amount: naira === null ? CARD_SAVING_AMOUNT : toKobo(naira),
    currency: 'NGN',
    channels: ['card'],
    metadata: { custom_fields: [{ display_name: name, variable_name: name, value: '' }] },
  };
  if (ref) values.ref = ref;
  return { ok: true, values };
}

type ReturnRoute = 'Checkout' | 'TrackingOrder' | 'Wallet' | 'GiftPayment' | 'PaymentMethod';

/** Where the page returns to: always back down the stack to the caller's screen. */
export type PageReturn = {
  [Name in ReturnRoute]: {
    name: Name;
    params?: RootStackParamList[Name];
    /** Checkout keeps the params it was opened with. */
    merge?: boolean;
    /** The order to remember under "orderId" once there. */
    tracked?: string;
  };
}[ReturnRoute];

const totalOf = (params: AddPaymentCardRouteParams) => readTotal(params.total) ?? undefined;

const toTracking = (params: AddPaymentCardRouteParams): PageReturn => ({
  name: 'TrackingOrder',
  params: { orderId: params.orderId, isTracking: true },
  tracked: params.orderId,
});

const toCheckout = (params?: RootStackParamList['Checkout']): PageReturn => ({
  name: 'Checkout',
  params,
  merge: true,
});

/** After a verified payment; null for the card-saving payment, which stays on the page. */
export function returnAfterPayment(params: AddPaymentCardRouteParams): PageReturn | null {
  if (!hasTotal(params)) return null;
  const total = totalOf(params);
  if (params.isGiftCard) return { name: 'GiftPayment', params: { paymentMade: true, total } };
  if (params.isTracking) return toTracking(params);
  if (params.isCheckout) return toCheckout({ paymentMade: true, total, orderid: params.orderId });
  if (params.isWallet) return { name: 'Wallet' };
  return null;
}

/** Whether leaving the page abandons an order that checkout has just placed unpaid. */
export const abandonsCheckoutOrder = (params: AddPaymentCardRouteParams): boolean =>
  !params.paymentMethod && params.isCheckout === true && !!params.orderId;

/** After the form was closed without paying (checkout runs its cancel steps first). */
export function returnAfterCancel(params: AddPaymentCardRouteParams): PageReturn {
  if (params.paymentMethod) return { name: 'PaymentMethod' };
  if (params.isCheckout) return toCheckout({ total: totalOf(params) });
  if (params.isWallet) return { name: 'Wallet' };
  if (params.isGiftCard) return { name: 'GiftPayment', params: { total: totalOf(params) } };
  return toTracking(params);
}

/** When the form reaches the gateway's close address. */
export function returnOnClose(params: AddPaymentCardRouteParams): PageReturn {
  if (params.paymentMethod) return { name: 'PaymentMethod' };
  if (params.isWallet) return { name: 'Wallet' };
  if (params.isGiftCard) return { name: 'GiftPayment', params: { total: totalOf(params) } };
  if (params.isTracking) return toTracking(params);
  return toCheckout();
}

// ---- What the page's document says --------------------------------------------------------

/** The gateway's report of a completed payment; `reference` is what is verified. */
export interface TransactionRef {
  reference: string;
  [field: string]: unknown;
}

export interface CardDetailsMessage {
  number: string;
  expiry: string;
  cvv: string;
}

export type CardPageMessage =
  | { event: 'successful'; transactionRef: TransactionRef }
  | { event: 'cancelled' }
  /** The local stand-in's form handing the typed card to the local gateway. */
  | { event: 'local-card'; card: CardDetailsMessage };

const isText = (value: unknown): value is string => typeof value === 'string';

/** The JSON object in `text`, or null when it holds none. */
function jsonObject(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

/**
 * A message of the page, from its JSON text: the two the gateway's form causes, and in local
 * mode the stand-in form's card. Anything else is null and ignored.
 */
export function parseCardPageMessage(text: string, acceptLocal: boolean): CardPageMessage | null {
  const message = jsonObject(text);
  if (!message) return null;
  const { event, transactionRef, card } = message;
  if (event === 'cancelled') return { event };
  if (event === 'successful') {
    const ref = transactionRef as Record<string, unknown> | null | undefined;
    if (!ref || typeof ref !== 'object' || !isText(ref.reference) || !ref.reference) return null;
    return { event, transactionRef: ref as TransactionRef };
  }
  if (event === 'local-card' && acceptLocal) {
    const details = card as Record<string, unknown> | null | undefined;
    if (!details || !isText(details.number) || !isText(details.expiry) || !isText(details.cvv)) {
      return null;
    }
    return { event, card: { number: details.number, expiry: details.expiry, cvv: details.cvv } };
  }
  return null;
}

// ---- The channel between the app and its document -------------------------------------------

/**
 * What travels between the app and the page's document: a message as JSON text, or (on the
 * web build, where the frame's address cannot be read) the address the page is going to; each
 * carries the channel drawn for this page, which frames inside the form do not know.
 */
export function sealEnvelope(channel: string, message: object): string {
  return JSON.stringify({ channel, message: JSON.stringify(message) });
}

/** The envelope's content, or null when it is not one of this page's. */
export function openEnvelope(
  text: unknown,
  channel: string,
): { message: string } | { address: string } | null {
  const envelope = typeof text === 'string' ? jsonObject(text) : null;
  if (!envelope) return null;
  const { channel: given, message, address } = envelope;
  if (!channel || given !== channel) return null;
  if (isText(message)) return { message };
  if (isText(address)) return { address };
  return null;
}

/**
 * Whether the page's top frame may go to `url`: its own document, or one of the gateway's
 * origins. Frames inside the form go where they need to.
 */
export function isAllowedTopFrameAddress(
  url: string,
  pageUrl: string,
  origins: readonly string[],
): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:') return false;
  const page = new URL(pageUrl);
  if (target.origin === page.origin && target.pathname === page.pathname) return true;
  return origins.includes(target.origin);
}
