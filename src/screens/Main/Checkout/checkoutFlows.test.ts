/*
 * Runs the checkout flows end to end against a real store and freshly created local services, then
 * checks what they leave behind. `setUp` writes the demo customer and the basket to the database,
 * mirrors both into the store and returns helpers bound to that one context. A press turns the
 * store and the held screen state into a snapshot and dispatches a flow, while `recorder` takes
 * the screen's place and logs what it is told to show. Assertions then compare three places: the
 * stored records, the store, and the recorder's lists. Spies that make a service fail or log its
 * calls go in after `setUp`, so that the preparation itself runs undisturbed.
 */
import { PickupPoint } from '@/config/settings';
import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { ATLANTIC, CHOPS, SHAWARMA_LAGOON } from '@/services/backend/local/seed/restaurants';
import { storeSelectedPhone } from '@/services/selectedPhone';
import { setupStore } from '@/store';
import { getDeliveryService, storeBasket } from '@/store/basket/basketSlice';
import {
  CACHED_ADDRESS_KEY,
  setLocation,
  setSelectedLocation,
} from '@/store/location/locationSlice';
import { setReorder } from '@/store/order/orderSlice';
import { setUserState } from '@/store/user/userSlice';
import { basketLine, CHECKOUT_HOME } from '@/test/orders';
import type { RestaurantBasket } from '@/types/basket';
import type { OrderRecord } from '@/types/order';
import type { PointsEntry } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { STORAGE_FULL } from '@/utils/firebaseError';

import { PASSED_SLOT_MESSAGE, pressPlaceOrder, startCardOrder } from './checkoutFlows';
import {
  ORDER_FAILURE,
  checkoutSnapshot,
  type AlertChoice,
  type CheckoutScreenSide,
  type ScreenState,
} from './checkoutSnapshot';
import { settleCardReturn, successfulBoughtMeal } from './settlementFlows';

// Placement confirms wallet orders on a timer of its own.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so that faked timers don't outlast the test that asked for them.
afterEach(() => jest.useRealTimers());

const UID = DEMO_CUSTOMER_UID;

// 12,500 + 1,000 delivery + 300 service = 13,800; 11,000 of it from the wallet.
const CROAKER: RestaurantBasket[] = [
  {
    restaurant: ATLANTIC,
    items: [
      basketLine({
        id: 'agf-01',
        name: 'Grilled Croaker',
        amount: '12500',
        quantity: 1,
        addons: [],
      }),
    ],
  },
];

/**
 * Each list keeps its calls in order, repeats included, so a test can check the sequence of busy
 * states and not just the last one. Alerts keep their buttons too, because nothing presses them
 * here: a test has to call `onPress` itself.
 */
function recorder() {
  const seen = {
    navigated: [] as [string, unknown][],
    alerts: [] as { title: string; message: string; buttons: AlertChoice[] }[],
    toasts: [] as string[],
    flashes: [] as string[],
    busy: [] as boolean[],
    cardStarting: [] as boolean[],
    success: [] as string[],
    cardPage: [] as string[],
  };
  // Belongs to one recorder, so an order id claimed in one test is free again in the next.
  const claimed = new Set<string>();
  const screen: CheckoutScreenSide = {
    // `push` returns the new length; `void` drops it, so these callbacks return nothing.
    navigate: (name, params) => void seen.navigated.push([name, params]),
    alert: (title, message, buttons) => void seen.alerts.push({ title, message, buttons }),
    toast: (message) => void seen.toasts.push(message),
    flash: (message) => void seen.flashes.push(message),
    setBusy: (on) => void seen.busy.push(on),
    setCardStarting: (on) => void seen.cardStarting.push(on),
    cardPageOpened: (id) => void seen.cardPage.push(id),
    showSuccess: (id) => void seen.success.push(id),
    // The first claim of an id adds it, and since `add` returns the set, which is truthy, the
    // answer is true. A repeat finds the id and answers false, which is what stops an order from
    // being settled twice.
    claim: (id) => (claimed.has(id) ? false : Boolean(claimed.add(id))),
    // With the screen still shown, a new-card order goes on to the card page instead of being
    // taken back.
    isShown: () => true,
  };
  return { screen, seen };
}

