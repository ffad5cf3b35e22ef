/*
 * Runs the gift payment screen against local services: a database, a card gateway and a store made
 * by the tests themselves. Most of the tests check the same promise from different sides, namely
 * that one purchase ends in one charge or debit and one gift card, even when a tab closes, a write
 * fails, the card page returns twice or two tabs pay together. open seeds the buyer and renders
 * the screen, openTab adds a second store over the same services, and spies on fetch or on the
 * database transactions hold back or refuse single steps. Results are read from the database
 * rather than from the store, so they show what was really kept.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { useEffect, type ComponentProps } from 'react';

import { GIFT_PAYMENT_HOLD_MS } from '@/config/settings';
import type { RootScreenProps } from '@/navigation/types';
import { createLocalServices, type LocalServices } from '@/services';
import { localPaystack, TEST_CARDS } from '@/services/local/paystack';
import { setupStore } from '@/store';
import { markCardPayment } from '@/store/gift/giftPurchaseThunks';
import { cardReferences } from '@/store/gift/giftPurchaseRules';
import { setUserState } from '@/store/user/userSlice';
import { giftPurchase } from '@/test/gifts';
import { fixDate } from '@/test/fixedDate';
import { customer } from '@/test/orders';
import { flushEffects, press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, flashes, spyOnAlert } from '@/test/spies';
import type { GiftCardRecord } from '@/types/payments';
import type { UserRecord } from '@/types/user';

import { GiftPayment } from './GiftPayment';
import { GIFT_PAYMENT_TEXTS, payGiftFromWallet } from './giftPaymentFlows';

/**
 * Saved cards are kept as JSON text in the record, hence the stringify. The expiry lies in January
 * 2020, and the last four digits give the row its test id, card-1111.
 */
const expiredCard = JSON.stringify({
  authorization: {
    authorization_code: 'AUTH_old',
    last4: '1111',
    card_type: 'mastercard',
    exp_month: '01',
    exp_year: '2020',
  },
});

/**
 * The balance of 10000 covers the price of 5000 twice. A second debit would therefore succeed and
 * show as 0, instead of being hidden by a lack of money.
 */
const BUYER = customer({
  wallet: { balance: 10000, history: [] },
  giftCard: giftPurchase,
  bankCard: [expiredCard],
});

/** A card paid once through the card form, so that the gateway saved it to the buyer. */
async function saveCard(services: LocalServices, number: string, ref = 'T100000000000001') {
  // The gateway counts in kobo, so 10000 here is ₦100. The default reference serves one saved
  // card; a test that saves a second one passes another reference.
  const paid = await localPaystack(services)?.payWithCard(
    {
      key: services.config.PAYSTACK_PUBLIC_KEY,
      email: BUYER.email,
      amount: 10000,
      currency: 'NGN',
      ref,
    },
    { number, expiry: '12/39', cvv: '408' },
  );
  // The optional chain above gives undefined when there is no local gateway, so that case stops
  // the test here as well as a refused payment.
  if (!paid?.ok) throw new Error('the card was not saved');
}

// The screen's navigation, to hand it the card page's returns as that page does.
const held: { navigation?: RootScreenProps<'GiftPayment'>['navigation'] } = {};
/**
 * The effect has no dependency list, so it runs after each render and keeps the latest navigation
 * object. With two tabs open, the one rendered last is the one held.
 */
function Screen(props: ComponentProps<typeof GiftPayment>) {
  useEffect(() => {
    held.navigation = props.navigation;
  });
  return <GiftPayment {...props} />;
}
/**
 * setParams merges into the route's params without remounting the screen, so a return reaches the
 * hook as a change of params while its earlier state is still there.
 */
const returnFromCardPage = (params: { paymentMade?: boolean; total?: number }) =>
  act(async () => held.navigation?.setParams(params));

/** The card page's payment under `reference`, as the gateway records it. */
async function payOnCardPage(services: LocalServices, reference: string) {
  // The amount is in kobo: 500000 is ₦5,000, the price of the purchase. The reference must be the
  // one kept with the purchase, since that is how the payment is found again.
  const paid = await localPaystack(services)?.payWithCard(
    {
      key: services.config.PAYSTACK_PUBLIC_KEY,
      email: BUYER.email,
      amount: 500000,
      currency: 'NGN',
      ref: reference,
    },
    { number: TEST_CARDS.pays, expiry: '12/39', cvv: '408' },
  );
  if (!paid?.ok) throw new Error('the card page did not pay');
}

/**
 * The order of the steps counts: the database is seeded, the transaction support chosen and the
 * card saved before the record is read into the store and the screen rendered. A card saved later
 * would be missing from the record that the store starts with.
 */
