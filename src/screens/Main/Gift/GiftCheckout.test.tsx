/*
 * Checks the step between the gift designer and its payment: the purchase must be written to the
 * buyer's record before the payment screen opens. `open` seeds a buyer, puts `giftPurchase` in the
 * store, renders the checkout and returns a reader for the stored record. The later cases start
 * from a record that already holds an earlier purchase with a payment under way, and vary whether
 * it was paid and whether the network answers.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { localPaystack, TEST_CARDS } from '@/services/local/paystack';
import { setupStore } from '@/store';
import { setGift } from '@/store/gift/giftSlice';
import { setUserState } from '@/store/user/userSlice';
import { giftPurchase } from '@/test/gifts';
import { customer } from '@/test/orders';
import { flushEffects, press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, flashes, spyOnAlert } from '@/test/spies';
import type { UserRecord } from '@/types/user';

import { GiftCheckout } from './GiftCheckout';
import { GIFT_PAYMENT_TEXTS } from './giftPaymentFlows';

const BUYER = customer({ wallet: { balance: 10000, history: [] } });

/**
 * `buyer` goes into the database only; the store gets the plain `BUYER`. An earlier purchase is
 * thus known from the stored record and not from the store's user.
 */
async function open(buyer: UserRecord = BUYER) {
  const services = createLocalServices({
    seed: () => ({ database: { users: { [buyer.uid]: buyer } }, accounts: [] }),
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
  // The press starts work that ends later, so the route is waited for before the record is read.
  await waitFor(() => expect(screen.getByText('route:GiftPayment')).toBeOnTheScreen());
  expect((await stored()).giftCard).toEqual(giftPurchase);
});

test('a failed write says so, stops the spinner and stays', async () => {
  const { services, stored } = await open();
  // Only this one write fails. The screen stays, and the record is left without a gift card.
  jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('offline'));
  await press(screen.getByTestId('gift-to-payment'));
  await waitFor(() =>
    expect(flashes().map((f) => f.message)).toContain(GIFT_PAYMENT_TEXTS.checkoutFailed),
  );
  expect(screen.getByTestId('gift-to-payment')).toBeOnTheScreen();
  expect(screen.queryByText('route:GiftPayment')).toBeNull();
  expect((await stored()).giftCard).toBeUndefined();
});

describe('a stored purchase whose card payment began is finished before it is replaced', () => {
  // Price and recipient differ from `giftPurchase`, so comparing the stored record shows which
  // purchase it holds.
  const earlier = { ...giftPurchase, price: 7500, recipientName: 'Tolu' };
  // The `payment` part marks the purchase as begun. Its `code` is the key the finished card is
  // filed under, and `references` holds the reference the test pays with.
  const marked = {
    ...earlier,
    payment: {
      code: 'Rk8ZpQ2vLm7TxWe',
      created: '"2027-01-01T10:00:00.000Z"',
      references: ['giftcard-Ab12'],
    },
  };

  // The flags are `paid` and `offline`. The last row sets both: the money was taken, but the
  // checkout can't find that out.
  test.each<[string, boolean, boolean]>([
    ['paid: its card is made, then the new purchase stored', true, false],
    ['not paid: the new purchase takes its place', false, false],
    ['not known yet: it stays, and nothing goes on', true, true],
  ])('%s', async (_case, paid, offline) => {
    const alert = spyOnAlert();
    const { services, stored } = await open({ ...BUYER, giftCard: marked });
    // Pays the earlier purchase under its own reference. Paystack counts in kobo, so a price of
    // 7500 is sent as 750000.
    if (paid) {
      await localPaystack(services)?.payWithCard(
        {
          key: services.config.PAYSTACK_PUBLIC_KEY,
          email: BUYER.email,
          amount: 750000,
          currency: 'NGN',
          ref: 'giftcard-Ab12',
        },
        { number: TEST_CARDS.pays, expiry: '12/39', cvv: '408' },
      );
    }
    // Set up after the payment, so it affects only what the checkout asks for later.
    if (offline) {
      jest.spyOn(services.http, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    }
    await press(screen.getByTestId('gift-to-payment'));
    // With no card made there is nothing at this path, and the empty object gives an empty list.
    const cards = async () =>
      Object.keys((await services.backend.database.get('gift_card')).val<object>() ?? {});
    if (offline) {
      await waitFor(() =>
        expect(flashes().map((f) => f.message)).toContain(GIFT_PAYMENT_TEXTS.unconfirmed),
      );
      // Replacing the record here would lose the only link to a payment that may have gone
      // through.
      expect((await stored()).giftCard).toEqual(marked);
      expect(screen.queryByText('route:GiftPayment')).toBeNull();
      return;
    }
    await waitFor(() => expect(screen.getByText('route:GiftPayment')).toBeOnTheScreen());
    expect((await stored()).giftCard).toEqual(giftPurchase);
    // The paid purchase leaves one card, under the earlier code, and one success alert; the unpaid
    // one leaves neither.
    expect(await cards()).toEqual(paid ? ['Rk8ZpQ2vLm7TxWe'] : []);
    expect(alertTexts(alert).map(([title]) => title)).toEqual(
      paid ? [GIFT_PAYMENT_TEXTS.successTitle] : [],
    );
  });
});