/** The demo customer at checkout with `baskets`, delivering home. */
async function setUp(fields: Partial<UserRecord>, baskets: RestaurantBasket[] = CROAKER) {
  // New services for each call, so orders, balances and spies from one test can't reach another.
  const services = createLocalServices();
  await services.whenReady();
  const { database } = services.backend;
  // The record holds its basket as JSON text, while the store further down gets the array itself.
  // This write has to come before the read of `user`, or the snapshot would lack the fields the
  // test asked for.
  await database.update(`users/${UID}`, { ...fields, basket: JSON.stringify(baskets) });
  const store = setupStore(undefined, services);
  const read = async <T>(path: string) => (await database.get(path)).val<T>();
  const user = await read<UserRecord>(`users/${UID}`);
  store.dispatch(setUserState(user));
  store.dispatch(storeBasket(baskets));
  store.dispatch(setSelectedLocation({ location: CHECKOUT_HOME, locationType: 'Delivery' }));
  // Awaited so that the result is in the store before a test takes a snapshot; the expected totals
  // count on the delivery and service fees.
  await store.dispatch(
    getDeliveryService({ latitude: CHECKOUT_HOME.latitude, longitude: CHECKOUT_HOME.longitude }),
  );
  const { screen, seen } = recorder();
  // Overrides replace whole top-level fields. Passing `params`, for instance, drops both the
  // default basket and the note. `selected: null` stands for no payment method chosen.
  const held = (overrides: Partial<ScreenState> = {}): ScreenState => ({
    user,
    phone: '08031234567',
    selected: null,
    params: { filteredBasketAvailability: baskets, note: 'No pepper' },
    ...overrides,
  });
  // The snapshot is taken when `press` is called, so store changes made after `setUp` count. The
  // user is still the one read during `setUp`; a later database write doesn't reach it unless the
  // test overrides `user`.
  const press = (overrides: Partial<ScreenState> = {}) =>
    store.dispatch(pressPlaceOrder(checkoutSnapshot(store.getState(), held(overrides)), screen));
  // Leaves out other customers' orders and three fixed ids, so that what remains is what the test
  // placed. With no orders at all the read gives null, hence the empty object.
  const orders = async () =>
    Object.values((await read<Record<string, OrderRecord>>('orders')) ?? {}).filter(
      (order) => order.customer?.id === UID && !/^PL(0001|248613-0002|371904-0003)$/.test(order.id),
    );
  return { services, store, read, screen, seen, held, press, orders, user };
}

/** The database calls on the customer's record, in order, from now on. */
function recordCalls(services: LocalServices) {
  // This same array is handed back and goes on filling as calls are made, so it must be read after
  // the flow has finished.
  const calls: string[] = [];
  const { database } = services.backend;
  for (const method of ['get', 'update', 'runTransaction'] as const) {
    // Taken before the spy replaces the method, otherwise the mock would call itself. Binding
    // keeps `this` on the database.
    const original = database[method].bind(database) as (...args: unknown[]) => unknown;
    jest.spyOn(database, method).mockImplementation(((path: unknown, ...rest: unknown[]) => {
      // Calls on other paths, such as `orders`, still run but aren't logged.
      if (typeof path === 'string' && path.startsWith(`users/${UID}`)) {
        // Logged without the customer prefix: a transaction on the points gives `runTransaction
        // /mealPoint`, and a read of the whole record, where nothing is left after the prefix,
        // gives `get /`.
        calls.push(`${method} ${path.slice(`users/${UID}`.length) || '/'}`);
      }
      return original(path, ...rest);
    }) as never);
  }
  return calls;
}

/**
 * Undefined when there is no record or no wallet, so an expected 0 can't be met by a missing
 * balance.
 */
const balanceOf = (user: UserRecord | null) => user?.wallet?.balance;