async function open(card?: string, way: 'at once' | 'in steps' = 'at once') {
  const services = createLocalServices({
    seed: () => ({ database: { users: { [BUYER.uid]: BUYER } }, accounts: [] }),
  });
  if (way === 'in steps') {
    // An own property set to undefined hides the method on this database, which leaves the payment
    // code to write the debit and the card in separate transactions. A failure between the two can
    // then be staged.
    Object.defineProperty(services.backend.database, 'runMultiPathTransaction', {
      value: undefined,
    });
  }
  if (card) await saveCard(services, card);
  // Each call reads the database anew, so an expectation after a payment does not see an older
  // copy.
  const read = async <T,>(path: string) => (await services.backend.database.get(path)).val<T>();
  const store = setupStore(undefined, services);
  store.dispatch(setUserState(await read<UserRecord>(`users/${BUYER.uid}`)));
  const view = renderRoutes({
    root: { GiftPayment: Screen },
    rootStart: 'GiftPayment',
    services,
    store,
  });
  await flushEffects();
  // A path with nothing under it reads as null; the empty object turns that into an empty list, so
  // that a length of 0 can be expected.
  const cards = async () =>
    Object.values((await read<Record<string, GiftCardRecord>>('gift_card')) ?? {});
  const stored = () => read<UserRecord>(`users/${BUYER.uid}`);
  return { services, store, cards, stored, view };
}

/** Another tab of the same browser on the payment screen: its own store, the same data. */
async function openTab(services: LocalServices) {
  // The new store starts from the record as it is stored at this moment. From then on the two tabs
  // share only the services, so one tab's store does not learn of the other's steps directly.
  const store = setupStore(undefined, services);
  const record = (await services.backend.database.get(`users/${BUYER.uid}`)).val<UserRecord>();
  store.dispatch(setUserState(record));
  const view = renderRoutes({
    root: { GiftPayment: Screen },
    rootStart: 'GiftPayment',
    services,
    store,
  });
  await flushEffects();
  return view;
}

/** Counts the saved-card charges that reach the gateway from here on. */
function countCharges(services: LocalServices) {
  // The spy has no replacement, so requests still go through. The returned function counts at the
  // time it is called, and requests made before this line are left out.
  const fetch = jest.spyOn(services.http, 'fetch');
  return () =>
    fetch.mock.calls.filter(([url]) => String(url).includes('charge_authorization')).length;
}

/**
 * Filtering by title keeps other alerts out of the count, so a length of 1 means that success was
 * announced once.
 */
const paidAlert = (alert: ReturnType<typeof spyOnAlert>) =>
  alertTexts(alert).filter(([title]) => title === GIFT_PAYMENT_TEXTS.successTitle);

test('the wallet row: its balance; an expired card is shown and cannot pay', async () => {
  const { stored } = await open();
  expect(screen.getByTestId('gift-wallet')).toHaveTextContent(/Pay with wallet \(₦10,000\)/);
  expect(screen.queryByText('(insufficient wallet balance)')).toBeNull();
  expect(screen.getByTestId('card-1111')).toHaveTextContent(/Expired/);
  // The tap must start nothing: no loading cover appears, and the wallet below still holds its
  // 10000.
  await press(screen.getByTestId('card-1111'));
  expect(screen.queryByTestId('gift-payment-loading')).toBeNull();
  expect((await stored()).wallet?.balance).toBe(10000);
});

test('the card page returning again while the card is being made makes one card', async () => {
  const alert = spyOnAlert();
  const { services, cards, stored } = await open();
  await press(screen.getByTestId('gift-add-card'));
  await waitFor(() => expect(screen.getByText('route:AddPaymentCard')).toBeOnTheScreen());
  // The page pays under the reference kept with the purchase before it opened.
  const [reference] = cardReferences((await stored()).giftCard);
  // These params are the whole agreement with the card page. The total is in naira, 5000, while
  // the gateway is charged 500000 kobo for it.
  expect(screen.getByText(/^params:/)).toHaveTextContent(
    `params:${JSON.stringify({ isGiftCard: true, total: 5000, newCard: true, reference })}`,
  );
  await payOnCardPage(services, reference);
  const { database } = services.backend;
  // The real method is bound before the spy replaces it; calling it through the database
  // afterwards would run the mock again without end.
  const transact = database.runMultiPathTransaction.bind(database);
  let release = () => {};
  // This local promise hides the outer held for the rest of the test, but returnFromCardPage still
  // uses the outer one, as it was defined beside it.
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(database, 'runMultiPathTransaction').mockImplementation(async (paths, decide) => {
    // Only a transaction that touches a gift card waits. The others, such as those on the user's
    // record, run on, so the test stops exactly at the making of the card.
    if (paths.some((path) => path.startsWith('gift_card/'))) await held;
    return transact(paths, decide);
  });
  // Both returns arrive while the card's write is still held, so the second cannot rely on finding
  // a finished card. It has to be recognised as the same payment.
  await returnFromCardPage({ paymentMade: true, total: 5000 });
  await returnFromCardPage({ paymentMade: true, total: 5000 });
  await act(async () => release());
  await waitFor(() => expect(screen.getByText('route:Main')).toBeOnTheScreen());
  expect(await cards()).toHaveLength(1);
  expect(paidAlert(alert)).toEqual([
    [GIFT_PAYMENT_TEXTS.successTitle, GIFT_PAYMENT_TEXTS.successText],
  ]);
  expect((await stored()).giftCard).toBe('');
});

