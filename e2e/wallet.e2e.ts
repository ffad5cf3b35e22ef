/*
 * Drives the wallet, history, payment-method and transfer screens as a customer would, and checks
 * the outcome on the page and, where money, cards or accounts change, in the stored data as well.
 * Every test opens the app and signs in for itself, so the balance starts again at ₦ 11,000
 * whatever another test spent. The small helpers carry the shared paths: reaching a screen from
 * the Account tab, entering a top-up amount, and sending money from the local bank. Page
 * expectations retry until they hold, while stored data is mostly read once, so those reads come
 * after the screen has shown the change.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  DEMO_HOME,
  addFromMenu,
  changeStoredDatabase,
  menuToHome,
  openApp,
  ordersOfToday,
  pullToRefresh,
  shoot,
  signIn,
  storedCustomer,
  writeStoredDatabase,
} from './support/app';

// The wallet, the saved cards and the dedicated account on the web build with the local
// services: the demo customer redeems the seed's unused gift card and tops up by her saved card;
// without a dedicated account she has one opened and tops up by a transfer sent from the local
// bank; and she pays the rest of an order by transfer, which the bank's money settles.

test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

/**
 * Worth ₦ 5,000, as the balance going from 11,000 to 16,000 shows.
 */
const UNUSED_GIFT = 'Hn4Ws8YcQ1bVd6F';
/**
 * The account the demo customer already has, used by the order test. The test that opens a new
 * account reads its number from storage instead.
 */
const DEDICATED = '7730145628';

const balance = (page: Page) => page.getByTestId('wallet-balance');

/**
 * Needs the Account tab within reach. The exact match inside the hub keeps a longer label that
 * merely contains the word from being clicked.
 */
async function openFromAccount(page: Page, row: 'Wallet' | 'Payment methods') {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-hub').getByText(row, { exact: true }).click();
}

/** Sends money from the local bank, then closes it. */
async function sendFromBank(page: Page, account: string, amount: string) {
  await page.getByTestId('local-bank-tab').click();
  const bank = page.getByTestId('local-bank');
  await bank.getByTestId('local-bank-account').fill(account);
  await bank.getByTestId('local-bank-amount').fill(amount);
  await bank.getByTestId('local-bank-send').click();
  // Waiting for the bank's answer before closing means the caller goes on only after the transfer
  // has been reported as sent.
  await expect(bank.getByTestId('local-bank-result')).toContainText(`sent to`);
  await bank.getByTestId('local-bank-close').click();
}

/**
 * Starts on the wallet screen and stops where the means of payment is chosen, leaving card or
 * transfer to the caller. `amount` is typed as given, with or without a thousands separator, while
 * `shown` is the formatted sum expected back: both "2,000" and "5000" are used below.
 */
async function topUpAmount(page: Page, amount: string, shown: string) {
  await page.getByTestId('add-money').click();
  await page.getByTestId('top-up-amount').fill(amount);
  await page.getByTestId('proceed').click();
  await expect(page.getByTestId('top-up-total')).toHaveText(`Top-up ${shown}`);
}

// The balance is followed through both credits: 11,000 + 5,000 from the voucher = 16,000, then +
// 2,000 from the card = 18,000.
test('a voucher, the history, and a top-up by the saved card', async ({ page }, testInfo) => {
  await openApp(page);
  await signIn(page);
  await openFromAccount(page, 'Wallet');
  await expect(balance(page)).toHaveText('₦ 11,000');
  await shoot(page, testInfo, 'wallet');

  await page.getByTestId('voucher-code').fill(UNUSED_GIFT);
  await page.getByTestId('apply-credit').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Success');
  await expect(alert).toContainText('Your wallet has successfully been topped up');
  await alert.getByText('OK', { exact: true }).click();
  await expect(balance(page)).toHaveText('₦ 16,000');
  await expect(page.getByTestId('voucher-code')).toHaveValue('');

  await page.getByText('View history', { exact: true }).click();
  // The history cuts the voucher's code to its first ten characters and adds dots.
  await expect(page.getByText('Voucher/gift card Hn4Ws8YcQ1...')).toBeVisible();
  await expect(page.getByTestId('history-month').first()).toHaveText('February');
  await shoot(page, testInfo, 'wallet-history');
  // A click fails when its locator matches several elements, so the last back button is taken, in
  // case a screen underneath has one too.
  await page.getByTestId('back-button').last().click();

  await topUpAmount(page, '2,000', '₦ 2,000');
  await page.getByTestId('card-4246').click();
  await expect(page.getByText('Are you sure you want to recharge your wallet?')).toBeVisible();
  await shoot(page, testInfo, 'wallet-pay-with-card');
  await page.getByTestId('pay-with-card-yes').click();
  await expect(balance(page)).toHaveText('₦ 18,000');
  const customer = await storedCustomer(page);
  // Storage keeps the newest entry at the end, the reverse of the list on the screen, and the
  // amount as a plain number.
  expect(customer.wallet.history.at(-1)).toMatchObject({ type: 'wallet-top-up', amount: 2000 });
  // Back on the wallet below, not on a copy of it: one step back leaves it.
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('account-hub')).toBeVisible();
});