describe('settlement after a wallet order', () => {
  // Reward lines cost points and no money: 150 × 2 + 300 × 1 = 600 points. The money total is
  // 1,500 + 1,000 delivery + 300 service = 2,800, which is the wallet part the tests set aside, so
  // nothing is left to pay another way.
  const rewards: RestaurantBasket[] = [
    {
      restaurant: SHAWARMA_LAGOON,
      items: [
        basketLine({
          id: 'r1',
          name: 'Chicken Shawarma',
          amount: '0',
          type: 'Reward',
          point: 150,
          quantity: 2,
          addons: [],
        }),
        basketLine({
          id: 'r2',
          name: 'Beef Shawarma',
          amount: '0',
          type: 'Reward',
          point: 300,
          quantity: 1,
          addons: [],
        }),
      ],
    },
    {
      restaurant: CHOPS,
      items: [
        basketLine({
          id: 'cnp-02',
          name: 'Puff Puff (10 pcs)',
          amount: '1500',
          quantity: 1,
          addons: [],
        }),
      ],
    },
  ];

  test('user read, points spent, basket cleared, user read, then the sheet', async () => {
    const { services, press, read, seen, store, orders } = await setUp(
      { backetWallet: 2800 },
      rewards,
    );
    // A stored phone wins over the one the screen holds, so the order should carry this number in
    // its international form and not 08031234567.
    await storeSelectedPhone(services, '08099990000');
    // Starts after the preparation, so that its reads and writes stay out of the list.
    const calls = recordCalls(services);
    await press();

    const [order] = await orders();
    expect(order).toMatchObject({ paymentMethod: 'wallet', total_price: 2800, walletUsed: 2800 });
    expect(order.customer.phone).toBe('+2348099990000');
    // Placing the order also touches the record. The slice starts at the last whole-record read
    // before the points transaction and runs to the end, so the exact comparison also fails if
    // settlement makes an extra call.
    const settling = calls.slice(
      calls.lastIndexOf('get /', calls.indexOf('runTransaction /mealPoint')),
    );
    expect(settling).toEqual(['get /', 'runTransaction /mealPoint', 'get /', 'update /', 'get /']);
    const history = (await read<UserRecord>(`users/${UID}`)).mealPoint?.history ?? [];
    // The entry names the two reward meals; the paid Puff Puff line earns no place in it.
    expect(history.at(-1)).toMatchObject<Partial<PointsEntry>>({
      pointType: 'subtract',
      point: 600,
      orderId: order.id,
      meal: ['Chicken Shawarma', 'Beef Shawarma'],
    });
    expect((await read<UserRecord>(`users/${UID}`)).basket).toBe('');
    expect(store.getState().basket.baskets).toEqual([]);
    expect(seen.success).toEqual([order.id]);
    // The press sets busy once and the purchase sets it again. A successful order doesn't release
    // it, so no false follows.
    expect(seen.busy).toEqual([true, true]);
    // The chosen phone serves one order and is removed once that order is saved.
    expect(await services.storage.secure.getItem('selectedPhone')).toBeNull();
    expect(services.backend.functions.calls).toContainEqual({
      name: 'saveOrderHistory',
      payload: { userId: UID },
    });
  });

  test('a failed points write still clears the basket with the record just read', async () => {
    const { services, press, read, seen, orders } = await setUp({ backetWallet: 2800 }, rewards);
    const { database } = services.backend;
    // Kept so that the mock can pass other transactions through; the points write alone is to
    // fail.
    const run = database.runTransaction.bind(database);
    jest
      .spyOn(database, 'runTransaction')
      .mockImplementation((path, update) =>
        path.endsWith('/mealPoint') ? Promise.reject(new Error('offline')) : run(path, update),
      );
    await press();
    const [order] = await orders();
    expect((await read<UserRecord>(`users/${UID}`)).basket).toBe('');
    expect(seen.success).toEqual([order.id]);
    // The order is already placed and paid for, so the lost points write isn't shown to the
    // customer as a failure.
    expect(seen.flashes).toEqual([]);
  });
});