// The first text of each row only fills the test's title; the flag decides whether the gateway can
// be reached, and the last text is the message expected.
test.each<[string, boolean, string]>([
  ['not paid on the page', false, GIFT_PAYMENT_TEXTS.notPaid],
  ['not answered by the gateway', true, GIFT_PAYMENT_TEXTS.unconfirmed],
])('a return as paid for a reference %s makes nothing and says so', async (_c, offline, text) => {
  const { services, cards } = await open();
  await press(screen.getByTestId('gift-add-card'));
  await waitFor(() => expect(screen.getByText('route:AddPaymentCard')).toBeOnTheScreen());
  // The network fails only now, after the card page has opened, so the reference is already kept
  // with the purchase. In the other case the gateway does answer, but holds no payment under that
  // reference.
  if (offline) {
    jest.spyOn(services.http, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  }
  await returnFromCardPage({ paymentMade: true, total: 5000 });
  await waitFor(() => expect(flashes().map((f) => f.message)).toContain(text));
  expect(await cards()).toHaveLength(0);
  expect(screen.queryByText('route:Main')).toBeNull();
});

test('a card charge whose card was not made before the tab closed is made, not charged again', async () => {
  const alert = spyOnAlert();
  const { services, cards, store } = await open(TEST_CARDS.pays);
  // What the closed tab left: the purchase kept with its reference, and the gateway's charge.
  await act(async () => {
    // Dispatching the thunk directly keeps the reference with the purchase without using the
    // screen, which is the state of a tab that closed after its charge began.
    await store.dispatch(
      markCardPayment({ uid: BUYER.uid, price: 5000, reference: 'giftcard-Zz99' }),
    );
  });
  await payOnCardPage(services, 'giftcard-Zz99');
  // Spied on only after the card page's payment, so the calls gathered here come from the tap
  // below and what follows it.
  const charge = jest.spyOn(services.http, 'fetch');
  await press(screen.getByTestId('card-4081'));
  await waitFor(() => expect(screen.getByText('route:Main')).toBeOnTheScreen());
  expect(await cards()).toHaveLength(1);
  expect(paidAlert(alert)).toHaveLength(1);
  const urls = charge.mock.calls.map(([url]) => String(url));
  // A lookup of the old reference may appear among the requests, but no new charge, although the
  // tap was on a saved card that could pay.
  expect(urls.filter((url) => url.includes('charge_authorization'))).toEqual([]);
});

test('a return after a cancelled card page only shows the screen again', async () => {
  const { cards } = await open();
  // Without paymentMade the return counts as a cancelled page, so no payment is looked up and no
  // card is made.
  await returnFromCardPage({ total: 5000 });
  await flushEffects();
  expect(screen.queryByTestId('gift-payment-loading')).toBeNull();
  expect(await cards()).toHaveLength(0);
});

test('a saved card whose charge answers pending, while its money moved, makes one card', async () => {
  const alert = spyOnAlert();
  const { cards, stored } = await open(TEST_CARDS.paysThenPending);
  await press(screen.getByTestId('card-5078'));
  await waitFor(() => expect(screen.getByText('route:Main')).toBeOnTheScreen());
  const made = await cards();
  expect(made).toHaveLength(1);
  // The price is kept as a number in naira beside its formatted text, and the card starts unused.
  expect(made[0]).toMatchObject({ price: 5000, used: false, formattedPrice: '₦5,000' });
  expect(paidAlert(alert)).toHaveLength(1);
  // A card payment leaves the wallet as it was; the purchase is done with.
  expect(await stored()).toMatchObject({ wallet: { balance: 10000 }, giftCard: '' });
});

test('a declined saved card says so and makes no card', async () => {
  // Saving the card inside open already used up its one successful payment, so the charge from the
  // screen is the one declined.
  const { cards } = await open(TEST_CARDS.paysOnce);
  await press(screen.getByTestId('card-8381'));
  await waitFor(() => expect(flashes().map((f) => f.message)).toContain(GIFT_PAYMENT_TEXTS.failed));
  expect(await cards()).toHaveLength(0);
  expect(screen.queryByTestId('gift-payment-loading')).toBeNull();
});

test('a card that could not be made after a wallet payment: "Try again" makes it, charging once', async () => {
  const alert = spyOnAlert();
  // The hosted database, where the debit and the card are written one after the other.
  const { services, cards, stored } = await open(undefined, 'in steps');
  const { database } = services.backend;
  const transact = database.runTransaction.bind(database);
  let refusing = true;
  jest.spyOn(database, 'runTransaction').mockImplementation((path, update) => {
    // The debit runs under another path and succeeds; only the gift card's own write is refused,
    // for as long as the flag is true.
    if (String(path).startsWith('gift_card/') && refusing) {
      return Promise.reject(new Error('offline'));
    }
    return transact(path, update);
  });
  await press(screen.getByTestId('gift-wallet'));
  // The wait is longer than the library's default of one second, since the notice comes only after
  // the making of the card has been given up.
  await waitFor(() => expect(screen.getByTestId('gift-not-made')).toBeOnTheScreen(), {
    timeout: 5000,
  });
  expect(paidAlert(alert)).toHaveLength(0);
  expect(await cards()).toHaveLength(0);
  // Nothing pays again meanwhile.
  await press(screen.getByTestId('card-1111'));
  // With the notice showing, a tap on the wallet must not take money. The balance and the history
  // checked at the end would both show a second debit.
  await press(screen.getByTestId('gift-wallet'));
  refusing = false;
  await press(screen.getByTestId('gift-retry'));
  await waitFor(() => expect(screen.getByText('route:Main')).toBeOnTheScreen());
  expect(await cards()).toHaveLength(1);
  const after = await stored();
  // 10000 less one price of 5000. Paying again on the retry would have left 0 and a second gift
  // card entry in the history.
  expect(after.wallet?.balance).toBe(5000);
  expect(after.wallet?.history?.filter((entry) => entry.type === 'giftcard')).toHaveLength(1);
  expect(paidAlert(alert)).toHaveLength(1);
});

test('a wallet payment whose card a closed tab did not make: a tap offers "Try again", not a debit', async () => {
  const alert = spyOnAlert();
  const { services, store, cards, stored } = await open(undefined, 'in steps');
  const { database } = services.backend;
  // What the closed tab left: the debit, and the purchase kept as paid.
  await act(async () => {
    // Run on its own, the wallet thunk takes the money but makes no card. It is dispatched before
    // the spy is set, so the refusal below meets only the later attempts.
    await store.dispatch(payGiftFromWallet({ uid: BUYER.uid, price: 5000 }));
  });
  const transact = database.runTransaction.bind(database);
  let refusing = true;
  jest
    .spyOn(database, 'runTransaction')
    .mockImplementation((path, update) =>
      String(path).startsWith('gift_card/') && refusing
        ? Promise.reject(new Error('offline'))
        : transact(path, update),
    );
  await press(screen.getByTestId('gift-wallet'));
  await waitFor(() => expect(screen.getByTestId('gift-not-made')).toBeOnTheScreen());
  // Still 5000 after the tap: the screen found the purchase already paid and went straight to
  // making the card, which failed and brought up the notice.
  expect((await stored()).wallet?.balance).toBe(5000);
  refusing = false;
  await press(screen.getByTestId('gift-retry'));
  await waitFor(() => expect(screen.getByText('route:Main')).toBeOnTheScreen());
  expect(await cards()).toHaveLength(1);
  expect((await stored()).wallet?.balance).toBe(5000);
  expect(paidAlert(alert)).toHaveLength(1);
});

test('a balance below the price is noted and the wallet row does nothing', async () => {
  const { services, store, stored } = await open();
  // The poorer record goes into both the database and the store, so the screen's check and the
  // stored balance agree on 2000, below the price of 5000.
  const poorer = { ...BUYER, wallet: { balance: 2000, history: [] } };
  await services.backend.database.set(`users/${BUYER.uid}`, poorer);
  act(() => {
    store.dispatch(setUserState(poorer));
  });
  expect(screen.getByText('(insufficient wallet balance)')).toBeOnTheScreen();
  await press(screen.getByTestId('gift-wallet'));
  expect((await stored()).wallet?.balance).toBe(2000);
});

describe('two tabs paying the same gift card by card', () => {
  test('at the same moment: one charge reaches the gateway, one card, the other tab waits', async () => {
    const alert = spyOnAlert();
    const first = await open(TEST_CARDS.pays);
    // The first tab's charge is on its way: kept with the purchase, not at the gateway yet.
    const { http } = first.services;
    const send = http.fetch.bind(http);
    let release = () => {};
    const onItsWay = new Promise<void>((resolve) => (release = resolve));
    // A charge is noted before it is held back, so the test can wait until the first one is under
    // way without letting it reach the gateway.
    const requests: string[] = [];
    jest.spyOn(http, 'fetch').mockImplementation(async (url, init) => {
      if (String(url).includes('charge_authorization')) {
        requests.push(String(url));
        // Only the first charge waits. A second one from the other tab would go straight through
        // and show as a length of 2 below.
        if (requests.length === 1) await onItsWay;
      }
      return send(url, init);
    });
    await press(first.view.getByTestId('card-4081'));
    await waitFor(() => expect(requests).toHaveLength(1));

    const second = await openTab(first.services);
    // Queries go through each tab's own view, because the global screen object points to the tab
    // rendered last.
    await press(second.getByTestId('card-4081'));
    await waitFor(() =>
      expect(flashes().map((f) => f.message)).toContain(GIFT_PAYMENT_TEXTS.unconfirmed),
    );
    // The wallet is tried as well, since the first tab's hold must stop every way of paying. The
    // balance of 10000 at the end shows that it did.
    await press(second.getByTestId('gift-wallet'));
    await act(async () => release());
    await waitFor(() => expect(paidAlert(alert)).toHaveLength(1));
    await flushEffects();
    expect(requests).toHaveLength(1);
    expect(await first.cards()).toHaveLength(1);
    expect(await first.stored()).toMatchObject({ giftCard: '', wallet: { balance: 10000 } });
  });

  test('while the card page is open in one, the other charges nothing until its hold has passed', async () => {
    // The hold is measured against the clock, so the clock is fixed and then moved by hand.
    fixDate(new Date('2026-03-07T12:00:00Z'));
    const first = await open(TEST_CARDS.pays);
    await press(first.view.getByTestId('gift-add-card'));
    await waitFor(() => expect(first.view.getByText('route:AddPaymentCard')).toBeOnTheScreen());
    const second = await openTab(first.services);
    const charges = countCharges(first.services);
    // Two moments within the hold are tried: its start, and one minute before its end.
    for (const wait of [0, GIFT_PAYMENT_HOLD_MS.page - 60_000]) {
      jest.setSystemTime(Date.parse('2026-03-07T12:00:00Z') + wait);
      await press(second.getByTestId('card-4081'));
      await waitFor(() =>
        expect(flashes().map((f) => f.message)).toContain(GIFT_PAYMENT_TEXTS.unconfirmed),
      );
      await press(second.getByTestId('gift-wallet'));
      expect(charges()).toBe(0);
      expect((await first.stored()).wallet?.balance).toBe(10000);
      // Cleared so that the next round has to produce its own message; otherwise the one from this
      // round would satisfy the wait at once.
      jest.mocked(showMessage).mockClear();
    }
    // The page left open has closed itself by now: the other tab pays.
    jest.setSystemTime(Date.parse('2026-03-07T12:00:00Z') + GIFT_PAYMENT_HOLD_MS.page);
    await press(second.getByTestId('card-4081'));
    await waitFor(() => expect(second.getByText('route:Main')).toBeOnTheScreen());
    expect(charges()).toBe(1);
    expect(await first.cards()).toHaveLength(1);
  });

  test('a charge declined in one frees the purchase at once for the other', async () => {
    const first = await open(TEST_CARDS.paysOnce);
    // The second card needs a reference of its own, as the first was already used for a payment at
    // the gateway. Both cards are saved before counting starts.
    await saveCard(first.services, TEST_CARDS.pays, 'T100000000000002');
    const charges = countCharges(first.services);
    await press(first.view.getByTestId('card-8381'));
    await waitFor(() =>
      expect(flashes().map((f) => f.message)).toContain(GIFT_PAYMENT_TEXTS.failed),
    );
    const second = await openTab(first.services);
    await press(second.getByTestId('card-4081'));
    await waitFor(() => expect(second.getByText('route:Main')).toBeOnTheScreen());
    // One charge is the declined one and the other pays. No time is moved between them, so a
    // decline has to release the hold itself.
    expect(charges()).toBe(2);
    expect(await first.cards()).toHaveLength(1);
  });
});
