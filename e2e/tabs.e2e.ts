/*
 * Plays two tabs of one browser against the same stored database, to show that orders, wallet and
 * basket survive a reload, a closed tab or a stale neighbour. Tabs opened by openAnotherTab share
 * the first tab's browser context, and with it the storage and the installed clock. Small helpers
 * carry a basket to checkout, and each journey then breaks off at a chosen moment. After that the
 * clock is run past the due time, and the stored records are polled, because their writes finish
 * in real time.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_HOME,
  addFromMenu,
  menuToHome,
  openApp,
  ordersOfToday,
  shoot,
  signIn,
  storedCustomer,
} from './support/app';

// The web build in several tabs of one browser, with the local services: the demo customer is
// signed in on each, a tab writes nothing over another's confirmed writes, and what a closed
// tab leaves behind (an order not yet confirmed, a card form left open) is seen to.

const STACKED = 'Stacked Burgers Lekki';
const CHOPS = 'Chops & Puffs';
const ATLANTIC = 'Atlantic Grill & Fish';

// These settings belong to the browser context, so tabs opened later in a test have them too.
test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

/** Another tab of the same browser: onboarding done and the customer signed in there already. */
async function openAnotherTab(page: Page) {
  // The new tab gets no start script of its own; onboarding and sign-in come from the shared
  // storage, so openApp and signIn must have run in the context before. Seeing home rather than
  // the sign-up form proves it.
  const tab = await page.context().newPage();
  await tab.goto('/');
  await expect(tab.getByTestId('home-header')).toBeVisible();
  return tab;
}

async function openBasket(page: Page) {
  await page.getByTestId('view-basket').click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
}

/**
 * The amounts depend on this tick, so the helper returns once the row reports it as set.
 */
async function tickWallet(page: Page) {
  await page.getByTestId('wallet-row').click();
  await expect(page.getByTestId('wallet-row')).toHaveAttribute('aria-checked', 'true');
}

async function goToCheckout(page: Page) {
  await page.getByTestId('Go-to-Checkout').click();
  await expect(page.getByTestId('amount-due')).toBeVisible();
}

/** A Double Stack Burger paid from the wallet alone: 6,500 + 1,000 delivery + 300 service. */
async function placeWalletOrder(page: Page) {
  await addFromMenu(page, STACKED, 'Double Stack Burger');
  await menuToHome(page);
  await openBasket(page);
  await tickWallet(page);
  await expect(page.getByTestId('order-total')).toHaveText('₦ 0');
  await goToCheckout(page);
  await page.getByTestId('place-order').click();
  await expect(
    page.getByTestId('payment-success').getByText('Payment made successfully!'),
  ).toBeVisible();
  // Read after the success sheet, when the order is stored. The caller gets a copy from that
  // moment, which does not follow later changes.
  const [order] = await ordersOfToday(page);
  expect(order).toMatchObject({ paymentMethod: 'wallet', walletUsed: 7800 });
  return order;
}

/**
 * Gives back a function, as expect.poll needs something to call again on each try. With no order
 * stored yet it answers false instead of throwing.
 */
const confirmed = (page: Page) => async () =>
  (await ordersOfToday(page))[0]?.status.Confirmed.state ?? false;

test('a wallet order in one tab and a basket change in the other: after a reload of both, the order, its debit and the basket stay', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  // Open since before the order, with the balance as it was then.
  const other = await openAnotherTab(page);

  const order = await placeWalletOrder(page);
  // The wallet held 11,000, and 11,000 less 7,800 is 3,200.
  expect((await storedCustomer(page)).wallet.balance).toBe(3200);

  // This tab loaded the customer before the debit. If saving its basket wrote back its whole old
  // copy, the balance would return to 11,000.
  await addFromMenu(other, CHOPS, 'Puff Puff (10 pcs)');
  await menuToHome(other);
  await expect(other.getByTestId('view-basket-count')).toHaveText('1');

  // The placing tab goes before its own confirmation; the kitchen confirms the order.
  await page.reload();
  await other.reload();
  // 7 s is beyond the 5 s within which an order waits for its confirmation. The clock is the
  // context's, so the other tab's time moves as well.
  await page.clock.runFor(7000);
  await expect.poll(confirmed(page)).toBe(true);

  const customer = await storedCustomer(page);
  expect(customer.wallet.balance).toBe(3200);
  // Exactly one debit for this order: neither the reload nor the confirmation may charge it again.
  expect(customer.wallet.history.filter((entry) => entry.order === order.id)).toEqual([
    expect.objectContaining({ type: 'order-purchase', amount: 7800 }),
  ]);
  // The burgers' basket was used up by the order and must not come back beside the new one.
  expect(JSON.parse(customer.basket)).toEqual([expect.objectContaining({ restaurant: CHOPS })]);
  expect(await ordersOfToday(other)).toEqual([expect.objectContaining({ id: order.id })]);

  await other.reload();
  await expect(other.getByTestId('track-order')).toBeVisible();
  await expect(other.getByTestId('view-basket-count')).toHaveText('1');
  await shoot(other, testInfo, 'tabs-other-tab-tracks-the-order');
});