describe('a saved card', () => {
  // These two codes are registered in `cardSetUp`. `AUTH_local_demo` isn't, and the tests use it
  // as the card that gets charged.
  const DECLINING = 'AUTH_declines';
  const PENDING = 'AUTH_pends';
  // Sets 11,000 of the wallet aside, which leaves 13,800 − 11,000 = 2,800 for the card. The two
  // added cards carry the flags by which the local charge declines or stays pending.
  async function cardSetUp() {
    const context = await setUp({ backetWallet: 11000 });
    const { database } = context.services.backend;
    const authorization = { last4: '8381', card_type: 'mastercard' };
    await database.set(`paystack/authorizations/${DECLINING}`, {
      authorization: { ...authorization, authorization_code: DECLINING },
      email: context.user.email,
      declines: true,
    });
    await database.set(`paystack/authorizations/${PENDING}`, {
      authorization: { ...authorization, authorization_code: PENDING },
      email: context.user.email,
      declines: false,
      pends: true,
    });
    return context;
  }

  // Both answers must end in the same state, since a pending charge that verifies as paid is as
  // good as one paid at once.
  test.each([
    ['charged', 'AUTH_local_demo'],
    ['answered "pending", then verified as paid', PENDING],
  ])('%s: the order is settled and the sheet shows', async (_name, code) => {
    const { press, read, seen, orders } = await cardSetUp();
    await press({ selected: code });
    const [order] = await orders();
    expect(order).toMatchObject({ paymentMethod: 'card', total_price: 13800, walletUsed: 11000 });
    // Accepts a missing `Cancelled` entry as well as one whose state is false.
    expect(order.status.Cancelled?.state).toBeFalsy();
    const stored = await read<UserRecord>(`users/${UID}`);
    // The seeded balance of 11,000 less the 11,000 part.
    expect(balanceOf(stored)).toBe(0);
    // Holds whether the basket was emptied or the field is gone; what matters is that the bought
    // line isn't there any more.
    expect(stored.basket ?? '').not.toContain('Grilled Croaker');
    expect(seen.success).toEqual([order.id]);
    expect(seen.flashes).toEqual([]);
  });

  test('answered "pending" and still unsettled at verification: nothing is taken back', async () => {
    const { services, press, read, seen, orders } = await cardSetUp();
    const fetch = services.http.fetch.bind(services.http);
    // Replaces the verification answer alone. The charge request still reaches the local service
    // and comes back pending, so the flow has to ask and finds the payment undecided.
    const ongoing = JSON.stringify({ status: true, data: { status: 'ongoing' } });
    jest.spyOn(services.http, 'fetch').mockImplementation((url, init) =>
      String(url).includes('transaction/verify/')
        ? Promise.resolve({
            status: 200,
            ok: true,
            header: () => null,
            text: async () => ongoing,
            json: async <T>() => JSON.parse(ongoing) as T,
          })
        : fetch(url, init),
    );
    await press({ selected: PENDING });
    const [order] = await orders();
    expect(order.status.Cancelled?.state).toBeFalsy();
    // The wallet part stays taken: the charge may yet succeed, and a refund now would leave the
    // order short by 11,000.
    expect(balanceOf(await read<UserRecord>(`users/${UID}`))).toBe(0);
    expect(seen.success).toEqual([]);
    // The button is freed although the payment is undecided, and no success sheet has claimed
    // otherwise.
    expect(seen.busy.at(-1)).toBe(false);
  });

  // The lost-answer row uses the card that normally succeeds, so its failure comes from the
  // network error alone.
  test.each([
    ['declined', DECLINING, false],
    ['refused (an unknown card)', 'AUTH_unknown', false],
    ['without an answer', 'AUTH_local_demo', true],
  ])('%s: the order is taken back and its wallet part returned once', async (_n, code, lost) => {
    const { services, press, read, seen, orders, store } = await cardSetUp();
    // Rejects with a `TypeError`, as `fetch` does when the network fails. Other requests go
    // through, so the flow can still do the rest of its work.
    if (lost) {
      const fetch = services.http.fetch.bind(services.http);
      jest
        .spyOn(services.http, 'fetch')
        .mockImplementation((url, init) =>
          String(url).includes('charge_authorization')
            ? Promise.reject(new TypeError('Network request failed'))
            : fetch(url, init),
        );
    }
    await press({ selected: code });
    const [order] = await orders();
    expect(order.status.Cancelled?.state).toBe(true);
    const stored = await read<UserRecord>(`users/${UID}`);
    expect(balanceOf(stored)).toBe(11000);
    // Filtered by order id, the history must hold one purchase and one return. The balance goes
    // from 11,000 to 0 and back to 11,000; a second refund would show as a third entry.
    expect(stored.wallet?.history?.filter((e) => e.order === order.id).map((e) => e.type)).toEqual([
      'order-purchase',
      'wallet-top-up',
    ]);
    // Put back, so that a retry places the same order.
    expect(stored.backetWallet).toBe(11000);
    expect(JSON.parse(stored.basket ?? '[]')).toHaveLength(1);
    expect(store.getState().basket.baskets).toHaveLength(1);
    // One message, even though the refund and the release of the button both follow the failed
    // charge.
    expect(seen.flashes).toEqual([ORDER_FAILURE]);
    expect(seen.busy.at(-1)).toBe(false);
    expect(seen.success).toEqual([]);
  });
});

