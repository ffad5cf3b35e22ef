/*
 * Buys gift cards through the screens and checks the result against the stored database. Both
 * tests list the existing cards first and later recognise the new one by a code absent from that
 * list. One pays from the wallet; the other writes a successful gateway payment into storage and
 * expects the app to make the card from it exactly once. Timers in the page follow a controlled
 * clock, so steps that depend on them move it on with runFor.
 */
import { expect, test } from '@playwright/test';

import {
  changeStoredDatabase,
  DEMO_HOME,
  openApp,
  readDatabase,
  shoot,
  signIn,
  storedCustomer,
} from './support/app';

// A gift card from the designer to payment on the web build with the local services, the
// browser's clock at Wednesday 3 February 2027, 13:00 in Lagos: the first visit's sheet, the
// third picture, a custom ₦7,500 paid from the wallet.

test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

/**
 * Covers the fields of a stored card that the tests compare. Prices are whole naira, so ₦7,500 is
 * kept as 7500 beside its formatted text.
 */
interface StoredGiftCard {
  code: string;
  price: number;
  formattedPrice: string;
  used: boolean;
  image?: string;
  recipientEmail: string;
}

/**
 * The gift_card table may be absent before a first card exists; the fallback then yields an empty
 * list. The page's type is borrowed from readDatabase, which saves an import.
 */
const giftCards = async (page: Parameters<typeof readDatabase>[0]) =>
  Object.values(((await readDatabase(page)).gift_card ?? {}) as Record<string, StoredGiftCard>);

test('designed with the third picture and a custom ₦7,500, paid from the wallet', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  // Taken before the purchase, so that cards already in storage are not mistaken for the new one.
  const before = await giftCards(page);
  // Kept to compare by position: the picture at index 2 here should be the one behind the third
  // thumbnail.
  const gifts = (await readDatabase(page)).gift_images as { image: string }[];

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByText('Gift card', { exact: true }).click();
  await expect(page.getByTestId('gift-card-placeholder')).toBeVisible();
  // Moves the page's clock on by two seconds and fires the timers due in that time, after which
  // the first visit's sheet is expected.
  await page.clock.runFor(2000);
  const sheet = page.getByTestId('gift-sheet');
  await expect(sheet.getByText('Make special moments even better')).toBeVisible();
  await shoot(page, testInfo, 'gift-first-time');
  await page.getByTestId('gift-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  // nth counts from zero, so 2 is the third thumbnail.
  await page.getByTestId('gift-thumb').nth(2).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('gift-thumb').nth(2)).toHaveAttribute('aria-selected', 'true');
  await shoot(page, testInfo, 'gift-third-picture');

  const custom = page.getByTestId('gift-custom');
  // 7.5 is above zero but not a whole number, so it is refused. The recipient's name is still
  // empty, and one press must report both mistakes together.
  await custom.fill('7.5');
  await page.getByTestId('gift-continue').click();
  await expect(page.getByText('Recipient name is required')).toBeVisible();
  await expect(page.getByText('Enter an amount in whole naira, above ₦0')).toBeVisible();
  await custom.fill('7500');
  await page.getByTestId('gift-recipientName').fill('Bola Ade');
  await page.getByTestId('gift-recipientEmail').fill('bola.ade@example.com');
  await page.getByTestId('gift-message').fill('Happy birthday!');
  await page.getByTestId('gift-senderName').fill('Tolu');
  await shoot(page, testInfo, 'gift-designer');
  await page.getByTestId('gift-continue').click();

  await expect(page.getByTestId('gift-summary')).toContainText('Amount on Card: ₦7,500');
  await shoot(page, testInfo, 'gift-checkout');
  await page.getByTestId('gift-to-payment').click();
  await expect(page.getByTestId('gift-wallet')).toContainText('Pay with wallet (₦11,000)');
  // Amount and picture are already stored with the customer before any payment is made.
  expect((await storedCustomer(page)).giftCard).toMatchObject({
    price: 7500,
    image: gifts[2].image,
  });
  await shoot(page, testInfo, 'gift-payment');
  await page.getByTestId('gift-wallet').click();

  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await shoot(page, testInfo, 'gift-paid');
  const customer = await storedCustomer(page);
  // The wallet showed ₦11,000 before payment; less 7,500 that leaves 3,500.
  expect(customer.wallet.balance).toBe(3500);
  expect(customer.wallet.history.at(-1)).toMatchObject({ type: 'giftcard', amount: 7500 });
  expect(customer.giftCard).toBe('');
  // Keeps the cards whose code was not in the earlier list, which should leave exactly one.
  const made = (await giftCards(page)).filter(
    (card) => !before.some((old) => old.code === card.code),
  );
  expect(made).toHaveLength(1);
  expect(made[0]).toMatchObject({
    formattedPrice: '₦7,500',
    price: 7500,
    used: false,
    image: gifts[2].image,
    recipientEmail: 'bola.ade@example.com',
  });
  expect(made[0].code).toMatch(/^[A-Za-z0-9]{15}$/);
});

