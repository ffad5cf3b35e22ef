// Paying for a gift card and making it, so that nothing paid is lost between the two: a wallet
// payment is one change with its card where the database can store several paths at once, and
// otherwise leaves the purchase marked as paid until its card exists; a card payment is marked
// on the purchase before the gateway is asked. A marked purchase is finished later by whoever
// finds it (the payment screen, the checkout step, the next opening of the app), into one card.
import type { Services } from '@/services';
import { verifyCardPayment } from '@/store/order/unpaidOrderThunks';
import { createServiceThunk, errorText } from '@/store/thunk';
import { changeStoredRecord } from '@/store/user/recordChange';
import { setUserState } from '@/store/user/userSlice';
import { saveUserStorage, userPath } from '@/services/userRecord';
import type { GiftCardRecord } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { parseMoney, toKobo } from '@/utils/money';
import { random } from '@/utils/random';
import { quotedUtcTimestamp } from '@/utils/time';

import {
  barePurchase,
  cardReferences,
  claimOf,
  holds,
  paymentUnderWay,
  withUnpaid,
  type CardPaymentKind,
  isCardOf,
  markedCard,
  paymentMarkOf,
  sameMark,
  storedGiftPurchase,
  walletPaid,
  walletPayable,
  withCardPayment,
  withCode,
  type MarkedPurchase,
} from './giftPurchaseRules';
import { GIFT_CODE_LENGTH, giftCardRecord, giftWalletDebit } from './giftRules';

/** How many codes a card is tried under before giving up (each is taken only by accident). */
const CODE_DRAWS = 5;

const purchasePath = (uid: string) => `${userPath(uid)}/giftCard`;
const drawCode = () => random(GIFT_CODE_LENGTH);

/** The recipient's message is the backend's business; its answer is not needed. */
function sendCard(services: Services, card: GiftCardRecord) {
  services.backend.functions.call('sendGiftCard', card).catch(() => undefined);
}

async function recordAsStored(services: Services, uid: string): Promise<UserRecord | null> {
  const record = (await services.backend.database.get(userPath(uid))).val<UserRecord | null>();
  if (record) void saveUserStorage(services, record);
  return record;
}

type Made = 'made' | 'taken' | 'gone';

/** One change: the card under its code, while that is free, and the purchase cleared. */
async function makeAtOnce(services: Services, uid: string, held: MarkedPurchase): Promise<Made> {
  const { database } = services.backend;
  const card = markedCard(held);
  const cardPath = `gift_card/${card.code}`;
  const result = await database.runMultiPathTransaction!(
    [purchasePath(uid), cardPath],
    ([purchase, existing]) =>
      sameMark(purchase, held) && existing === null
        ? { [purchasePath(uid)]: '', [cardPath]: card }
        : undefined,
  );
  if (result.committed) return 'made';
  return sameMark(result.values[0], held) ? 'taken' : 'gone';
}

/**
 * In steps: the card under its code (a second finisher finds it there), then the purchase
 * cleared by whoever still finds it marked, who alone sends the card.
 */
async function makeInSteps(services: Services, uid: string, held: MarkedPurchase): Promise<Made> {
  const { database } = services.backend;
  const card = markedCard(held);
  // The first call may see an empty cache: writing then is safe, since the database runs the
  // update again on the stored value when it is not empty.
  const written = await database.runTransaction(`gift_card/${card.code}`, (existing) =>
    existing === null ? card : undefined,
  );
  if (!written.committed && !isCardOf(written.snapshot.val(), held)) return 'taken';
  const cleared = await database.runTransaction(purchasePath(uid), (purchase) => {
    if (purchase === null) return null;
    return sameMark(purchase, held) ? '' : undefined;
  });
  return cleared.committed && cleared.snapshot.val() === '' ? 'made' : 'gone';
}

/**
 * Makes the card of the stored marked purchase, once, and clears the purchase. Null when there
 * is no marked purchase left (another finisher made its card) or another took its place.
 */
export async function makeMarkedCard(
  services: Services,
  uid: string,
): Promise<GiftCardRecord | null> {
  const { database } = services.backend;
  // The purchase is the one paid for when this began; its code may be drawn again meanwhile.
  let paidAt: string | null = null;
  for (let attempt = 0; attempt < CODE_DRAWS; attempt++) {
    const stored = (await database.get(purchasePath(uid))).val<unknown>();
    const mark = paymentMarkOf(stored);
    if (!mark || (paidAt !== null && mark.created !== paidAt)) return null;
    paidAt = mark.created;
    const held = stored as MarkedPurchase;
    const made = database.runMultiPathTransaction
      ? await makeAtOnce(services, uid, held)
      : await makeInSteps(services, uid, held);
    if (made === 'made') {
      const card = markedCard(held);
      sendCard(services, card);
      return card;
    }
    if (made === 'taken') {
      // Another card holds the code: every finisher moves on to the one code stored next.
      const fresh = drawCode();
      await database.runTransaction(purchasePath(uid), (purchase) => {
        if (purchase === null) return null;
        return sameMark(purchase, held) ? withCode(purchase as MarkedPurchase, fresh) : undefined;
      });
    }
    // Otherwise the stored purchase changed meanwhile (made, or its code drawn again): look again.
  }
  throw new Error('no free gift card code');
}

/** What became of a stored purchase's payments. */
export type GiftSettlement =
  /** No payment had begun. */
  | 'none'
  /** Paid, and its card is made (here or by another finisher). */
  | 'made'
  /** None of its payments went through: nothing was made. */
  | 'unpaid'
  /** The gateway cannot say yet: nothing was made, and nothing may pay again. */
  | 'unknown';

/** The rejection of a paid purchase whose card could not be written. */
export const GIFT_NOT_MADE = 'Could not make the gift card';

