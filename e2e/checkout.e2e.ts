/*
 * Drives baskets from menu to payment in a browser and compares what the screens show with what
 * the local database stores. Small helpers wrap the shared steps and wait for the state they lead
 * to, so tests can chain them. A test opens the app, signs in and fills the basket; where the
 * wallet takes part, it is ticked on the basket before going to checkout. Confirmation comes about
 * when a test runs the page's clock forward. Amounts are in naira, except at the gateway, which
 * counts in kobo.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  DEMO_HOME,
  addFromMenu,
  menuToHome,
  openApp,
  ordersOfToday,
  readDatabase,
  shoot,
  signIn,
  storedCustomer,
  writeStoredDatabase,
  type Database,
} from './support/app';

// Checkout on the web build with the local services, from the menus through the basket: the
// demo customer pays an order from her wallet alone, then pays the rest of one by a new card
// (closed once, then paid) and a next one with the card just saved.

const STACKED = 'Stacked Burgers Lekki';
const CHOPS = 'Chops & Puffs';
const ATLANTIC = 'Atlantic Grill & Fish';

// Applies to all tests in this file. The location permission is granted up front because locators
// cannot answer a browser's own prompt.
test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

const basketScreen = (page: Page) => page.getByTestId('basket-screen');
/**
 * Reads storage anew on every call, so a value kept from before a payment can be compared with one
 * read after it.
 */
const walletBalance = async (page: Page) => Number((await storedCustomer(page)).wallet.balance);

async function openBasket(page: Page) {
  await page.getByTestId('view-basket').click();
  await expect(basketScreen(page)).toBeVisible();
}

/**
 * Clicks without looking at the row's state first, so call it while the row is unticked; the check
 * afterwards catches a click that did not leave it ticked.
 */
async function tickWallet(page: Page) {
  await page.getByTestId('wallet-row').click();
  await expect(page.getByTestId('wallet-row')).toHaveAttribute('aria-checked', 'true');
}

/** The success sheet, once it has slid up. */
async function paymentSuccess(page: Page) {
  const sheet = page.getByTestId('payment-success');
  await expect(sheet.getByText('Payment made successfully!')).toBeVisible();
  // An element below the edge of the screen already counts as visible, so the button is checked
  // against the viewport to know that the slide has ended.
  await expect(sheet.getByText('Track my order')).toBeInViewport();
  return sheet;
}

/**
 * The amount due is shown even when it is ₦ 0, which makes it a usable sign of arrival for wallet
 * and card orders alike.
 */
async function goToCheckout(page: Page) {
  await page.getByTestId('Go-to-Checkout').click();
  await expect(page.getByTestId('amount-due')).toBeVisible();
}

