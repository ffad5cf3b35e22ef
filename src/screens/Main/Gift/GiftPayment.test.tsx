import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';

import type { RootScreenProps } from '@/navigation/types';
import { createLocalServices, type LocalServices } from '@/services';
import { localPaystack, TEST_CARDS } from '@/services/local/paystack';
import { setupStore } from '@/store';
import { setUserState } from '@/store/user/userSlice';
import { giftPurchase } from '@/test/gifts';
import { customer } from '@/test/orders';
import { flushEffects, press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, flashes, spyOnAlert } from '@/test/spies';
import type { GiftCardRecord } from '@/types/payments';
import type { UserRecord } from '@/types/user';

import { GiftPayment } from './GiftPayment';
import { GIFT_PAYMENT_TEXTS } from './giftPaymentFlows';

const expiredCard = JSON.stringify({
  authorization: {
    authorization_code: 'AUTH_old',
    last4: '1111',
    card_type: 'mastercard',
    exp_month: '01',
    exp_year: '2020',
  },
});

const BUYER = customer({
  wallet: { balance: 10000, history: [] },
  giftCard: giftPurchase,
  bankCard: [expiredCard],
});

/** A card paid once through the card form, so that the gateway saved it to the buyer. */
async function saveCard(services: LocalServices, number: string) {
  const paid = await localPaystack(services)?.payWithCard(
    {
      key: services.config.PAYSTACK_PUBLIC_KEY,
      email: BUYER.email,
      amount: 10000,
      currency: 'NGN',
      ref: 'T100000000000001',
    },
    { number, expiry: '12/39', cvv: '408' },
  );
  if (!paid?.ok) throw new Error('the card was not saved');
}

// The screen's navigation, to hand it the card page's returns as that page does.
const held: { navigation?: RootScreenProps<'GiftPayment'>['navigation'] } = {};
function Screen(props: ComponentProps<typeof GiftPayment>) {
  useEffect(() => {
    held.navigation = props.navigation;
  });
  return <GiftPayment {...props} />;
}
const returnFromCardPage = (params: { paymentMade?: boolean; total?: number }) =>
  act(async () => held.navigation?.setParams(params));

async function open(card?: string) {
  const services = createLocalServices({
    seed: () => ({ database: { users: { [BUYER.uid]: BUYER } }, accounts: [] }),
  });
  if (card) await saveCard(services, card);
  const read = async <T,>(path: string) => (await services.backend.database.get(path)).val<T>();
  const store = setupStore(undefined, services);
  store.dispatch(setUserState(await read<UserRecord>(`users/${BUYER.uid}`)));
  renderRoutes({ root: { GiftPayment: Screen }, rootStart: 'GiftPayment', services, store });
  await flushEffects();
  const cards = async () =>
    Object.values((await read<Record<string, GiftCardRecord>>('gift_card')) ?? {});
  const stored = () => read<UserRecord>(`users/${BUYER.uid}`);
  return { services, store, cards, stored };
}

const paidAlert = (alert: ReturnType<typeof spyOnAlert>) =>
  alertTexts(alert).filter(([title]) => title === GIFT_PAYMENT_TEXTS.successTitle);

test('the wallet row: its balance; an expired card is shown and cannot pay', async () => {
  const { stored } = await open();
  expect(screen.getByTestId('gift-wallet')).toHaveTextContent(/Pay with wallet \(₦10,000\)/);
  expect(screen.queryByText('(insufficient wallet balance)')).toBeNull();
  expect(screen.getByTestId('card-1111')).toHaveTextContent(/Expired/);
  await press(screen.getByTestId('card-1111'));
  expect(screen.queryByTestId('gift-payment-loading')).toBeNull();
  expect((await stored()).wallet?.balance).toBe(10000);
});

test('the card page returning again while the card is being made makes one card', async () => {
  const alert = spyOnAlert();
  const { services, cards } = await open();
  const { database } = services.backend;
  const set = database.set.bind(database);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(database, 'set').mockImplementation(async (path, value) => {
    if (String(path).startsWith('gift_card/')) await held;
    return set(path, value);
  });
  await returnFromCardPage({ paymentMade: true, total: 5000 });
  await returnFromCardPage({ paymentMade: true, total: 5000 });
  await act(async () => release());
  await waitFor(() => expect(screen.getByText('route:Main')).toBeOnTheScreen());
  expect(await cards()).toHaveLength(1);
  expect(paidAlert(alert)).toEqual([
    [GIFT_PAYMENT_TEXTS.successTitle, GIFT_PAYMENT_TEXTS.successText],
  ]);
});

test('a return after a cancelled card page only shows the screen again', async () => {
  const { cards } = await open();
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
  expect(made[0]).toMatchObject({ price: 5000, used: false, formattedPrice: '₦5,000' });
  expect(paidAlert(alert)).toHaveLength(1);
  // A card payment leaves the wallet and the stored purchase as they were.
  expect(await stored()).toMatchObject({ wallet: { balance: 10000 }, giftCard: giftPurchase });
});

test('a declined saved card says so and makes no card', async () => {
  const { cards } = await open(TEST_CARDS.paysOnce);
  await press(screen.getByTestId('card-8381'));
  await waitFor(() => expect(flashes().map((f) => f.message)).toContain(GIFT_PAYMENT_TEXTS.failed));
  expect(await cards()).toHaveLength(0);
  expect(screen.queryByTestId('gift-payment-loading')).toBeNull();
});

test('a card that could not be made after a wallet payment: "Try again" makes it, charging once', async () => {
  const alert = spyOnAlert();
  const { services, cards, stored } = await open();
  const { database } = services.backend;
  const set = database.set.bind(database);
  let refusals = 3;
  jest.spyOn(database, 'set').mockImplementation((path, value) => {
    if (String(path).startsWith('gift_card/') && refusals-- > 0) {
      return Promise.reject(new Error('offline'));
    }
    return set(path, value);
  });
  await press(screen.getByTestId('gift-wallet'));
  await waitFor(() => expect(screen.getByTestId('gift-not-made')).toBeOnTheScreen(), {
    timeout: 5000,
  });
  expect(paidAlert(alert)).toHaveLength(0);
  expect(await cards()).toHaveLength(0);
  // Nothing pays again meanwhile.
  await press(screen.getByTestId('card-1111'));
  await press(screen.getByTestId('gift-retry'));
  await waitFor(() => expect(screen.getByText('route:Main')).toBeOnTheScreen());
  expect(await cards()).toHaveLength(1);
  const after = await stored();
  expect(after.wallet?.balance).toBe(5000);
  expect(after.wallet?.history?.filter((entry) => entry.type === 'giftcard')).toHaveLength(1);
  expect(paidAlert(alert)).toHaveLength(1);
});

test('a balance below the price is noted and the wallet row does nothing', async () => {
  const { services, store, stored } = await open();
  const poorer = { ...BUYER, wallet: { balance: 2000, history: [] } };
  await services.backend.database.set(`users/${BUYER.uid}`, poorer);
  act(() => {
    store.dispatch(setUserState(poorer));
  });
  expect(screen.getByText('(insufficient wallet balance)')).toBeOnTheScreen();
  await press(screen.getByTestId('gift-wallet'));
  expect((await stored()).wallet?.balance).toBe(2000);
});