class CardNotMade extends Error {}

/**
 * Finishes the stored purchase: a wallet payment, or a card payment that the gateway says went
 * through (`paid` is a reference already known to have), becomes its card. Never charges.
 */
export const finishGiftPurchase = createServiceThunk<
  GiftSettlement,
  { uid: string; paid?: string }
>(
  'gift/finishPurchase',
  async ({ uid, paid }, { dispatch, getState, services }) => {
    const stored = (await services.backend.database.get(purchasePath(uid))).val<unknown>();
    const mark = paymentMarkOf(stored);
    if (!mark) return 'none';
    if (!mark.wallet && !(paid && mark.references?.includes(paid))) {
      const amount = toKobo(parseMoney(storedGiftPurchase(stored)?.price));
      const own = getState().gift.ownPayments ?? [];
      const now = Date.now();
      const unpaid: string[] = [];
      let unknown = false;
      let found = false;
      for (const reference of cardReferences(stored)) {
        const verdict = await dispatch(verifyCardPayment({ reference, amount }));
        const said = verifyCardPayment.fulfilled.match(verdict) ? verdict.payload : 'unknown';
        if (said === 'paid') {
          found = true;
          break;
        }
        if (said === 'unpaid' && own.includes(reference)) unpaid.push(reference);
        // Another session's payment that still holds may not have reached the gateway yet.
        else if (said === 'unknown' || holds(claimOf(stored, reference), now)) unknown = true;
      }
      if (!found) {
        // The store keeps its copy: screens need only the price, and a new copy reruns their effects.
        if (withUnpaid(stored, unpaid)) {
          await changeStoredRecord<MarkedPurchase>(services, uid, 'giftCard', (current) =>
            withUnpaid(current, unpaid),
          );
        }
        return unknown ? 'unknown' : 'unpaid';
      }
    }
    try {
      await makeMarkedCard(services, uid);
    } catch (error) {
      throw new CardNotMade(errorText(error));
    }
    const record = await recordAsStored(services, uid);
    if (record) dispatch(setUserState(record));
    return 'made';
  },
  (error) =>
    error instanceof CardNotMade ? GIFT_NOT_MADE : 'Could not read the gift card purchase',
);

/**
 * Keeps the card payment under `reference` with the stored purchase of `price`, before the
 * gateway is asked: "refused" when there is no such purchase to pay (or the wallet paid it),
 * "held" while another card payment of it may still reach the gateway.
 */
export const markCardPayment = createServiceThunk<
  'kept' | 'refused' | 'held',
  { uid: string; price: number; reference: string; kind?: CardPaymentKind }
>(
  'gift/markCardPayment',
  async ({ uid, price, reference, kind = 'charge' }, { dispatch, services }) => {
    const fresh = { code: drawCode(), created: quotedUtcTimestamp() };
    let outcome: 'refused' | 'held' = 'refused';
    const record = await changeStoredRecord<UserRecord>(services, uid, null, (current) => {
      const kept = withCardPayment(current.giftCard, price, reference, fresh, {
        now: Date.now(),
        kind,
      });
      if (typeof kept === 'string') {
        outcome = kept;
        return undefined;
      }
      return { ...current, giftCard: kept.kept };
    });
    dispatch(setUserState(record));
    return cardReferences(record.giftCard).includes(reference) ? 'kept' : outcome;
  },
  'Transaction failed',
);

/**
 * Pays the stored purchase of `price` from the stored wallet: "refused" when there is none, or
 * the balance does not cover it. Where the database can, the debit, its "giftcard" entry, the
 * cleared purchase and the new card are one change. Otherwise the debit keeps the purchase,
 * marked as paid, for the card to be made next (`finishGiftPurchase`).
 */
export async function payFromWallet(
  services: Services,
  uid: string,
  price: number,
): Promise<{ outcome: 'paid' | 'refused' | 'held'; record: UserRecord | null }> {
  const { database } = services.backend;
  const created = quotedUtcTimestamp();
  const refused = (record: UserRecord | null) => ({
    outcome: paymentUnderWay(record?.giftCard, Date.now())
      ? ('held' as const)
      : ('refused' as const),
    record,
  });
  const transact = database.runMultiPathTransaction?.bind(database);
  if (!transact) {
    const code = drawCode();
    const record = await changeStoredRecord<UserRecord>(services, uid, null, (current) => {
      const purchase = walletPayable(current, price, Date.now());
      if (!purchase) return undefined;
      const marked = walletPaid(purchase, code, created);
      return giftWalletDebit(current, price, created, marked) ?? undefined;
    });
    const mark = paymentMarkOf(record.giftCard);
    const paid = mark?.wallet === true && mark.code === code && mark.created === created;
    return paid ? { outcome: 'paid', record } : refused(record);
  }
  for (let draw = 0; draw < CODE_DRAWS; draw++) {
    const code = drawCode();
    const cardPath = `gift_card/${code}`;
    const result = await transact([userPath(uid), cardPath], ([user, existing]) => {
      const record = user as UserRecord | null;
      const purchase = walletPayable(record, price, Date.now());
      const next = purchase && record ? giftWalletDebit(record, price, created) : null;
      if (!next || !purchase || existing !== null) return undefined;
      return {
        [userPath(uid)]: next,
        [cardPath]: giftCardRecord(barePurchase(purchase), code, created),
      };
    });
    const [record, card] = result.values as [UserRecord | null, GiftCardRecord | null];
    if (result.committed && card) {
      sendCard(services, card);
      if (record) void saveUserStorage(services, record);
      return { outcome: 'paid', record };
    }
    if (result.values[1] === null) return refused(record);
  }
  throw new Error('no free gift card code');
}