test('a pull re-reads the wallet: the history shows a top-up written elsewhere', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await openFromAccount(page, 'Wallet');
  await expect(balance(page)).toHaveText('₦ 11,000');
  // A pull that starts on the history link refreshes, with the spinner while held, and opens
  // nothing.
  const spinner = page.getByTestId('pull-refresh');
  await pullToRefresh(page.getByText('View history', { exact: true }), async () => {
    await expect(spinner).toBeVisible();
    await shoot(page, testInfo, 'wallet-pulled');
  });
  await expect(spinner).toBeHidden();
  await expect(page.getByText('Wallet history', { exact: true })).toHaveCount(0);
  await expect(balance(page)).toHaveText('₦ 11,000');

  await page.getByText('View history', { exact: true }).click();
  const rows = page.getByTestId('history-row');
  // `count()` does not wait, so without a visible first row it could return 0 and spoil the
  // comparisons below.
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  await writeStoredDatabase(page, (db) => {
    // The entry's time is itself JSON text, quotes included. 11:30 UTC is 12:30 PM in Lagos, one
    // hour ahead, which is the time the row must show.
    (db.users[DEMO.uid].wallet.history as unknown[]).push({
      type: 'wallet-top-up',
      amount: 4500,
      created: JSON.stringify('2027-02-03T11:30:00.000Z'),
    });
  });
  // The history is read on opening and on a pull only: the write alone redraws nothing.
  await page.waitForTimeout(1000);
  // This count would match at once even if a redraw were about to come; the pause before it is
  // what lets an unwanted row appear.
  await expect(rows).toHaveCount(before);

  await pullToRefresh(page.getByTestId('wallet-history'));
  await expect(rows).toHaveCount(before + 1);
  // The entry was pushed to the end of the stored history, yet it has to come first on the screen.
  await expect(rows.first()).toContainText('Wallet top up');
  await expect(rows.first()).toContainText('₦ 4,500');
  await expect(rows.first()).toContainText('Wednesday, 3 February');
  await expect(rows.first()).toContainText('12:30 PM');
  await expect(spinner).toBeHidden();
  await shoot(page, testInfo, 'wallet-history-after-pull');
});

test('a dedicated account opened, then a top-up by transfer from the local bank', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await changeStoredDatabase(page, (db) => {
    // Done before sign-in, so that the app meets a customer who has no account yet. It takes the
    // first stored user to be the demo customer, so the order of the seed's users matters.
    delete db.users[Object.keys(db.users)[0]].bankAcct;
  });
  await signIn(page);
  await openFromAccount(page, 'Payment methods');
  const block = page.getByTestId('dedicated-account');
  // The loader shows only while the account is being opened, so it has to be looked for before the
  // card.
  await expect(block.getByTestId('loader')).toBeVisible();
  const card = page.getByTestId('dedicated-account-card');
  await expect(card).toBeVisible();
  // The account is stored as JSON text. If it were absent, `String` would give "undefined" and the
  // parse would throw, failing the test here.
  const opened = JSON.parse(String((await storedCustomer(page)).bankAcct));
  expect(opened.account_number).toMatch(/^\d{10}$/);
  await expect(card).toContainText(opened.account_number);
  await expect(card).toContainText('Wema Bank');
  await shoot(page, testInfo, 'payment-methods');

  await card.getByTestId('share-account').click();
  // Playwright collapses runs of whitespace when comparing with a string, so the double space is
  // not itself checked.
  await expect(page.getByTestId('share-sheet-text')).toHaveText(
    `Transfer to Tolu ${opened.account_number}  Wema Bank`,
  );
  await page.getByTestId('share-sheet-close').click();
  await page.getByTestId('back-button').last().click();

  await page.getByTestId('account-hub').getByText('Wallet', { exact: true }).click();
  await expect(balance(page)).toHaveText('₦ 11,000');
  await topUpAmount(page, '5000', '₦ 5,000');
  await page.getByTestId('pay-with-transfer').click();
  await expect(page.getByTestId('transfer-amount')).toHaveText('Pay ₦ 5,000');
  await expect(page.getByTestId('dedicated-account-card')).toContainText(opened.account_number);
  await shoot(page, testInfo, 'pay-with-transfer-top-up');

  await sendFromBank(page, opened.account_number, '5000');
  // Nothing is clicked in the wallet after the transfer: the screen has to pick up the 5,000 by
  // itself.
  await expect(balance(page)).toHaveText('₦ 16,000');
  await shoot(page, testInfo, 'wallet-after-transfer');
});