describe('pay with transfer', () => {
  test.each([
    [
      'balance 0: the whole gross total is due',
      0,
      { paymentMethod: 'transfer', walletUsed: '', amount_due: 13800 },
    ],
    [
      'a partial balance: what the balance leaves',
      12000,
      { paymentMethod: 'transfer', walletUsed: 12000, amount_due: 1800 },
    ],
    [
      'a covering balance: a wallet order',
      20000,
      { paymentMethod: 'wallet', walletUsed: 13800, amount_due: 0 },
    ],
  ])('%s', async (_name, balance, expected) => {
    // The part set aside is 11,000 in each row, so the different outcomes come from the balance.
    // With 12,000 in the wallet, 13,800 − 12,000 = 1,800 is due; with 20,000 the order needs no
    // transfer.
    const { press, seen, orders, services } = await setUp({
      backetWallet: 11000,
      wallet: { balance, history: [] },
    });
    await press({ selected: 'transfer' });
    const [order] = await orders();
    expect(order).toMatchObject({ total_price: 13800, ...expected });
    // The type of order actually placed decides the ending: a transfer leads to its own page with
    // the amount due, a covered one goes straight to the success sheet.
    if (expected.paymentMethod === 'transfer') {
      expect(seen.navigated).toEqual([
        ['PayWithTransfer', { total: order.amount_due, trackingOrderId: order.id }],
      ]);
      expect(seen.success).toEqual([]);
    } else {
      expect(seen.navigated).toEqual([]);
      expect(seen.success).toEqual([order.id]);
    }
    expect(services.backend.functions.calls.map((c) => c.name)).toContain('saveOrderHistory');
  });
});