test('wallet only, with FIRSTBITE: nothing due, the wallet order is stored and confirmed', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);

  await addFromMenu(page, STACKED, 'Double Stack Burger');
  await menuToHome(page);
  await addFromMenu(page, CHOPS, 'Puff Puff (10 pcs)');
  await menuToHome(page);
  await expect(page.getByTestId('view-basket-count')).toHaveText('2');

  await openBasket(page);
  await page.getByTestId('promo-row').click();
  await page.getByTestId('promo-code-input').fill('FIRSTBITE');
  await page.getByTestId('promo-code-save').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Promo code has successfully been added');
  await alert.getByText('OK', { exact: true }).click();
  // The 15% comes off the dishes alone: 6,500 + 1,500 = 8,000, so 1,200. Taken off the fees as
  // well, 9,300 in all, it would be 1,395 and the total would no longer be 8,100.
  await expect(page.getByTestId('promo-total-row')).toHaveText('Promo code (FIRSTBITE)- 15%');
  await tickWallet(page);
  // 8,000 + 1,000 + 300 - 1,200.
  await expect(basketScreen(page).getByText('- ₦ 8,100')).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText('₦ 0');
  await shoot(page, testInfo, 'basket-firstbite-wallet');

  await goToCheckout(page);
  await expect(page.getByTestId('when-and-how')).toContainText('Delivery in 40 - 45 mins');
  await expect(page.getByTestId('checkout-phone')).not.toBeEmpty();
  // Exactly thirty characters and three dots: the address is cut for display. The anchors reject a
  // cut at any other length.
  await expect(page.getByTestId('checkout-address')).toHaveText(/^.{30}\.\.\.$/);
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 0');
  // With nothing left to pay, no payment method is offered at all.
  await expect(page.getByTestId('payment-box')).toHaveCount(0);
  await shoot(page, testInfo, 'checkout-nothing-due');

  // Read after the wallet was ticked but before the order is placed. It is still 11,000, so
  // ticking sets money aside without taking it; placing the order takes 8,100 and leaves 2,900.
  const balance = await walletBalance(page);
  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('place-order')).toHaveCount(0);
  const sheet = await paymentSuccess(page);
  // What was paid stays behind the sheet until the customer leaves.
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 0');
  await expect(page.getByTestId('when-and-how')).toContainText('Delivery in 40 - 45 mins');
  await shoot(page, testInfo, 'checkout-paid');

  const [order] = await ordersOfToday(page);
  expect(order).toMatchObject({
    paymentMethod: 'wallet',
    total_price: 8100,
    walletUsed: 8100,
    promoUsed: { code: 'FIRSTBITE', amount: '15%', type: 'bonus' },
  });
  expect(balance).toBe(11000);
  expect(await walletBalance(page)).toBe(2900);
  const customer = await storedCustomer(page);
  // New entries go to the end of the history, so the last one must belong to this order.
  expect(customer.wallet.history.at(-1)).toMatchObject({
    type: 'order-purchase',
    amount: 8100,
    order: order.id,
  });
  expect(customer.basket).toBe('');
  expect(customer.oneTimePromo).toContain('FIRSTBITE');
  // Checked before the clock is moved: payment by itself must not confirm the order.
  expect(order.status.Confirmed.state).toBe(false);

  // Fires the page's timers that fall due within five seconds. The poll that follows leaves room
  // for the confirmation to reach storage.
  await page.clock.runFor(5000);
  await expect.poll(async () => (await ordersOfToday(page))[0].status.Confirmed.state).toBe(true);

  // Placed and paid: nothing set aside for it any more, nothing left in the basket.
  await page.clock.runFor(2000);
  const after = await storedCustomer(page);
  expect(after.basket).toBe('');
  // The property itself must be gone; a leftover 0 would fail here too.
  expect(after).not.toHaveProperty('backetWallet');

  await sheet.getByText('Track my order').click();
  await expect(page.getByTestId('tracking-order')).toBeVisible();
  // The screen shows a short number, PL and the part of the id after the dash. An id such as
  // PL900021-0021 would read "Order PL0021".
  await expect(page.getByText(`Order PL${order.id.split('-')[1]}`)).toBeVisible();
  await shoot(page, testInfo, 'tracking-after-wallet-order');

  // A new basket, after a reload: the wallet is not ticked, and the bar is the lines and fees.
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Reloading drops what the page held in memory, so the wallet's unticked state further down
  // cannot come from a variable that was merely reset.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await addFromMenu(page, CHOPS, 'Puff Puff (10 pcs)');
  await menuToHome(page);
  // 1,500 + 1,000 + 300.
  await expect(page.getByTestId('view-basket')).toContainText('₦2,800');
  await openBasket(page);
  await expect(page.getByTestId('wallet-row')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('order-total')).toHaveText('₦ 2,800');
  // The first tick counts: the 2,900 left pays it all.
  await tickWallet(page);
  await expect(page.getByTestId('order-total')).toHaveText('₦ 0');
  await shoot(page, testInfo, 'next-basket-after-wallet-order');
});

/** Delivery or Pickup on the summary, then back to the screen that opened it. */
async function chooseOnSummary(page: Page, type: 'Delivery' | 'Pickup') {
  const summary = page.getByTestId('basket-summary');
  await expect(summary).toBeVisible();
  await page.getByTestId(`summary-type-${type}`).click();
  // The heading follows the chosen type, so seeing it proves that the choice was taken before the
  // test goes back.
  await expect(summary.getByText(type === 'Pickup' ? 'Pickup from' : 'Deliver to')).toBeVisible();
  // Screens that stay mounted behind this one may carry the same label. Without the filter, two
  // matches would make the click fail.
  await page.getByLabel('Go back').filter({ visible: true }).click();
  await expect(summary).toBeHidden();
}

