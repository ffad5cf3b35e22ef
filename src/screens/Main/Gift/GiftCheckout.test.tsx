import { screen, waitFor } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { setupStore } from '@/store';
import { setGift } from '@/store/gift/giftSlice';
import { setUserState } from '@/store/user/userSlice';
import { giftPurchase } from '@/test/gifts';
import { customer } from '@/test/orders';
import { flushEffects, press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes } from '@/test/spies';
import type { UserRecord } from '@/types/user';

import { GiftCheckout } from './GiftCheckout';
import { GIFT_PAYMENT_TEXTS } from './giftPaymentFlows';

const BUYER = customer({ wallet: { balance: 10000, history: [] } });

async function open() {
  const services = createLocalServices({
    seed: () => ({ database: { users: { [BUYER.uid]: BUYER } }, accounts: [] }),
  });
  const store = setupStore(undefined, services);
  store.dispatch(setUserState(BUYER));
  store.dispatch(setGift(giftPurchase));
  renderRoutes({ root: { GiftCheckout }, rootStart: 'GiftCheckout', services, store });
  await flushEffects();
  const stored = async () =>
    (await services.backend.database.get(`users/${BUYER.uid}`)).val<UserRecord>();
  return { services, stored };
}

test('the summary, then the purchase stored with the record before the payment opens', async () => {
  const { stored } = await open();
  expect(screen.getByText('Amount on Card: ₦5,000')).toBeOnTheScreen();
  await press(screen.getByTestId('gift-to-payment'));
  await waitFor(() => expect(screen.getByText('route:GiftPayment')).toBeOnTheScreen());
  expect((await stored()).giftCard).toEqual(giftPurchase);
});

test('a failed write says so, stops the spinner and stays', async () => {
  const { services, stored } = await open();
  jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('offline'));
  await press(screen.getByTestId('gift-to-payment'));
  await waitFor(() =>
    expect(flashes().map((f) => f.message)).toContain(GIFT_PAYMENT_TEXTS.checkoutFailed),
  );
  expect(screen.getByTestId('gift-to-payment')).toBeOnTheScreen();
  expect(screen.queryByText('route:GiftPayment')).toBeNull();
  expect((await stored()).giftCard).toBeUndefined();
});