test('a card payment whose tab was reloaded before its card was made: the next opening makes it once', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  const before = await giftCards(page);

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByText('Gift card', { exact: true }).click();
  await page.clock.runFor(2000);
  await page.getByTestId('gift-sheet-close').click();
  // Takes a ready-made amount. Later checks read the price from the stored purchase, so the test
  // does not depend on which amount comes first.
  await page.getByTestId('gift-value').first().click();
  await page.getByTestId('gift-recipientName').fill('Bola Ade');
  await page.getByTestId('gift-recipientEmail').fill('bola.ade@example.com');
  await page.getByTestId('gift-message').fill('Thank you!');
  await page.getByTestId('gift-senderName').fill('Tolu');
  await page.getByTestId('gift-continue').click();
  await page.getByTestId('gift-to-payment').click();
  await page.getByTestId('gift-add-card').click();
  // The card form lives in an iframe, and contentFrame gives a locator that searches inside it.
  // Waiting for its pay button shows that the form has loaded.
  const form = page.getByTestId('card-page').locator('iframe').contentFrame();
  await expect(form.getByTestId('test-checkout-pay')).toBeVisible();

  // The purchase keeps the page's reference before the card form takes any money.
  const held = (await storedCustomer(page)).giftCard as {
    price: number;
    payment: { references: string[] };
  };
  // This reference ties the payment to the purchase, so the transaction written below must carry
  // the same one.
  const [reference] = held.payment.references;
  expect(reference).toMatch(/^giftcard-[A-Za-z0-9]{4}$/);

  // The gateway takes the money, and the tab is reloaded before the app hears of it.
  await changeStoredDatabase(page, (db) => {
    // Creates the gateway's tables only where they are missing, so transactions already stored are
    // kept.
    const transactions = (db.paystack ??= {}).transactions ?? {};
    db.paystack.transactions = transactions;
    // Filed under its own reference. The amount is in kobo, a hundred to the naira, so a price of
    // 5,000 is written as 500000.
    transactions[reference] = {
      reference,
      amount: held.price * 100,
      currency: 'NGN',
      channel: 'card',
      status: 'success',
    } as (typeof transactions)[string];
  });

  await expect(page.getByText('Payment successful')).toBeVisible();
  await shoot(page, testInfo, 'gift-made-on-opening');
  // Reads the database anew on each call, so the polling below sees a card that is written a
  // little later.
  const made = async () =>
    (await giftCards(page)).filter((card) => !before.some((old) => old.code === card.code));
  await expect.poll(async () => (await made()).length).toBe(1);
  expect((await made())[0]).toMatchObject({
    price: held.price,
    used: false,
    recipientEmail: 'bola.ade@example.com',
  });
  expect((await storedCustomer(page)).giftCard).toBe('');

  // Opening again makes nothing more.
  await page.getByText('OK', { exact: true }).click();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Gives timers started on opening a chance to fire. Without it, the check for no message could
  // pass before one had time to appear.
  await page.clock.runFor(1000);
  await expect(page.getByText('Payment successful')).toHaveCount(0);
  expect(await made()).toHaveLength(1);
});