// The wallet part is fixed when the row is ticked: 6,800 for the pickup. Switching to delivery
// leaves it there although the wallet holds 4,200 more, so the added 1,000 falls to the card.
test('a pickup set aside from the wallet, switched to delivery at checkout: the fee is charged, nothing more', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await addFromMenu(page, STACKED, 'Double Stack Burger');
  await menuToHome(page);
  await openBasket(page);
  await page.getByTestId('location-change').click();
  await chooseOnSummary(page, 'Pickup');
  await expect(page.getByTestId('delivery-fee-row')).toContainText('PICKUP');
  // 6,500 + 300, all from the wallet.
  await tickWallet(page);
  await expect(page.getByTestId('order-total')).toHaveText('₦ 0');

  await goToCheckout(page);
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 0');
  await page.getByTestId('change-when').click();
  await chooseOnSummary(page, 'Delivery');
  // Delivered, the order costs 7,800: the 6,800 set aside and the 1,000 fee.
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 1,000');
  // A saved card is already chosen, so the order can be placed without picking one.
  await expect(page.getByTestId('card-4246')).toHaveAttribute('aria-checked', 'true');
  await shoot(page, testInfo, 'checkout-pickup-now-delivered');
  await page.getByTestId('place-order').click();
  await paymentSuccess(page);

  const [order] = await ordersOfToday(page);
  expect(order).toMatchObject({
    paymentMethod: 'card',
    locationType: 'Delivery',
    total_price: 7800,
    walletUsed: 6800,
    delivery: 1000,
  });
  // The gateway sees the card's share alone: 1,000 naira is 100000 kobo, and the 6,800 from the
  // wallet does not appear there. The optional chaining turns an absent transaction into a failed
  // match instead of a type error.
  expect((await readDatabase(page)).paystack?.transactions?.[order.id]).toMatchObject({
    amount: 100000,
    status: 'success',
  });
  expect(await walletBalance(page)).toBe(11000 - 6800);
});

/** The card page's form, in its frame. */
const cardForm = (page: Page) => page.getByTestId('card-page').locator('iframe').contentFrame();

/**
 * Usable only while 2,800 is due, because the button's amount is written out here. Waiting for
 * that button also shows that the frame has loaded before anything is typed or closed in it.
 */
async function openCardForm(page: Page) {
  await page.getByTestId('add-bank-card').click();
  await expect(page.getByText('Add Payment Card')).toBeVisible();
  await expect(cardForm(page).getByTestId('test-checkout-pay')).toHaveText('Pay ₦2,800.00');
}

const customerWallet = async (page: Page) => (await storedCustomer(page)).wallet;

