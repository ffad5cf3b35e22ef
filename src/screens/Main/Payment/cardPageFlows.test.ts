/*
 * Drives a card page session the way its document and web view would, with event messages,
 * addresses and a leave, and checks what the host is told and what ends up stored. Each test gets
 * its own placed order from setUp, whose host records returns, loader changes, replies and toasts
 * instead of showing them. The checkout tests rest on two wallet balances: 9000 while the order
 * stands, and 20000 once it is cancelled and its wallet part returned. The later tests cover
 * tracking, top-ups and card savings, where the placed order must stay uncancelled.
 */
import { PAYSTACK_CHECKOUT } from '@/config/settings';
import type { AddPaymentCardRouteParams } from '@/navigation/types';
import { localPaystack, TEST_CARDS } from '@/services/local/paystack';
import { CARD_HOLDER, placedCardOrder } from '@/test/cardOrder';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { openEnvelope, sealEnvelope, type PageReturn } from './cardPage';
import { createCardPageSession, prepareCardPage } from './cardPageFlows';

/**
 * Takes a function because the order id exists only after placedCardOrder has run; callers that
 * need no id ignore the argument.
 */
async function setUp(params: (orderId: string) => AddPaymentCardRouteParams) {
  const { services, store, orderId, read, user } = await placedCardOrder();
  // Reads the device's item map synchronously, so that go can record what is stored at the very
  // moment of a return; an awaited read would come too late.
  const peek = (key: string) =>
    (services.storage.device as { items?: Map<string, string> }).items?.get(key) ?? null;

  const prepared = prepareCardPage(params(orderId), user, services);
  // Besides stopping a bad setup early, the throw narrows the union, so that the channel and the
  // session fields can be used below.
  if (!prepared.ok) throw new Error(prepared.message);
  const seen = {
    returns: [] as { target: PageReturn; balance: number | undefined; tracked: string | null }[],
    loading: [] as boolean[],
    replies: [] as string[],
    toasts: [] as string[],
    /** The loader and the toasts, in the order they came. */
    order: [] as string[],
  };
  const session = createCardPageSession(prepared, {
    dispatch: store.dispatch,
    services,
    // Copies the store's balance and the tracked id at the instant of the return. Reading them
    // after the event had settled would hide whether the page returned before or after those
    // writes.
    go: (target) => {
      const held = store.getState().user.user;
      seen.returns.push({
        target,
        balance: typeof held === 'object' ? held?.wallet?.balance : undefined,
        tracked: peek('orderId'),
      });
    },
    setLoading: (on) => {
      seen.loading.push(on);
      seen.order.push(`loading ${on}`);
    },
    reply: (envelope) => seen.replies.push(envelope),
    toast: (message) => {
      seen.toasts.push(message);
      seen.order.push(message);
    },
  });
  // Passes plain JSON text, since the session expects envelopes to be opened already by the view.
  // The promise settles when the event has been handled, so awaiting it is enough before
  // asserting.
  const message = (event: object) => session.onMessage(JSON.stringify(event));
  /** Types a card into the stand-in form; its answer as the page receives it. */
  const typeCard = async (number: string) => {
    await message({ event: 'local-card', card: { number, expiry: '12/39', cvv: '408' } });
    // Opens the newest reply with the channel the session sealed it with; the answer is null when
    // that yields no message.
    const opened = openEnvelope(seen.replies.at(-1), prepared.channel);
    return opened && 'message' in opened ? JSON.parse(opened.message) : null;
  };
  return { services, store, orderId, read, session, seen, message, typeCard, prepared, peek };
}

const checkout = (orderId: string) => ({ total: 2800, isCheckout: true, orderId });
const targets = (seen: { returns: { target: PageReturn }[] }) => seen.returns.map((r) => r.target);

