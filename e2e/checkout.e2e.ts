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

// Checkout on the web build with the local services, from the menus through the basket: the
// demo customer pays an order from her wallet alone, then pays the rest of one by a new card
// (closed once, then paid) and a next one with the card just saved.

const STACKED = 'Stacked Burgers Lekki';
const CHOPS = 'Chops & Puffs';
const ATLANTIC = 'Atlantic Grill & Fish';

test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

const basketScreen = (page: Page) => page.getByTestId('basket-screen');
const walletBalance = async (page: Page) => Number((await storedCustomer(page)).wallet.balance);

async function openBasket(page: Page) {
  await page.getByTestId('view-basket').click();
  await expect(basketScreen(page)).toBeVisible();
}

async function tickWallet(page: Page) {
  await page.getByTestId('wallet-row').click();
  await expect(page.getByTestId('wallet-row')).toHaveAttribute('aria-checked', 'true');
}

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
  await expect(page.getByTestId('promo-total-row')).toHaveText('Promo code (FIRSTBITE)- 15%');
  await tickWallet(page);
  // 8,000 + 1,000 + 300 - 1,200.
  await expect(basketScreen(page).getByText('- ₦ 8,100')).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText('₦ 0');
  await shoot(page, testInfo, 'basket-firstbite-wallet');

  await goToCheckout(page);
  await expect(page.getByTestId('when-and-how')).toContainText('Delivery in 40 - 45 mins');
  await expect(page.getByTestId('checkout-phone')).not.toBeEmpty();
  await expect(page.getByTestId('checkout-address')).toHaveText(/^.{30}\.\.\.$/);
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 0');
  await expect(page.getByTestId('payment-box')).toHaveCount(0);
  await shoot(page, testInfo, 'checkout-nothing-due');

  const balance = await walletBalance(page);
  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('place-order')).toHaveCount(0);
  const sheet = page.getByTestId('payment-success');
  await expect(sheet.getByText('Payment made successfully!')).toBeVisible();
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
  expect(customer.wallet.history.at(-1)).toMatchObject({
    type: 'order-purchase',
    amount: 8100,
    order: order.id,
  });
  expect(customer.basket).toBe('');
  expect(customer.oneTimePromo).toContain('FIRSTBITE');
  expect(order.status.Confirmed.state).toBe(false);

  await page.clock.runFor(5000);
  await expect.poll(async () => (await ordersOfToday(page))[0].status.Confirmed.state).toBe(true);

  await sheet.getByText('Track my order').click();
  await expect(page.getByTestId('tracking-order')).toBeVisible();
  await expect(page.getByText(`Order PL${order.id.split('-')[1]}`)).toBeVisible();
  await shoot(page, testInfo, 'tracking-after-wallet-order');
});