describe('what is placed is priced from the lines and the fees in force', () => {
  // Builds new lines on each call, so rows don't share a basket object.
  const croaker = (quantity: number, addons: RestaurantBasket['items'][number]['addons'] = []) => [
    {
      restaurant: ATLANTIC,
      items: [
        basketLine({ id: 'agf-01', name: 'Grilled Croaker', amount: '12500', quantity, addons }),
      ],
    },
  ];
  // Add-ons count per portion: two croakers with this one make 2 × (12,500 + 1,200) = 27,400, and
  // the fees bring it to 28,700.
  const chapman = [{ id: 'a1', name: 'Chapman', amount: '1200', food: 'Drinks', available: true }];
  // `left` is what the wallet doesn't cover, whether a card is charged for it or a transfer is
  // awaited. Promotions reduce the meal price and not the fees: 10% of 12,500 is 1,250, so 13,800
  // becomes 12,550. A pickup drops the 1,000 delivery, giving 12,800, and a larger part set aside
  // is cut down to that.
  type Row = [
    string,
    RestaurantBasket[],
    Partial<UserRecord>,
    'Delivery' | 'Pickup',
    'AUTH_local_demo' | 'transfer',
    [total: number, walletUsed: number | '', left: number],
  ];
  // Croaker 12,500; delivery 1,000; service 300; the seed's balance 11,000 unless given.
  test.each<Row>([
    ['a card, no wallet part', croaker(1), {}, 'Delivery', 'AUTH_local_demo', [13800, 0, 13800]],
    [
      'a card for what the part leaves',
      croaker(1),
      { backetWallet: 11000 },
      'Delivery',
      'AUTH_local_demo',
      [13800, 11000, 2800],
    ],
    [
      'a part stored as text',
      croaker(1),
      { backetWallet: '3,000' as unknown as number },
      'Delivery',
      'AUTH_local_demo',
      [13800, 3000, 10800],
    ],
    [
      'two portions with an add-on',
      croaker(2, chapman),
      { backetWallet: 11000 },
      'Delivery',
      'AUTH_local_demo',
      [28700, 11000, 17700],
    ],
    [
      'a pickup whose part was set aside with the delivery fee: all from the wallet',
      croaker(1),
      { backetWallet: 13800, wallet: { balance: 20000, history: [] } },
      'Pickup',
      'AUTH_local_demo',
      [12800, 12800, 0],
    ],
    [
      'a fixed promotion, a transfer with an empty wallet',
      croaker(1),
      {
        basketPromo: { amount: 500, code: 'SAVE500', type: 'fixed' },
        wallet: { balance: 0, history: [] },
      },
      'Delivery',
      'transfer',
      [13300, '', 13300],
    ],
    [
      'a percentage promotion, a transfer of what the balance leaves',
      croaker(1),
      {
        basketPromo: { amount: '10%', code: 'TEN', type: 'bonus' },
        backetWallet: 5000,
        wallet: { balance: 5000, history: [] },
      },
      'Delivery',
      'transfer',
      [12550, 5000, 7550],
    ],
    [
      'a pickup paid by a transfer that the balance covers',
      croaker(1),
      { backetWallet: 2000, wallet: { balance: 20000, history: [] } },
      'Pickup',
      'transfer',
      [12800, 12800, 0],
    ],
  ])('%s', async (_name, baskets, fields, type, selected, [total, walletUsed, left]) => {
    const { press, store, orders, services } = await setUp(fields, baskets);
    // Replaces the delivery choice made in `setUp`. It has to come before the press, because the
    // snapshot reads the type from the store.
    store.dispatch(setSelectedLocation({ location: CHECKOUT_HOME, locationType: type }));
    await press({ selected });
    const [order] = await orders();
    // Transactions are stored under the order id; an order without a card charge has none, so the
    // read may give null.
    const charge = (await services.backend.database.get(`paystack/transactions/${order.id}`)).val<{
      amount: number;
      status: string;
    } | null>();
    // The charge is held in hundredths: 280,000 stands for 2,800. A charge that didn't succeed
    // counts as nothing paid.
    const charged = charge?.status === 'success' ? charge.amount / 100 : 0;
    const awaited = Number(order.amount_due ?? 0);
    // Adding the two amounts also catches an order that was charged and still shows money due, as
    // the sum would exceed `left`.
    expect([order.total_price, order.walletUsed, charged + awaited]).toEqual([
      total,
      walletUsed,
      left,
    ]);
    expect(order.delivery).toBe(type === 'Delivery' ? 1000 : 0);
    // Wallet part and remainder must make up the total exactly, for example 5,000 + 7,550 =
    // 12,550. An empty `walletUsed` counts as 0.
    expect(Number(order.walletUsed || 0) + charged + awaited).toBe(order.total_price);
  });
});