describe('checkout, paying with a new card', () => {
  test('a card that pays: the completion is verified and checkout is told, once', async () => {
    const { orderId, read, seen, message, typeCard } = await setUp(checkout);
    const answer = await typeCard(TEST_CARDS.pays);
    expect(answer).toMatchObject({
      event: 'local-card-result',
      ok: true,
      response: { reference: orderId },
    });
    await message({ event: 'successful', transactionRef: answer.response });
    // The repeat finds the session done and stops before verifying again, hence a single target
    // below.
    await message({ event: 'successful', transactionRef: answer.response });
    expect(targets(seen)).toEqual([
      {
        name: 'Checkout',
        params: { paymentMade: true, total: 2800, orderid: orderId },
        merge: true,
      },
    ]);
    expect(await read<OrderRecord>(`orders/${orderId}`)).not.toHaveProperty(
      'awaitingPaystackPayment',
    );
  });

  test('a declined card: the form hears why, nothing returns', async () => {
    const { seen, typeCard } = await setUp(checkout);
    expect(await typeCard(TEST_CARDS.declined)).toEqual({
      event: 'local-card-result',
      ok: false,
      message: 'Declined. Try another card.',
    });
    // Handing over a card only sends a reply; a return needs a later event from the form.
    expect(seen.returns).toEqual([]);
  });

  test('a gateway failure still answers the form, which would otherwise wait', async () => {
    const { services, typeCard } = await setUp(checkout);
    const gateway = localPaystack(services);
    if (!gateway) throw new Error('no local gateway');
    // The session fetches the gateway again through localPaystack, so the spy works only because
    // both calls give the same object.
    jest.spyOn(gateway, 'payWithCard').mockRejectedValueOnce(new Error('storage full'));
    expect(await typeCard(TEST_CARDS.pays)).toEqual({
      event: 'local-card-result',
      ok: false,
      message: 'The payment did not go through. Try again.',
    });
    // The error is reported once, while the form gets a fixed sentence and not the error's own
    // text.
    expect(services.errorReporting.reports).toHaveLength(1);
  });

  test('a completion of another payment (a ₦100 card saving) does not pay this order', async () => {
    const { services, seen, message } = await setUp(checkout);
    // The amount is in kobo: ₦100 × 100 = 10000. The payment itself succeeds, but under a
    // reference that is not the order's id.
    const other = await localPaystack(services)?.payWithCard(
      { key: 'pk_local_pellora', email: CARD_HOLDER.email, amount: 10000, currency: 'NGN' },
      { number: TEST_CARDS.pays, expiry: '12/39', cvv: '408' },
    );
    if (!other?.ok) throw new Error('the card saving should pass');
    // The reference differs from the one this page expects, so the session drops the event before
    // any verification.
    await message({ event: 'successful', transactionRef: other.response });
    expect(seen.returns).toEqual([]);
  });

  test('closing the form: the cancel steps, then the toast; checkout reached before the refund is stored', async () => {
    const { services, orderId, read, seen, message } = await setUp(checkout);
    await message({ event: 'cancelled' });
    // Queued behind the first event, this one finds the page already returned, so there is no
    // second toast, return or refund.
    await message({ event: 'cancelled' });
    expect(seen.toasts).toEqual(['Transaction cancelled']);
    // The cancel steps start first; the toast follows them.
    expect(seen.order).toEqual(['loading true', 'Transaction cancelled', 'loading false']);
    // The balance is still 9000 here because the return fires from onCancelled, before the store
    // holds the refund.
    expect(seen.returns).toEqual([
      {
        target: { name: 'Checkout', params: { total: 2800 }, merge: true },
        balance: 9000,
        tracked: null,
      },
    ]);
    expect(seen.loading).toEqual([true, false]);
    expect(await read<OrderRecord>(`orders/${orderId}`)).toMatchObject({
      paystackCancelled: true,
      amount_due: 0,
      status: { Cancelled: { state: true } },
    });
    const user = await read<UserRecord>(`users/${CARD_HOLDER.uid}`);
    // The wallet part has come back: 9000 + 11000 = 20000.
    expect(user.wallet?.balance).toBe(20000);
    expect(user.backetWallet).toBe(11000);
    const names = services.backend.functions.calls.map((call) => call.name);
    // Counted by name, as other backend functions may be called too; one call shows that the
    // cancel steps ran once.
    expect(names.filter((name) => name === 'createTimeLine')).toHaveLength(1);
  });

  test.each([
    [
      'nothing paid: the order is cancelled',
      null,
      { name: 'Checkout', params: undefined, merge: true },
      20000,
    ],
    [
      'paid before the form closed: checkout settles it',
      TEST_CARDS.pays,
      {
        name: 'Checkout',
        params: { paymentMade: true, total: 2800, orderid: '<id>' },
        merge: true,
      },
      9000,
    ],
  ])('the close address, %s', async (_name, card, target, balance) => {
    const { orderId, read, seen, session, typeCard } = await setUp(checkout);
    // The card is charged but no successful event follows, so only the verification at closing can
    // discover the payment.
    if (card) await typeCard(card);
    // The address is compared whole with the close address, so another page on the same host
    // changes nothing.
    await session.onAddress('https://checkout.paystack.com/elsewhere');
    expect(seen.returns).toEqual([]);
    await session.onAddress(PAYSTACK_CHECKOUT.closeUrl);
    // The table is built before any order exists, so its '<id>' is filled in here. Comparing JSON
    // text also drops undefined params, so the first row becomes {"name":"Checkout","merge":true}.
    expect(JSON.stringify(targets(seen))).toBe(JSON.stringify([target]).replace('<id>', orderId));
    expect(seen.toasts).toEqual([]);
    expect((await read<UserRecord>(`users/${CARD_HOLDER.uid}`)).wallet?.balance).toBe(balance);
  });

  test.each([
    ['unpaid: the order is taken back, nothing navigates', null, [], 20000],
    [
      'paid: checkout is told after all',
      TEST_CARDS.pays,
      [
        {
          name: 'Checkout',
          params: { paymentMade: true, total: 2800, orderid: '<id>' },
          merge: true,
        },
      ],
      9000,
    ],
  ])('leaving the page, %s', async (_name, card, expected, balance) => {
    const { orderId, read, seen, session, typeCard } = await setUp(checkout);
    if (card) await typeCard(card);
    // Leaving marks the session done before it verifies, so a paid order reaches the host through
    // go directly, and an unpaid one is refunded without navigating.
    await session.onLeave();
    expect(JSON.stringify(targets(seen))).toBe(JSON.stringify(expected).replace('<id>', orderId));
    expect((await read<UserRecord>(`users/${CARD_HOLDER.uid}`)).wallet?.balance).toBe(balance);
  });

  test('leaving after the page has returned does nothing more', async () => {
    const { read, seen, session, message } = await setUp(checkout);
    await message({ event: 'cancelled' });
    // The page has already returned, so this ends at once and the balance stays at 20000.
    await session.onLeave();
    expect(seen.returns).toHaveLength(1);
    expect((await read<UserRecord>(`users/${CARD_HOLDER.uid}`)).wallet?.balance).toBe(20000);
  });

  test('a failed order write stays on the page, the loader taken down', async () => {
    const { services, seen, message } = await setUp(checkout);
    // Only the next transaction fails, which is the order write of the cancel steps.
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    await message({ event: 'cancelled' });
    expect(seen.returns).toEqual([]);
    // The toast is shown without waiting for the cancel steps, so it appears even though they
    // fail.
    expect(seen.toasts).toEqual(['Transaction cancelled']);
    expect(seen.loading).toEqual([true, false]);
  });
});

