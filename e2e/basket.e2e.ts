import { expect, test, type Page, type TestInfo } from '@playwright/test';

// The basket on the web build with the local services: the demo customer's stored basket of two
// restaurants is edited, scheduled for a pickup tomorrow evening (when one of the restaurants is
// closed and leaves the basket), handed to checkout with its wallet part and paid from the wallet.

const DATABASE_KEY = 'pellora.local.database';
const DEMO = {
  uid: 'u7Qm2Lx9Rb4Tz8Kc1Vn5Hs3Pd6Wa',
  email: 'demo@pellora.app',
  password: 'pellora-demo',
};
const ADUNNIS = "Adunni's Jollof House";
const CHOPS = 'Chops & Puffs';
// A Wednesday noon in Lagos: both restaurants are open now; tomorrow at 9 PM only Adunni's is.
const NOON = new Date('2030-01-09T12:00:00+01:00');
const WINDOW = '09:00 PM - 10:00 PM';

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
  geolocation: { latitude: 6.4478, longitude: 3.4723 },
});

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

type Database = { users: Record<string, Record<string, unknown>> };
const readDatabase = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}'),
    DATABASE_KEY,
  ) as Promise<Database>;
const storedRecord = async (page: Page) => (await readDatabase(page)).users[DEMO.uid];

/** The seeded database with the demo customer's basket, written as the app stores it. */
async function withStoredBasket(page: Page) {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, DATABASE_KEY))
    .toBe(true);
  const db = await readDatabase(page);
  db.users[DEMO.uid].basket = JSON.stringify(BASKET);
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
      localStorage.setItem('isFirstTime', 'false');
    },
    [DATABASE_KEY, JSON.stringify(db)],
  );
  await page.reload();
}

async function signIn(page: Page) {
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('SIGN IN', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

const basket = (page: Page) => page.getByTestId('basket-screen');
const lineRow = (page: Page, name: string) =>
  page.getByTestId('basket-line').filter({ hasText: name });
const naira = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

test('edit the basket, schedule a pickup that leaves a closed restaurant out, and pay it from the wallet', async ({
  page,
}, testInfo) => {
  await page.clock.install({ time: NOON });
  await withStoredBasket(page);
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
  const walletRow = basket(page).getByText(/^- ₦ /).last();
  await expect(walletRow).toBeVisible();
  const walletPart = naira(await walletRow.textContent());
  const total = naira(await page.getByTestId('order-total').textContent());
  await shoot(page, testInfo, 'basket-scheduled');

  await page.getByTestId('Go-to-Checkout').click();
  // Checkout owes what the basket showed: its total, with no delivery fee for a pickup.
  await expect(page.getByTestId('amount-due')).toHaveText(`₦ ${total.toLocaleString('en-US')}`);

  const record = await storedRecord(page);
  expect(record.backetWallet).toBe(walletPart);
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

  // Nothing is left to pay: the wallet pays it all.
  const balance = Number((record.wallet as { balance: number }).balance);
  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('payment-success')).toBeVisible();
  await expect
    .poll(async () => ((await storedRecord(page)).wallet as { balance: number }).balance)
    .toBe(balance - walletPart);
  // Behind the sheet checkout still shows the pickup it placed, though home is chosen next.
  await expect(page.getByTestId('when-and-how')).toContainText('Pickup');
  await expect(page.getByTestId('amount-due')).toHaveText(`₦ ${total.toLocaleString('en-US')}`);
  await shoot(page, testInfo, 'payment-success');
});
