import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  DEMO_HOME,
  changeStoredDatabase,
  openApp,
  shoot,
  signIn,
  storedCustomer,
} from './support/app';

// The basket on the web build with the local services: the demo customer's stored basket of two
// restaurants is edited, scheduled for a pickup tomorrow evening (when one of the restaurants is
// closed and leaves the basket), handed to checkout with its wallet part and paid from the wallet.

const ADUNNIS = "Adunni's Jollof House";
const CHOPS = 'Chops & Puffs';
// On a Wednesday at 1 PM in Lagos both restaurants are open; tomorrow at 9 PM only Adunni's is.
const WINDOW = '09:00 PM - 10:00 PM';
// What is left: 2 × Coconut Rice (3,000) and the 300 service fee, no delivery fee for a pickup.
// The seed's balance of 11,000 covers it all: the wallet part is 6,300 and nothing is left to pay.
const SEED_BALANCE = 11000;
const WALLET_PART = 6300;

const line = (id: string, name: string, amount: string, foodType: string) => ({
  id,
  name,
  amount,
  quantity: 1,
  type: 'meal',
  foodType,
  addons: [],
  sides: [],
  customize: [],
  selectedPrice: '',
  extraPortion: '',
  note: '',
});
const BASKET = [
  {
    restaurant: ADUNNIS,
    items: [
      line('ajh-05', 'Coconut Rice', '3000', 'Rice Meals'),
      line('ajh-04', 'Fried Rice & Turkey', '4500', 'Rice Meals'),
    ],
  },
  { restaurant: CHOPS, items: [line('cnp-02', 'Puff Puff (10 pcs)', '1500', 'Small Chops')] },
];

test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

const basket = (page: Page) => page.getByTestId('basket-screen');
const lineRow = (page: Page, name: string) =>
  page.getByTestId('basket-line').filter({ hasText: name });

test('edit the basket, schedule a pickup that leaves a closed restaurant out, and pay it from the wallet', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await changeStoredDatabase(page, (db) => {
    db.users[DEMO.uid].basket = JSON.stringify(BASKET);
  });
  await signIn(page);

  // The home screen loads the stored basket; its bar opens it.
  await page.getByTestId('view-basket').click();
  await expect(basket(page)).toBeVisible();
  await expect(basket(page).getByText(ADUNNIS, { exact: true })).toBeVisible();
  await expect(basket(page).getByText(CHOPS, { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'basket-opened');

  await lineRow(page, 'Coconut Rice').getByLabel('Increase quantity').click();
  await expect(lineRow(page, 'Coconut Rice').getByTestId('basket-line-quantity')).toHaveText('2');
  await lineRow(page, 'Fried Rice & Turkey').getByTestId('basket-line-delete').click();
  await expect(lineRow(page, 'Fried Rice & Turkey')).toHaveCount(0);

  await page.getByText('Add order note').click();
  await page.getByTestId('note-input').fill('Please call at the gate');
  await page.getByText('Add Note', { exact: true }).click();
  await expect(page.getByTestId('note-row').getByText('Please call at the gate')).toBeVisible();

  await page.getByTestId('wallet-row').click();
  await expect(page.getByTestId('wallet-row')).toHaveAttribute('aria-checked', 'true');
  await shoot(page, testInfo, 'basket-edited');

  // The summary: Pickup, tomorrow evening.
  await page.getByTestId('location-change').click();
  await expect(page.getByTestId('basket-summary')).toBeVisible();
  await page.getByTestId('summary-type-Pickup').click();
  await expect(page.getByText('Pickup from')).toBeVisible();
  await page.getByText('Schedule order for later').click();
  await page.getByTestId('day-chip').nth(1).click();
  await page.getByTestId('time-window-picker').selectOption(WINDOW);
  await page.getByTestId('summary-confirm').click();
  const sheet = page.getByTestId('closed-sheet');
  await expect(sheet).toContainText(`${CHOPS} will be closed at the selected scheduled time`);
  await expect(sheet).not.toContainText(ADUNNIS);
  await shoot(page, testInfo, 'summary-closed-sheet');
  await sheet.getByTestId('closed-remove').click();

  // Back on the basket: one restaurant, the slot, and a wallet part for the new total.
  await expect(basket(page)).toBeVisible();
  await expect(page.getByTestId('basket-line')).toHaveCount(1);
  await expect(basket(page).getByText(CHOPS, { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('location-slot')).toHaveText(`Tomorrow ${WINDOW}`);
  await expect(page.getByTestId('delivery-fee-row')).toContainText('PICKUP');
  await expect(page.getByTestId('Go-to-Checkout')).toBeEnabled();
  await expect(basket(page).getByText(`- ₦ ${WALLET_PART.toLocaleString('en-US')}`)).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText('₦ 0');
  await shoot(page, testInfo, 'basket-scheduled');

  await page.getByTestId('Go-to-Checkout').click();
  // Checkout owes what is left after the wallet part: nothing, with no delivery fee for a pickup.
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 0');

  const record = await storedCustomer(page);
  expect(record.backetWallet).toBe(WALLET_PART);
  expect(record.wallet.balance).toBe(SEED_BALANCE);
  const stored = JSON.parse(String(record.basket));
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({
    restaurant: ADUNNIS,
    items: [expect.objectContaining({ name: 'Coconut Rice', quantity: 2 })],
  });
  expect(record).toMatchObject({
    note: 'Please call at the gate',
    scheduleDateTime: { time: WINDOW },
  });
  await shoot(page, testInfo, 'checkout-opened');

  // The wallet pays it all.
  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('payment-success')).toBeVisible();
  await expect
    .poll(async () => (await storedCustomer(page)).wallet.balance)
    .toBe(SEED_BALANCE - WALLET_PART);
  // Behind the sheet checkout still shows the pickup it placed, though home is chosen next.
  await expect(page.getByTestId('when-and-how')).toContainText('Pickup');
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 0');
  await shoot(page, testInfo, 'payment-success');
});
