/*
 * Checks the order rules as pure functions, from a placement request through to the lists of the
 * orders tab. Requests, basket lines and customers come from shared builders, and each test
 * overrides only the fields it is about. The time is always passed in as a fixed instant, so
 * stored times can be compared exactly. The groups follow an order's life: what placement builds,
 * how it changes the customer's record, how the order is confirmed and where it is listed.
 */
import { basketLine, customer, orderRequest, type OrderKind } from '@/test/orders';
import type { OrderRecord } from '@/types/order';
import { parseQuotedTimestamp, quotedLocalTimestamp } from '@/utils/time';

import {
  applyPlacementToUser,
  buildOrderItem,
  buildOrderRecord,
  buildPendingTransfer,
  confirmedOrder,
  newestFirst,
  placementPlan,
  splitOrders,
} from './orderRules';

const NOW = new Date('2026-12-28T10:02:15.340Z');
const MINUTE = 60_000;
/**
 * Stored times are texts with their quotes included, so they are parsed back to milliseconds
 * before comparing. This makes the comparison independent of the time zone the tests run in.
 */
const at = (quoted: string) => parseQuotedTimestamp(quoted)?.getTime();

describe('what placement does, by kind of request', () => {
  // Each row ties the stored order to the plan made from the same request. With a total of 9100
  // and 3000.5 of basket wallet, the transfer still has to cover 6099.5 and the wallet entry is a
  // withdrawal; with 0 or no basket wallet nothing is debited and the full 9100 is due.
  test.each<[OrderKind, object, string, boolean, number, boolean, boolean, string | null]>([
    // kind, overrides, paymentMethod, AwaitingPayment, amount_due, reminder, timer, wallet entry
    ['card', {}, 'card', false, 0, false, false, null],
    ['card', { walletUsed: 2000 }, 'card', false, 0, false, false, 'order-purchase'],
    ['AddCard', {}, 'card', false, 0, false, false, null],
    ['wallet', {}, 'wallet', false, 0, true, true, 'order-purchase'],
    ['wallet, scheduled', {}, 'wallet', false, 0, false, false, 'order-purchase'],
    ['transfer-pending', {}, 'transfer', true, 9100, false, false, null],
    ['transfer-pending', { basketWallet: 0 }, 'transfer', true, 9100, false, false, null],
    [
      'transfer-pending',
      { basketWallet: 3000.5 },
      'transfer',
      true,
      6099.5,
      false,
      false,
      'wallet-withdrawal',
    ],
  ])('%s %j', (kind, overrides, method, awaiting, due, reminder, timer, entry) => {
    const request = orderRequest(kind, overrides);
    const order = buildOrderRecord(request, 'PL390417-0003', NOW);
    const plan = placementPlan(request);

    expect(order.paymentMethod).toBe(method);
    expect(order.status.AwaitingPayment).toEqual({
      state: awaiting,
      time: awaiting ? quotedLocalTimestamp(NOW) : '',
    });
    expect(order.amount_due).toBe(due);
    // Compares "has no reminder" with the negated column, as an absent reminder is stored as the
    // empty text, not left out.
    expect(order.orderReminderTime === '').toBe(!reminder);
    // The flag is added only for a new-card order; for the other kinds the key is absent, not
    // false.
    expect(order.awaitingPaystackPayment).toBe(kind === 'AddCard' ? true : undefined);
    expect(plan.confirms).toBe(timer);
    expect(plan.walletDebit?.type ?? null).toBe(entry);
    expect(plan.pendingTransfer).toBe(kind === 'transfer-pending');
  });

  // 10:02:15.340Z plus 40 minutes is 10:42:15.340Z. The pattern accepts any UTC offset, and the
  // parsed instants are then compared with `NOW`.
  test('the reminder is 40 minutes after placement, in local form', () => {
    const order = buildOrderRecord(orderRequest('wallet'), 'PL0001', NOW);
    expect(order.orderReminderTime).toMatch(
      /^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d"$/,
    );
    expect(at(order.orderReminderTime)).toBe(+NOW + 40 * MINUTE);
    expect(at(order.date)).toBe(+NOW);
  });

  // Only the exact text "Delivery" gets the delivery steps and times; "pickup" in lower case and
  // the empty text get those of a pickup.
  test.each([
    [
      'Delivery',
      [
        'AwaitingPayment',
        'Confirmed',
        'Prepared',
        'Assembled',
        'Dispatched',
        'Arrived',
        'Delivered',
        'Cancelled',
      ],
      45,
      '40-45',
    ],
    [
      'Pickup',
      ['AwaitingPayment', 'Confirmed', 'Prepared', 'Assembled', 'Pickup', 'Cancelled'],
      35,
      '30-35',
    ],
    [
      'pickup',
      ['AwaitingPayment', 'Confirmed', 'Prepared', 'Assembled', 'Pickup', 'Cancelled'],
      35,
      '30-35',
    ],
    [
      '',
      ['AwaitingPayment', 'Confirmed', 'Prepared', 'Assembled', 'Pickup', 'Cancelled'],
      35,
      '30-35',
    ],
  ])('a %p order gets its steps, countdown and window', (locationType, steps, operator, window) => {
    // The cast lets through values outside the type, such as the empty text.
    const request = orderRequest('card', { locationType: locationType as 'Pickup' });
    const order = buildOrderRecord(request, 'PL0001', NOW);
    // Compared as a list, so the order of the steps counts too, not only which ones there are.
    expect(Object.keys(order.status)).toEqual(steps);
    // A card request is not pending, so even "AwaitingPayment" starts unset and without a time.
    expect(Object.values(order.status).every((s) => s?.state === false && s.time === '')).toBe(
      true,
    );
    expect(order.countdown).toEqual({
      kitchen_assembler_timeleft: 15,
      operator_timeleft: operator,
    });
    expect(order.time_left).toBe(window);
  });
});