test('a tab closed on the success sheet within 5 s: opened again, the order reaches "Confirmed"', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  const order = await placeWalletOrder(page);
  // Makes sure the tab closes before the confirmation, or the rest would prove nothing.
  expect(order.status.Confirmed.state).toBe(false);
  // Closing the page leaves its context open, so the stored order is still there for the next tab.
  await page.close();
  const again = await openAnotherTab(page);

  await again.clock.runFor(7000);
  await expect.poll(confirmed(again)).toBe(true);
  expect((await ordersOfToday(again))[0]).toMatchObject({
    id: order.id,
    isProcessing: expect.any(String),
  });
  // The order was confirmed in storage; the reload makes the tab draw it from there.
  await again.reload();
  await again.getByTestId('track-order').click();
  await expect(again.getByTestId('tracking-order')).toBeVisible();
  await expect(again.getByText('The restaurant is preparing your order')).toBeVisible();
  await shoot(again, testInfo, 'tabs-confirmed-after-close');
});

/**
 * The card form lives in an iframe, so its elements are found through the frame and not from the
 * page itself.
 */
const cardForm = (page: Page) => page.getByTestId('card-page').locator('iframe').contentFrame();

test('a tab closed with the card form open: after the order’s lifetime the wallet part is back', async ({
  page,
}, testInfo) => {
  const LIFETIME = 60_000;
  await openApp(page, { cardOrderLifetimeMs: LIFETIME });
  await signIn(page);
  await addFromMenu(page, ATLANTIC, 'Grilled Croaker', 'Large');
  await menuToHome(page);
  await openBasket(page);
  await tickWallet(page);
  await goToCheckout(page);
  // The meal and its fees come to 13,800; the wallet gives all its 11,000 and 2,800 is left for
  // the card.
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 2,800');
  await page.getByTestId('add-bank-card').click();
  await expect(cardForm(page).getByTestId('test-checkout-pay')).toHaveText('Pay ₦2,800.00');
  const [order] = await ordersOfToday(page);
  // The order is stored, and the wallet part already taken, before the card is paid. That is what
  // has to be undone if the tab goes away.
  expect(order).toMatchObject({ awaitingPaystackPayment: true, walletUsed: 11000 });
  expect((await storedCustomer(page)).wallet.balance).toBe(0);
  await page.close();

  const again = await openAnotherTab(page);
  // Stops at 55 s of the 60 to show that the wallet part is still held. The 5 s to spare allow for
  // the time the clock runs by itself; 6 s more then pass the limit.
  await again.clock.runFor(LIFETIME - 5000);
  expect((await storedCustomer(again)).wallet.balance).toBe(0);
  await again.clock.runFor(6000);
  await expect.poll(async () => (await storedCustomer(again)).wallet.balance).toBe(11000);
  const [released] = await ordersOfToday(again);
  expect(released).toMatchObject({ id: order.id, paystackCancelled: true, amount_due: 0 });
  expect(released.status.Cancelled.state).toBe(true);
  const customer = await storedCustomer(again);
  // The customer's record again holds 11,000 as the basket's wallet part, which is why the row is
  // ticked after the reload below.
  expect(customer.backetWallet).toBe(11000);
  // One top-up entry for this order, so the money was given back once.
  expect(
    customer.wallet.history.filter((e) => e.type === 'wallet-top-up' && e.order === order.id),
  ).toEqual([expect.objectContaining({ amount: 11000 })]);

  // The basket is as it was, its wallet part ready to use again.
  await again.reload();
  await openBasket(again);
  await expect(again.getByTestId('wallet-row')).toHaveAttribute('aria-checked', 'true');
  await expect(again.getByTestId('order-total')).toHaveText('₦ 2,800');
  await shoot(again, testInfo, 'tabs-card-order-released');
});