describe('attempts that place nothing free the button', () => {
  test('no payment chosen: the toast', async () => {
    const { press, seen, orders } = await setUp({ backetWallet: 11000 });
    await press();
    expect(seen.toasts).toEqual(['Select a payment method']);
    // The press stops before the purchase step, so there is a single true, then the release.
    expect(seen.busy).toEqual([true, false]);
    expect(await orders()).toEqual([]);
  });

  test('a gross total of 0', async () => {
    const { press, seen, orders } = await setUp({ backetWallet: 0 });
    await press();
    expect(seen.busy.at(-1)).toBe(false);
    expect(await orders()).toEqual([]);
  });

  test.each([
    ['with the basket’s groups, "Ok" opens the summary', [{ restaurant: ATLANTIC }], 1],
    ['without them, "Ok" does nothing', undefined, 0],
  ])('a passed slot: %s', async (_name, groups, opened) => {
    // Two full days back, so the slot has passed whatever its hour or the time zone. The date is
    // JSON text inside the record, quotes included.
    const past = {
      date: JSON.stringify(new Date(Date.now() - 2 * 86400000).toISOString()),
      time: '02:00 PM - 03:00 PM',
    };
    const { store, screen, seen, held, orders, user } = await setUp({ backetWallet: 11000 });
    // The slot is put on the held user, where the check reads it. `params` is replaced whole, so
    // the groups are there in the first row and undefined in the second.
    const snapshot = checkoutSnapshot(store.getState(), {
      ...held({ user: { ...user, scheduleDateTime: past } }),
      params: { foodGroupsWithSum: groups },
    });
    await store.dispatch(startCardOrder(snapshot, screen));
    expect(seen.alerts.map((a) => [a.title, a.message])).toEqual([['Alert', PASSED_SLOT_MESSAGE]]);
    // The recorder doesn't show the alert, so the press on "Ok" is made by hand. Its handler
    // navigates when the snapshot has groups and otherwise does nothing.
    seen.alerts[0].buttons.find((b) => b.text === 'Ok')?.onPress?.();
    expect(seen.navigated).toHaveLength(opened);
    expect(seen.alerts[0].buttons.find((b) => b.text === 'Cancel')?.style).toBe('cancel');
    expect(seen.busy.at(-1)).toBe(false);
    // Going through the new-card button shows that its own indicator is released along with the
    // busy state.
    expect(seen.cardStarting).toEqual([true, false]);
    expect(await orders()).toEqual([]);
  });
});

describe('a full device storage', () => {
  test('the customer reads that the storage is full, and nothing is placed or shown as paid', async () => {
    // The wallet pays all of the 13,800.
    const { services, press, seen, orders, read } = await setUp({
      backetWallet: 13800,
      wallet: { balance: 20000, history: [] },
    });
    // Fails writes to the device storage with the error name browsers use for an exceeded quota.
    // The customer should get the storage message rather than the general order failure.
    jest
      .spyOn(services.storage.device, 'setItem')
      .mockRejectedValue(
        Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
      );
    await press();
    expect(seen.flashes).toEqual([STORAGE_FULL]);
    expect(seen.success).toEqual([]);
    expect(seen.busy.at(-1)).toBe(false);
    expect(await orders()).toEqual([]);
    // The full 20,000 is still there, so the failure came before any money was taken.
    expect(balanceOf(await read<UserRecord>(`users/${UID}`))).toBe(20000);
  });
});