describe('the stored order', () => {
  test('carries the request in the stored form, lines of every basket in order', () => {
    const request = orderRequest('card', {
      note: undefined as unknown as string,
      baskets: [
        { restaurant: 'Bukka Eleven', items: [basketLine({ id: 'b1' }), basketLine({ id: 'b2' })] },
        { restaurant: 'Calabar Pot', items: [basketLine({ id: 'c1' })] },
      ],
    });
    const order = buildOrderRecord(request, 'PL0001', NOW);
    // Only the listed fields are compared; an undefined note must have become the empty text.
    expect(order).toMatchObject({
      accepted: false,
      courier: '',
      customer: {
        id: 'uid-ada',
        email: 'ada@example.com',
        deliveryAddress: request.deliveryAddress,
        phone: '+2348030000001',
        firstName: 'Ada',
        lastName: 'Obi',
      },
      id: 'PL0001',
      preparation_time: '30 mins',
      total_price: 9100,
      order_note: '',
      walletUsed: 0,
      promoUsed: 0,
      service: 300,
      delivery: 1500,
      isSchedule: false,
      scheduleDateTime: '',
    });
    // The restaurant name comes from the basket around the line, and flattening keeps first the
    // baskets' order, then the lines'.
    expect(order.items.map((i) => [i.id, i.resturant])).toEqual([
      ['b1', 'Bukka Eleven'],
      ['b2', 'Bukka Eleven'],
      ['c1', 'Calabar Pot'],
    ]);
  });

  // Null `sides` and absent `addons` both become an empty list, while a note that is already empty
  // passes through unchanged.
  test('a line without its optional fields gets their empty values; empty texts stay', () => {
    const line = {
      id: 7,
      name: 'Zobo',
      amount: '800',
      quantity: 1,
      type: 'meal',
      sides: null,
      note: '',
    };
    // `toEqual` treats an undefined value like a missing key, so `category` and `img` may stay
    // undefined here; `buildOrderRecord` strips such values from the finished record.
    expect(buildOrderItem(line, 'Hibiscus & Lime')).toEqual({
      id: 7,
      assembled: false,
      canceled: 0,
      category: undefined,
      foodType: '',
      img: undefined,
      name: 'Zobo',
      amount: '800',
      prepared: 0,
      quantity: 1,
      resturant: 'Hibiscus & Lime',
      addons: [],
      sides: [],
      customize: [],
      type: 'meal',
      realAmount: 0,
      point: 0,
      selectedPrice: [],
      extraPortion: [],
      calories: '',
      note: '',
    });
  });

  test.each([
    ['', 9100],
    [0, 9100],
    [2500, 6600],
  ])('a transfer with basket wallet %p keeps it and covers %p', (basketWallet, amount) => {
    const request = orderRequest('transfer-pending', { basketWallet: basketWallet as number });
    const transfer = buildPendingTransfer(request, 'PL0001', NOW);
    // The basket wallet keeps its original form, so '' is not turned into 0, although both count
    // as nothing: 9100 less 2500 leaves 6600. Times are in UTC, and the expiry is 120 minutes
    // after placement.
    expect(transfer).toEqual({
      id: 'PL0001',
      order: JSON.stringify(request.baskets),
      basketWallet,
      amount,
      ordertype: 'Delivery',
      time: '"2026-12-28T10:02:15.340Z"',
      expiretime: '"2026-12-28T12:02:15.340Z"',
    });
    // The order's amount due must match the booked transfer, or the two records would ask for
    // different sums.
    expect(buildOrderRecord(request, 'PL0001', NOW).amount_due).toBe(amount);
  });
});