test('the rest of an order by transfer: the bank’s money opens its tracking, and the kitchen confirms it', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await addFromMenu(page, 'Atlantic Grill & Fish', 'Grilled Croaker', 'Large');
  await menuToHome(page);
  await page.getByTestId('view-basket').click();
  await page.getByTestId('wallet-row').click();
  // The wallet's whole 11,000 is taken off first, so a basket of 13,800 leaves 2,800 to pay.
  await expect(page.getByTestId('order-total')).toHaveText('₦ 2,800');
  await page.getByTestId('Go-to-Checkout').click();
  await expect(page.getByTestId('amount-due')).toHaveText('₦ 2,800');
  await page.getByTestId('pay-with-transfer').click();
  await page.getByTestId('place-order').click();

  await expect(page.getByTestId('transfer-amount')).toHaveText('Pay ₦ 2,800');
  await expect(page.getByTestId('dedicated-account-card')).toContainText(DEDICATED);
  await expect(page.getByTestId('manual-account-card')).toHaveCount(1);
  const [order] = await ordersOfToday(page);
  expect(order).toMatchObject({ paymentMethod: 'transfer', amount_due: 2800, walletUsed: 11000 });
  // The order is stored before it is paid for, and waits in this state until the money comes.
  expect(order.status.AwaitingPayment.state).toBe(true);
  await shoot(page, testInfo, 'pay-with-transfer-order');

  await sendFromBank(page, DEDICATED, '2800');
  await expect(page.getByTestId('tracking-order')).toBeVisible();
  // Read again, since the order fetched earlier is a snapshot from before the payment.
  const settled = (await ordersOfToday(page))[0];
  expect(settled.amount_due).toBe(0);
  expect(settled.status.AwaitingPayment.state).toBe(false);
  const customer = await storedCustomer(page);
  // The 11,000 went into the order, and the transfer settled the remainder instead of topping up
  // the wallet.
  expect(customer.wallet.balance).toBe(0);
  // Both a missing field and an empty list count as nothing pending.
  expect(customer.pendingTransaction ?? []).toEqual([]);

  await page.clock.runFor(5000);
  // Polled because the confirmation may reach storage a little after the clock has been run.
  await expect.poll(async () => (await ordersOfToday(page))[0].status.Confirmed.state).toBe(true);
  // Gives the tracking screen time for one more 6 s poll, by which it learns of the confirmation.
  await page.clock.runFor(6000);
  await expect(page.getByText('The restaurant is preparing your order')).toBeVisible();
  await shoot(page, testInfo, 'tracking-after-transfer');
});

test('a card saved by ₦100: the page stays, its back leads to the payment methods, which list it', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await openFromAccount(page, 'Payment methods');
  await expect(page.getByTestId('card-4246')).toBeVisible();
  await page.getByTestId('add-bank-card').click();
  // The payment form lives in an iframe, which locators on the page itself do not reach into.
  const form = page.getByTestId('card-page').locator('iframe').contentFrame();
  await expect(form.getByTestId('test-checkout-pay')).toHaveText('Pay ₦100.00');
  await form.getByLabel('Card number').fill('4084 0840 8408 4081');
  await form.getByLabel('Expiry').fill('12/39');
  await form.getByLabel('CVV').fill('408');
  await form.getByTestId('test-checkout-pay').click();
  // One card was saved before, so a second entry proves the save. The optional chaining lets the
  // poll go on if the field is absent.
  await expect.poll(async () => (await storedCustomer(page)).bankCard?.length).toBe(2);
  // The payment saved the card; the page stays, and its own back control leads out.
  await expect(page.getByText('Add Payment Card')).toBeVisible();
  await shoot(page, testInfo, 'card-saved');
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('card-4081')).toBeVisible();
  await expect(page.getByTestId('card-4246')).toBeVisible();
  await shoot(page, testInfo, 'payment-methods-new-card');
});