describe('a new card', () => {
  test('the order is placed awaiting the card page, which opens with the amount due', async () => {
    const { store, screen, seen, held, orders } = await setUp({ backetWallet: 11000 });
    // No payment method is selected here: this button fixes the kind of order by itself.
    await store.dispatch(startCardOrder(checkoutSnapshot(store.getState(), held()), screen));
    const [order] = await orders();
    expect(order).toMatchObject({ awaitingPaystackPayment: true, paymentMethod: 'card' });
    expect(seen.navigated).toEqual([
      ['AddPaymentCard', { total: 2800, isCheckout: true, orderId: order.id }],
    ]);
    expect(seen.cardPage).toEqual([order.id]);
    expect(seen.cardStarting).toEqual([true, false]);
    // The indicator of the card button ends once the page opens, but the place-order button stays
    // busy, because the order is still to be paid there and a second press would place another.
    expect(seen.busy).not.toContain(false);
  });

  test('a paid return is settled once, the sheet first', async () => {
    const { store, screen, seen, held, read } = await setUp({ backetWallet: 11000 });
    const snapshot = checkoutSnapshot(store.getState(), held());
    // Resolves before settlement is finished and hands that work back as `settled`. The sheet is
    // therefore checked first, and the emptied basket after waiting for it.
    const first = await store.dispatch(settleCardReturn(snapshot, screen, 'PL1-0009', false));
    expect(seen.success).toEqual(['PL1-0009']);
    await first?.settled;
    expect((await read<UserRecord>(`users/${UID}`)).basket).toBe('');
    // A repeated return for the same order gives null and adds no second sheet.
    expect(await store.dispatch(settleCardReturn(snapshot, screen, 'PL1-0009', false))).toBeNull();
    expect(seen.success).toEqual(['PL1-0009']);
  });
});

describe('after a placed order', () => {
  test('the re-order and the slot are let go; a delivery keeps its place', async () => {
    const { store } = await setUp({});
    store.dispatch(setReorder({ id: 'PL0001' } as OrderRecord));
    store.dispatch({ type: 'basket/setScheduleType', payload: 'Later' });
    // Just the location is wanted from this snapshot, so the screen's part can be almost empty.
    const location = checkoutSnapshot(store.getState(), {
      user: {} as UserRecord,
      phone: '',
      selected: null,
      params: {},
    }).location;
    await store.dispatch(successfulBoughtMeal('PL1-0009', { scheduled: true, location }));
    expect(store.getState().order.reOrder).toBeNull();
    expect(store.getState().basket.scheduleType).toBe('Now');
    // The address used for this delivery stays selected for the next order.
    expect(store.getState().location.selectedLocation).toEqual(CHECKOUT_HOME);
  });

  test.each([
    ['saved addresses: the first one', true, undefined, 'Home'],
    [
      'none, the position cached: its address',
      false,
      'Idowu Taylor, cached',
      'Idowu Taylor, cached',
    ],
    ['none, nothing found: the pickup point', false, undefined, PickupPoint.pickupAddress],
  ])('after a pickup, the next delivery point: %s', async (_name, saved, cached, shown) => {
    const { store, services, read } = await setUp({});
    const user = await read<UserRecord>(`users/${UID}`);
    // The stored record has addresses, so the rows without any remove them from the store's copy.
    store.dispatch(setUserState(saved ? user : { ...user, address: undefined }));
    const position = { latitude: PickupPoint.latitude, longitude: PickupPoint.longitude };
    if (cached) {
      // The entry carries the same coordinates as the current position, so that it applies to it.
      await services.storage.device.setItem(
        CACHED_ADDRESS_KEY,
        JSON.stringify({ ...position, payload: cached }),
      );
    } else {
      // With no cached address and the network failing, no address can be looked up, which leaves
      // the pickup point. The row with saved addresses also runs this way and must manage without
      // the network.
      jest.spyOn(services.http, 'fetch').mockRejectedValue(new TypeError('offline'));
    }
    store.dispatch(
      setLocation({ ...position, currentlocationType: 'Pickup', isCurrentLocation: true }),
    );
    // Taken before the call, which moves the store on to the next delivery point.
    const location = { ...store.getState().location };
    await store.dispatch(successfulBoughtMeal('PL1-0009', { scheduled: false, location }));
    const next = store.getState().location;
    expect(next.selectedLocationType).toBe('Delivery');
    // A saved address replaces the current position; the other two rows still stand on it.
    expect(next.isCurrentLocation).toBe(!saved);
    const chosen = next.selectedLocation as { houseType?: string; address?: string };
    // A saved address is recognised by its house type, a looked-up place or the pickup point by
    // its address text.
    expect(saved ? chosen.houseType : chosen.address).toBe(shown);
    expect(store.getState().basket.delivery).not.toBeNull();
  });
});