describe("the customer's record after placement", () => {
  const debit = (amount: number) => ({
    walletEntry: { type: 'order-purchase', amount, created: '"t"', order: 'PL0001' },
  });

  test('note emptied, basket fields removed, everything else kept as stored', () => {
    const stored = customer({
      scheduleDateTime: { date: '"d"', time: '9:00 AM - 10:00 AM' },
      bankCard: ['{"authorization":{}}'],
      mealPoint: { point: 3050 },
    });
    const next = applyPlacementToUser(stored, {});
    expect(next).toEqual({
      ...stored,
      note: '',
      backetWallet: undefined,
      scheduleDateTime: undefined,
    });
    // Needed besides `toEqual`, which would also accept the keys being present with an undefined
    // value.
    expect(next).not.toHaveProperty('backetWallet');
    expect(next).not.toHaveProperty('scheduleDateTime');
  });

  // The first row subtracts in kobo, 500000 less 120030, giving exactly 3799.7. The second spends
  // the whole balance, which is allowed and leaves 0, and starts a history where none was stored.
  test.each([
    [
      'with balance and history',
      {
        balance: 5000,
        history: [{ type: 'giftcard-topup', amount: 5000, created: '"c"' }],
        label: 'x',
      },
      1200.3,
      3799.7,
      2,
    ],
    ['without history', { balance: 5000 }, 5000, 0, 1],
  ])('a debit on a wallet %s', (_name, wallet, amount, balance, entries) => {
    const next = applyPlacementToUser(customer({ wallet }), debit(amount));
    expect(next?.wallet?.balance).toBe(balance);
    expect(next?.wallet?.history).toHaveLength(entries);
    // New entries go at the end of the history.
    expect(next?.wallet?.history?.at(-1)).toEqual(debit(amount).walletEntry);
    if ('label' in wallet) expect(next?.wallet?.label).toBe('x');
  });

  test.each([
    ['more than the balance', { balance: 1000, history: [] }],
    ['on a wallet without balance', { history: [] }],
    ['on a customer without wallet', undefined],
  ])('a debit %s is refused', (_name, wallet) => {
    // 1000.01 is one kobo above the largest balance here, and a missing balance or wallet counts
    // as 0. Null refuses the whole change, so the caller gets no partly updated record.
    expect(applyPlacementToUser(customer({ wallet }), debit(1000.01))).toBeNull();
  });

  test('a pending transfer is appended to the stored list', () => {
    const earlier = {
      id: 'PL1',
      order: '[]',
      basketWallet: '',
      amount: 1,
      ordertype: 'Pickup',
      time: '',
      expiretime: '',
    };
    const mine = { ...earlier, id: 'PL2' };
    expect(applyPlacementToUser(customer(), { pendingTransfer: mine })?.pendingTransaction).toEqual(
      [mine],
    );
    // A list stored as an object with number keys, here `{ 3: earlier }`, is read as a list, and
    // the earlier transfer is kept.
    expect(
      applyPlacementToUser(customer({ pendingTransaction: { 3: earlier } as never }), {
        pendingTransfer: mine,
      })?.pendingTransaction,
    ).toEqual([earlier, mine]);
  });
});