// Makes three orders in turn, and the later lookups depend on their places in the day's list: 0 is
// cancelled, 1 is paid with the new card, 2 with the card saved by it.
test('a new card: closed, then paid; the saved card then pays the next order', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);

  await addFromMenu(page, ATLANTIC, 'Grilled Croaker', 'Large');
  await menuToHome(page);
  await openBasket(page);
  await tickWallet(page);
  // 12,500 + 1,000 + 300 = 13,800, of which the wallet pays 11,000.
  await expect(basketScreen(page).getByText('- ₦ 11,000')).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText('₦ 2,800');

  await goToCheckout(page);
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 2,800');
  const box = page.getByTestId('payment-box');
  await expect(box.getByText('Add bank card')).toBeVisible();
  await expect(box.getByTestId('card-4246')).toHaveAttribute('aria-checked', 'true');
  await expect(box.getByTestId('pay-with-transfer')).toBeVisible();
  await shoot(page, testInfo, 'checkout-card-due');

  // Closing the form leaves the order unpaid: it is cancelled and the wallet part comes back.
  await openCardForm(page);
  // The order is stored and the wallet part taken as soon as the form is open, before any card is
  // charged. That is why closing the form has 11,000 to give back.
  const [unpaid] = await ordersOfToday(page);
  expect(unpaid).toMatchObject({ awaitingPaystackPayment: true, walletUsed: 11000 });
  expect((await customerWallet(page)).balance).toBe(0);
  await shoot(page, testInfo, 'card-form');
  await cardForm(page).getByTestId('test-checkout-close').click();
  await expect(page.getByText('Transaction cancelled')).toBeVisible();
  // Both ways to pay must work again after the cancellation, so the customer can retry without
  // leaving checkout.
  await expect(page.getByTestId('place-order')).toBeEnabled();
  await expect(page.getByTestId('add-bank-card')).toBeEnabled();
  // The refund may reach storage after the message has appeared, hence the poll.
  await expect.poll(async () => (await customerWallet(page)).balance).toBe(11000);
  const cancelled = (await ordersOfToday(page))[0];
  expect(cancelled).toMatchObject({ id: unpaid.id, paystackCancelled: true });
  expect(cancelled.status.Cancelled.state).toBe(true);
  // A refund is recorded as a wallet top-up that carries the order's id, which tells it apart from
  // other top-ups.
  const refunds = (await customerWallet(page)).history.filter(
    (entry) => entry.type === 'wallet-top-up' && entry.order === unpaid.id,
  );
  // Compares the whole list, so a second refund for the same order fails as well as none.
  expect(refunds).toEqual([expect.objectContaining({ amount: 11000 })]);
  // The amount set aside for the basket stands after the refund, so the second try again leaves
  // 2,800 for the card and not the full 13,800.
  expect((await storedCustomer(page)).backetWallet).toBe(11000);
  await shoot(page, testInfo, 'checkout-card-cancelled');

  // Again, with a card that pays.
  await openCardForm(page);
  const form = cardForm(page);
  await form.getByLabel('Card number').fill('4084 0840 8408 4081');
  await form.getByLabel('Expiry').fill('12/39');
  await form.getByLabel('CVV').fill('408');
  await form.getByTestId('test-checkout-pay').click();
  const sheet = await paymentSuccess(page);
  // The amount stays at what the card paid, although the wallet is at 0 by now and the basket is
  // being emptied.
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 2,800');
  await shoot(page, testInfo, 'checkout-card-paid');

  // The cancelled order keeps place 0: paying again creates a new order and does not revive the
  // old one.
  const paid = (await ordersOfToday(page))[1];
  expect(paid).toMatchObject({ total_price: 13800, walletUsed: 11000, paymentMethod: 'card' });
  // The flag has to be removed; one set to false would fail.
  expect(paid.awaitingPaystackPayment).toBeUndefined();
  // The gateway was asked for the amount due in kobo, under the order's number.
  expect((await readDatabase(page)).paystack?.transactions?.[paid.id]).toMatchObject({
    amount: 280000,
    status: 'success',
  });
  await expect.poll(async () => (await storedCustomer(page)).basket).toBe('');
  const customer = await storedCustomer(page);
  expect(customer.wallet.balance).toBe(0);
  // The account began with the card ending in 4246, so two entries mean that the new card was
  // saved exactly once.
  expect(customer.bankCard).toHaveLength(2);
  await page.clock.runFor(5000);
  await expect.poll(async () => (await ordersOfToday(page))[1].status.Confirmed.state).toBe(true);

  // A next order, paid with the card just saved.
  await sheet.getByText('Done', { exact: true }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await addFromMenu(page, ATLANTIC, 'Grilled Croaker', 'Large');
  await menuToHome(page);
  await openBasket(page);
  // An empty wallet is not offered: the row is absent, not just unticked. The full 13,800 is
  // therefore due from the card.
  await expect(page.getByTestId('wallet-row')).toHaveCount(0);
  await goToCheckout(page);
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 13,800');
  // Card rows are identified by the last four digits, here those of the number typed into the form
  // above.
  await page.getByTestId('card-4081').click();
  await expect(page.getByTestId('card-4081')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('place-order').click();
  await paymentSuccess(page);
  await shoot(page, testInfo, 'checkout-saved-card-paid');
  const next = (await ordersOfToday(page))[2];
  expect(next).toMatchObject({ paymentMethod: 'card', total_price: 13800, walletUsed: 0 });
  await page.clock.runFor(5000);
  await expect.poll(async () => (await ordersOfToday(page))[2].status.Confirmed.state).toBe(true);
});

test('a double tap with a saved card that the gateway declines places one order', async ({
  page,
}) => {
  await openApp(page);
  await writeStoredDatabase(page, (db) => {
    const customer = db.users[DEMO.uid];
    // Saved cards are stored as JSON text. The code inside this one is the key under which the
    // gateway looks up the card, so it is read from the record, not written out; without a saved
    // card the parse throws at once.
    const { authorization } = JSON.parse(String(customer.bankCard?.[0]));
    // Replaces the gateway's whole record, leaving this one authorization, marked to decline.
    db.paystack = {
      authorizations: {
        [authorization.authorization_code]: { authorization, email: DEMO.email, declines: true },
      },
    } as Database['paystack'];
  });
  await page.reload();
  await signIn(page);
  await addFromMenu(page, CHOPS, 'Puff Puff (10 pcs)');
  await menuToHome(page);
  await openBasket(page);
  await goToCheckout(page);
  // The second click follows at once, while the first may still be in progress. It must not start
  // another order, which the count of one checks.
  await page.getByTestId('place-order').dblclick();
  await expect(page.getByText('unable to create an order')).toBeVisible();
  await expect(page.getByTestId('place-order')).toBeVisible();
  const orders = await ordersOfToday(page);
  expect(orders).toHaveLength(1);
  expect(orders[0].status.Cancelled.state).toBe(true);
  // The wallet was not ticked, so neither a charge nor a refund may have moved the 11,000.
  expect(await walletBalance(page)).toBe(11000);
});
