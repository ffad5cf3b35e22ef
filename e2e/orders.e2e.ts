/*
 * Drives the orders tab through three journeys, each opening the app afresh and signing in, since
 * a test gets its own browser context. Steps alternate between acting on the page, waiting with
 * expect for what it draws, and reading the stored database for what the screen can't prove. The
 * first journey depends on its order: the id of the order placed at checkout names the row, the
 * tracking title and the stored record used later. Kitchen progress comes from running the
 * installed clock ahead, not from waiting in real time.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_HOME,
  addFromMenu,
  menuToHome,
  openApp,
  ordersOfToday,
  readDatabase,
  pullToRefresh,
  settledBox,
  shoot,
  signIn,
} from './support/app';

// The orders tab on the web build with the local services: the demo customer's finished orders,
// a wallet order of hers followed from the tab to tracking and back, and the message of its
// dispatched rider opening the rider's map; then help about a finished order and a complaint
// with a photo from the file chooser.

const STACKED = 'Stacked Burgers Lekki';
// Slow enough to follow by hand, run ahead by the browser's clock.
const KITCHEN_STEP_MS = 20_000;

// The page reads a position only with the permission granted, so the two go together. The time
// zone turns the clock's 12:00 UTC into 13:00 for the app.
test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

/**
 * The pattern is anchored at the start and leaves the order id open, so it matches the rows
 * whatever their ids.
 */
const completedRows = (page: Page) => page.getByTestId(/^completed-row-/);

/**
 * Waiting for the inner Processing tab means the screen is drawn before a caller picks one of its
 * lists.
 */
async function openOrdersTab(page: Page) {
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByRole('tab', { name: 'Processing' })).toBeVisible();
}

/** Runs the browser's clock a second at a time until `done` holds. */
async function runUntil(page: Page, done: () => Promise<boolean>, limitMs = 120_000) {
  // The condition is asked before the clock moves, so one that already holds costs no app time.
  // With the default limit it is asked at 0, 1,000 and so on up to 120,000 ms, 121 times, before
  // the error; that spans six kitchen steps of 20 s.
  for (let ran = 0; ran <= limitMs; ran += 1000) {
    if (await done()) return;
    await page.clock.runFor(1000);
  }
  throw new Error(`not reached within ${limitMs} ms of the app's time`);
}