describe('the other callers', () => {
  test('tracking: a verified payment returns, then the order is remembered', async () => {
    const { orderId, seen, message, typeCard, peek } = await setUp((id) => ({
      orderId: id,
      total: 2800,
      isTracking: true,
    }));
    const answer = await typeCard(TEST_CARDS.pays);
    await message({ event: 'successful', transactionRef: answer.response });
    // Tracked is still null in this snapshot: the session navigates first and stores the order id
    // afterwards.
    expect(seen.returns).toEqual([
      {
        target: { name: 'TrackingOrder', params: { orderId, isTracking: true }, tracked: orderId },
        balance: 9000,
        tracked: null,
      },
    ]);
    // The session does not wait for that write, so the test gives it one turn before looking.
    await Promise.resolve();
    expect(peek('orderId')).toBe(orderId);
  });

  test.each([
    [
      'a top-up closed',
      () => ({ isWallet: true, total: 5000, newCard: true }),
      'cancelled',
      { name: 'Wallet' },
      true,
    ],
    [
      'a top-up at the close address',
      () => ({ isWallet: true, total: 5000 }),
      'close',
      { name: 'Wallet' },
      false,
    ],
    [
      'a card saving closed',
      () => ({ paymentMethod: true }),
      'cancelled',
      { name: 'PaymentMethod' },
      true,
    ],
  ] as const)('%s', async (_name, params, how, target, toast) => {
    // An order is placed here too, although these params do not name it, so the last check can
    // show it untouched.
    const { orderId, read, seen, session, message } = await setUp(params);
    // Both ways lead to the same kind of return, but only the form's cancelled event brings a
    // toast.
    if (how === 'cancelled') await message({ event: 'cancelled' });
    else await session.onAddress(PAYSTACK_CHECKOUT.closeUrl);
    expect(targets(seen)).toEqual([target]);
    expect(seen.toasts).toEqual(toast ? ['Transaction cancelled'] : []);
    // Only checkout's own order is ever cancelled.
    expect((await read<OrderRecord>(`orders/${orderId}`)).status.Cancelled?.state).toBe(false);
  });

  test('a verified card saving stays on the page', async () => {
    const { seen, message, typeCard } = await setUp(() => ({ paymentMethod: true }));
    const answer = await typeCard(TEST_CARDS.pays);
    // With no order to name the payment, the reference is a T followed by 15 digits.
    expect(answer.response.reference).toMatch(/^T\d{15}$/);
    await message({ event: 'successful', transactionRef: answer.response });
    // A card saving has no screen to return to after payment, so the session stays open.
    expect(seen.returns).toEqual([]);
  });

  test('messages that are none of the page’s events are ignored', async () => {
    const { seen, session, prepared } = await setUp(checkout);
    // Still sealed, and for another channel, so the text is not an event the session knows, even
    // though it carries one inside.
    await session.onMessage(sealEnvelope('other', { event: 'cancelled' }));
    await session.onMessage('{"event":"redirect"}');
    // Text that is not JSON is dropped quietly, without a rejection.
    await session.onMessage('not json');
    expect(seen).toMatchObject({ returns: [], toasts: [], replies: [] });
    expect(prepared.channel).toHaveLength(24);
  });
});