describe('confirmation', () => {
  // A wallet order starts with "Confirmed" unset. The tests below can share it because
  // `confirmedOrder` works on a copy.
  const placed = buildOrderRecord(orderRequest('wallet'), 'PL0001', NOW);

  test('sets only "Confirmed" and isProcessing', () => {
    const next = confirmedOrder(placed, 'uid-ada', NOW) as OrderRecord;
    expect(next).toEqual({
      ...placed,
      status: { ...placed.status, Confirmed: { state: true, time: expect.any(String) } },
      isProcessing: 'uid-ada',
    });
    // The match above accepts any text as the time, so the instant is checked separately.
    expect(at(next.status.Confirmed?.time ?? '')).toBe(+NOW);
  });

  test.each([
    ['a removed order stays removed', null, null],
    [
      'a cancelled order is left',
      { ...placed, status: { ...placed.status, Cancelled: { state: true, time: '"x"' } } },
      undefined,
    ],
    [
      'a confirmed order is left',
      { ...placed, status: { ...placed.status, Confirmed: { state: true, time: '"x"' } } },
      undefined,
    ],
  ])('%s', (_name, stored, result) => {
    // `toBe` tells null from undefined, and the difference matters: null hands back the empty
    // stored value, while undefined means leave the order as it is.
    expect(confirmedOrder(stored, 'uid-ada', NOW)).toBe(result);
  });
});

describe('the lists of the orders tab', () => {
  const step = (state: boolean) => ({ state, time: '' });
  // Builds a bare order placed at 12:`minute` UTC. Steps that are not named are absent from its
  // status, which the rules read as not reached.
  const order = (
    id: string,
    minute: number,
    fields: Partial<OrderRecord> = {},
    steps: Record<string, boolean> = {},
  ) =>
    ({
      id,
      date: JSON.stringify(new Date(Date.UTC(2026, 11, 1, 12, minute)).toISOString()),
      locationType: 'Delivery',
      status: Object.fromEntries(Object.entries(steps).map(([k, v]) => [k, step(v)])),
      ...fields,
    }) as OrderRecord;

  // Given oldest first, so a sort that did nothing would fail the next test.
  const orders = newestFirst([
    order('delivered', 1, {}, { Delivered: true }),
    order('cancelled and delivered', 2, {}, { Delivered: true, Cancelled: true }),
    order('cancelled', 3, {}, { Cancelled: true }),
    order('card page cancelled', 4, { paystackCancelled: true }, { Cancelled: true }),
    order('awaiting card page', 5, { awaitingPaystackPayment: true }),
    order('awaiting transfer', 6, { paymentMethod: 'transfer' }, { AwaitingPayment: true }),
    order('picked up', 7, { locationType: 'Pickup' }, { Pickup: true }),
    order('pickup "Delivered"', 8, { locationType: 'pickup' as never }, { Delivered: true }),
    order('on its way', 9, {}, { Confirmed: true, Dispatched: true }),
  ]);

  test('newest first by placement time', () => {
    expect(orders.map((o) => o.id)[0]).toBe('on its way');
    expect(orders.map((o) => o.id).at(-1)).toBe('delivered');
  });

  // Two of the nine orders belong in neither list: the one awaiting the card page and the one
  // cancelled there. "cancelled and delivered" meets both conditions for completed but appears
  // once, and the lower-case pickup stays in progress because a set "Delivered" finishes only a
  // "Delivery" order.
  test('finished and cancelled orders are completed, each once; the rest in progress', () => {
    const { completed, processing } = splitOrders(orders);
    expect(completed.map((o) => o.id)).toEqual([
      'picked up',
      'cancelled',
      'cancelled and delivered',
      'delivered',
    ]);
    expect(processing.map((o) => o.id)).toEqual([
      'on its way',
      'pickup "Delivered"',
      'awaiting transfer',
    ]);
  });
});
