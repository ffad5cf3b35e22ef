import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  addFromMenu,
  changeStoredDatabase,
  menuToHome,
  openApp,
  settledBox,
  ordersOfToday,
  shoot,
  signIn,
  storedCustomer,
} from './support/app';

// An order that awaits its transfer, on its tracking screen with the local services: the demo
// customer, ₦500 in her wallet, orders the large Grilled Croaker to be paid by transfer with the
// ₦500 set against it, leaves the transfer screen for the order's tracking screen and cancels it:
// the ₦500 comes back. A second such order she pays there with her saved card, and the kitchen
// takes it from there.

test.use({ timezoneId: 'Africa/Lagos' });

// Slow enough that the paid order is seen confirmed before its next step.
const KITCHEN_STEP_MS = 20_000;

/** The basket of one large Grilled Croaker, the wallet's ₦500 against it, placed for a transfer. */
async function orderForTransfer(page: Page) {
  await addFromMenu(page, 'Atlantic Grill & Fish', 'Grilled Croaker', 'Large');
  await menuToHome(page);
  await page.getByTestId('view-basket').click();
  await page.getByTestId('wallet-row').click();
  await expect(page.getByTestId('order-total')).toHaveText('₦ 13,300');
  await page.getByTestId('Go-to-Checkout').click();
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 13,300');
  await page.getByTestId('pay-with-transfer').click();
  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('transfer-amount')).toHaveText('Pay ₦ 13,300');
  // Closing the transfer screen leads to the order's tracking screen.
  await page.getByTestId('transfer-close').click();
  await expect(page.getByTestId('payment-box')).toBeVisible();
  await expect(page.getByTestId('card-4246')).toBeVisible();
}

test('an order awaiting its transfer: cancelled with its wallet part back, then one paid by the saved card', async ({
  page,
}, testInfo) => {
  await openApp(page, { kitchenStepMs: KITCHEN_STEP_MS });
  await changeStoredDatabase(page, (db) => {
    db.users[DEMO.uid].wallet.balance = 500;
  });
  await signIn(page);

  await orderForTransfer(page);
  await expect(page.getByText('Amount due', { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'awaiting-order-tracking');
  await page.getByTestId('cancel-order').click();
  await expect(page.getByTestId('cancel-order-sheet')).toBeVisible();
  await settledBox(page.getByTestId('cancel-order-sheet'));
  await shoot(page, testInfo, 'awaiting-order-cancel-sheet');
  await page.getByTestId('cancel-order-yes').click();
  await expect(page.getByTestId('system-alert')).toContainText('Order successfully cancelled');
  await expect(page.getByTestId('system-alert')).toContainText('Success');
  await expect(page.getByTestId('home-header')).toBeVisible();
  await shoot(page, testInfo, 'awaiting-order-cancelled');
  await page.getByTestId('system-alert').getByText('OK', { exact: true }).click();

  const [cancelled] = await ordersOfToday(page);
  expect(cancelled.status.Cancelled.state).toBe(true);
  expect(cancelled).not.toHaveProperty('paystackCancelled');
  expect(cancelled).not.toHaveProperty('orderReminderTime');
  const afterCancel = await storedCustomer(page);
  expect(afterCancel.pendingTransaction ?? []).toEqual([]);
  expect(afterCancel.wallet.balance).toBe(500);
  expect(afterCancel.wallet.history.filter((entry) => entry.order === cancelled.id)).toEqual([
    expect.objectContaining({ type: 'wallet-withdrawal', amount: 500 }),
    expect.objectContaining({ type: 'wallet-top-up', amount: 500 }),
  ]);

  await orderForTransfer(page);
  await page.getByTestId('card-4246').click();
  await expect(page.getByTestId('pay-with-card-sheet')).toBeVisible();
  await settledBox(page.getByTestId('pay-with-card-sheet'));
  await shoot(page, testInfo, 'awaiting-order-pay-with-card');
  await page.getByTestId('pay-with-card-yes').click();
  await expect(page.getByTestId('tracking-order')).toBeVisible();
  await expect(page.getByTestId('payment-box')).toHaveCount(0);
  await expect(page.getByTestId('cancel-box')).toHaveCount(0);
  const paid = (await ordersOfToday(page))[1];
  expect(paid).toMatchObject({ amount_due: 0 });
  expect(paid.status.AwaitingPayment.state).toBe(false);
  expect((await storedCustomer(page)).pendingTransaction ?? []).toEqual([]);
  await page.clock.runFor(12_000);
  await expect(page.getByText('The restaurant is preparing your order')).toBeVisible();
  await shoot(page, testInfo, 'awaiting-order-paid-by-card');
});