test('the orders tab: the finished orders, a wallet order in progress, its tracking, and the rider’s map from the message at dispatch', async ({
  page,
}, testInfo) => {
  await openApp(page, { kitchenStepMs: KITCHEN_STEP_MS });
  await signIn(page);
  await openOrdersTab(page);
  await expect(page.getByText('You do not have any processing order')).toBeVisible();
  await shoot(page, testInfo, 'orders-processing-empty');

  await page.getByRole('tab', { name: 'Completed' }).click();
  const rows = completedRows(page);
  await expect(rows).toHaveCount(3);
  // The pairs stand in the order the rows are drawn from the top, so a change of sorting fails
  // here as well as a wrong total.
  const expected: [string, string][] = [
    ['₦10,300', 'Cancelled'],
    ['₦28,700', 'Completed'],
    ['₦17,300', 'Completed'],
  ];
  for (const [index, [total, end]] of expected.entries()) {
    await expect(rows.nth(index).getByTestId('row-total')).toHaveText(total);
    await expect(rows.nth(index)).toContainText(end);
  }
  // The returned box is not needed; the call serves as a wait, so that the screenshot is not taken
  // while the row still moves.
  await settledBox(rows.first());
  await shoot(page, testInfo, 'orders-completed');

  // A wallet order, as checkout places one.
  await page.getByRole('tab', { name: 'Home' }).click();
  await addFromMenu(page, STACKED, 'Double Stack Burger');
  await menuToHome(page);
  await page.getByTestId('view-basket').filter({ visible: true }).click();
  await page.getByTestId('wallet-row').click();
  // The wallet covers the whole 7,800, so nothing is left to pay and checkout needs no card.
  await expect(page.getByTestId('order-total')).toHaveText('₦ 0');
  await page.getByTestId('Go-to-Checkout').click();
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 0');
  await page.getByTestId('place-order').click();
  const sheet = page.getByTestId('payment-success');
  await expect(sheet.getByText('Payment made successfully!')).toBeVisible();
  await sheet.getByText('Done', { exact: true }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // The id exists only once the order is placed, so it is read from the stored database; the row
  // and the tracking title below are found by it.
  const [order] = await ordersOfToday(page);
  expect(order).toMatchObject({ paymentMethod: 'wallet' });

  // The tab loaded its lists once; a pull brings the new order.
  await openOrdersTab(page);
  // The tab was last left on Completed, so the Processing list is chosen again rather than
  // assumed.
  await page.getByRole('tab', { name: 'Processing' }).click();
  await expect(page.getByText('You do not have any processing order')).toBeVisible();
  // The pull reads the position once and drags 120 px from there, in eight moves of 15, so the
  // target must be at rest first.
  await settledBox(page.getByTestId('empty-processing'));
  await pullToRefresh(page.getByTestId('empty-processing'));
  const row = page.getByTestId(`processing-row-${order.id}`);
  await expect(row).toContainText('Processing...');
  // The restaurant cut to 15 characters, the meal, and 6,500 with 1,000 and 300 of fees.
  await expect(row).toContainText('Stacked Burg...');
  await expect(row).toContainText('Double Stack Burger');
  // The row shows the order's full price, although the wallet brought the amount due down to 0.
  await expect(row.getByTestId('row-total')).toHaveText('₦7,800');
  // The drag must refresh the list without switching to the other inner tab.
  await expect(page.getByRole('tab', { name: 'Processing' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await settledBox(row);
  await shoot(page, testInfo, 'orders-processing');

  await row.click();
  await expect(page.getByTestId('tracking-order')).toBeVisible();
  // The title is PL and the piece of the id after its first hyphen: an id such as x-1234 would
  // read PL1234. An id without a hyphen would give undefined and fail here.
  await expect(page.getByText(`Order PL${order.id.split('-')[1]}`)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await expect(row).toBeVisible();

  // The kitchen cooks it, a rider takes it, and the customer's device is told.
  const notice = page.getByTestId('device-message').filter({ hasText: 'Your order is on its way' });
  // The count returns at once instead of waiting, which lets the loop keep moving the clock. A
  // plain expect would wait in real time, too short for steps of 20 s.
  await runUntil(page, async () => (await notice.count()) > 0);
  // Read after the message has shown, so that the dispatched step and its courier can be checked
  // against the same order.
  const dispatched = (await readDatabase(page)).orders[order.id];
  expect(dispatched.status.Dispatched.state).toBe(true);
  // No rider's name is fixed in the test; the call button and the map marker must both agree with
  // the stored one.
  const rider = String(dispatched.courier?.name);
  await notice.click();
  await expect(page.getByTestId('live-location-card')).toBeVisible();
  await expect(page.getByTestId('call-rider-button')).toHaveText(`Call ${rider}`);
  await expect(page.getByText('Arrive in 5 - 10 mins')).toBeVisible();
  await expect(page.getByTestId('marker-rider')).toHaveAttribute('aria-label', rider);
  await shoot(page, testInfo, 'live-location');

  await page.getByTestId('call-rider-button').click();
  await expect(page.getByTestId('call-rider')).toBeVisible();
  await settledBox(page.getByTestId('call-rider'));
  await shoot(page, testInfo, 'live-location-call-sheet');
  await page.getByText('Cancel', { exact: true }).click();
  // The sheet has to be gone from the page before going back, so that it can't cover the button.
  await expect(page.getByTestId('call-rider')).toHaveCount(0);
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(row).toBeVisible();
});

// Starts from the seeded order PL0001, so no order is placed first and the clock needs no running.
test('help about a finished order, and a complaint with a photo from the file chooser', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await openOrdersTab(page);
  await page.getByRole('tab', { name: 'Completed' }).click();
  await page.getByTestId('completed-row-PL0001').click();
  await expect(page.getByTestId('completed-order')).toBeVisible();
  await page.getByText('Help', { exact: true }).filter({ visible: true }).click();

  for (const text of ['Call customer support', 'Chat with customer support', 'Submit a complain']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await shoot(page, testInfo, 'order-help-completed');

  await page.getByText('Submit a complain', { exact: true }).click();
  await expect(page.getByText('Can you tell us more?')).toBeVisible();
  await page.getByTestId('complaint-description').fill('The rice was cold.');
  // There are three photo slots. Filling one must leave two, which the counts after the upload
  // confirm.
  await expect(page.getByTestId('add-photo')).toHaveCount(3);
  await page.getByTestId('add-photo').first().click();
  await expect(page.getByTestId('photo-library')).toBeVisible();
  await settledBox(page.getByTestId('photo-library'));
  await shoot(page, testInfo, 'complaint-picker-sheet');
  // The wait for the chooser starts before the click, because the event may fire during it and
  // would otherwise be missed. The chooser is the first result of the pair.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('photo-library').click(),
  ]);
  // The picture is built in memory, so the test needs no file on disk.
  await chooser.setFiles({
    name: 'cold-rice.png',
    mimeType: 'image/png',
    // A 1 by 1 PNG.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByTestId('complaint-photo')).toHaveCount(1);
  await expect(page.getByTestId('add-photo')).toHaveCount(2);
  await shoot(page, testInfo, 'complaint-with-photo');

  await page.getByTestId('complaint-submit').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Success');
  await expect(alert).toContainText('Your complain has been submitted.');
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();

  // Database declares no support node, so its value is unknown and takes this cast, which checks
  // nothing at run time.
  const support = (await readDatabase(page)).support as {
    complaints: Record<string, { subject: string; orderId: string; images: number }>;
  };
  // An array of one means exactly one complaint is stored, so a double submission would fail. The
  // record holds the number of photos, and other fields may be present.
  expect(Object.values(support.complaints)).toEqual([
    expect.objectContaining({
      subject: 'User Complaint for Order PL0001',
      orderId: 'PL0001',
      images: 1,
    }),
  ]);
});

test('a reload on the orders tab loads what its rows need: totals drawn, a row opens', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  await openOrdersTab(page);
  // Local and session storage survive a reload, so the customer stays signed in and the start
  // script of openApp returns early instead of setting the device up again.
  await page.reload();
  // The app must come back on the orders address, not on home, or the checks below would not test
  // a start from this tab.
  await expect(page).toHaveURL(/\/orders/);
  await page.getByRole('tab', { name: 'Completed' }).click();
  const first = completedRows(page).first();
  // The same top row as in the first journey, here drawn without home having been shown since the
  // reload.
  await expect(first.getByTestId('row-total')).toHaveText('₦10,300');
  await first.click();
  await expect(page.getByTestId('completed-order')).toBeVisible();
});
