/*
 * Plants orders and review invitations in the stored database, then follows them through the
 * screens and reads back what the ratings left there. Changes for a test's starting state are
 * written between opening the app and signing in, so the signed-in screens start from them. Both
 * journeys share the rating helpers, which wait for the sheet to settle before they click. The
 * second also steps the page's clock until a planted order is complete, then rates and repeats it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  WEDNESDAY_1PM,
  changeStoredDatabase,
  openApp,
  readDatabase,
  settledBox,
  shoot,
  signIn,
  writeStoredDatabase,
  type Database,
} from './support/app';

// After an order, on the web build with the local services: the rating prompt over home asks
// about the order the backend named, and the rider's rating reaches the rider's record; an order
// followed to its end is rated on the completed order and repeated at the menu's prices of now.

test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Passed to openApp as the kitchen's pace; runUntil moves the clock by the same one second at a
 * time.
 */
const KITCHEN_STEP_MS = 1000;
const REPEATED = 'PL900021-0021';
/**
 * Dates are stored as JSON text, so this string carries its own double quotes. A bare ISO date
 * would not parse as JSON.
 */
const now = JSON.stringify(WEDNESDAY_1PM.toISOString());

interface StoredCourier {
  reviews?: { orderId: string; stars: string }[];
}

/** The rating form, once its sheet has come to rest. */
async function ratingForm(page: Page) {
  // The pattern fits both the food form and the rider form, so one helper serves the two. Two
  // forms open at once would make the visibility check fail.
  const form = page.getByTestId(/-rating-form$/);
  await expect(form).toBeVisible();
  await settledBox(form);
  return form;
}

/** Chooses a rating and sends it from the open form. */
async function rate(page: Page, stars: number) {
  await ratingForm(page);
  await page.getByTestId(`rating-${stars}`).click();
  await page.getByTestId('rating-submit').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Rating and Review successfully submitted');
  await alert.getByText('OK', { exact: true }).click();
  // Waits until the form has gone, so a following step cannot pick up the old one.
  await expect(page.getByTestId(/-rating-form$/)).toHaveCount(0);
}

test('the prompt of an invitation: the rider rated 4, the invitation gone', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await changeStoredDatabase(page, (db) => {
    // The prompt needs both fields: the order to ask about and a reminder time, set here to the
    // app's Wednesday 1 pm.
    Object.assign(db.users[DEMO.uid], {
      reviewId: 'PL0001',
      reviewReminderTime: now,
    });
  });
  await signIn(page);
  const prompt = page.getByTestId('review-modal');
  await expect(prompt.getByText('How was your order?')).toBeVisible();
  await expect(prompt).toContainText('Chops &...');
  await settledBox(prompt);
  await shoot(page, testInfo, 'review-prompt');
  await prompt.getByTestId('review-modal-rate-rider').click();
  await expect(page.getByTestId('review-modal')).toHaveCount(0);
  await ratingForm(page);
  await shoot(page, testInfo, 'review-prompt-rider-form');
  await rate(page, 4);
  await expect(page.getByTestId('review-modal')).toHaveCount(0);

  const db = await readDatabase(page);
  const rider = db.courier as Record<string, StoredCourier>;
  // The rating is kept in two shapes: as the text '4' in the rider's list of reviews, and as the
  // number 4 inside the JSON text on the order. Comparing the whole list also rules out a second
  // review.
  expect(rider['courier-102'].reviews).toEqual([
    expect.objectContaining({ orderId: 'PL0001', stars: '4' }),
  ]);
  expect(db.users[DEMO.uid]).not.toHaveProperty('reviewId');
  expect(JSON.parse(String(db.orders.PL0001.riderReview)).rating).toBe(4);
});

/** The seed's first order again, placed now from the wallet and confirmed, unrated. */
function repeatedOrder(db: Database) {
  // Leaves out the rider, the acceptance and both reviews. Otherwise the copy would start out
  // assigned and already rated, and the rating steps would have nothing to do.
  const {
    courier: _courier,
    accepted: _accepted,
    foodReview: _food,
    riderReview: _rider,
    ...seeded
  } = db.orders.PL0001;
  const steps = ['AwaitingPayment', 'Confirmed', 'Prepared', 'Assembled', 'Dispatched'];
  // Gives all eight steps an entry, with Confirmed alone reached, so the later stages are still to
  // come.
  const status = Object.fromEntries(
    [...steps, 'Arrived', 'Delivered', 'Cancelled'].map((step) => [
      step,
      step === 'Confirmed' ? { state: true, time: now } : { state: false, time: '' },
    ]),
  );
  // Added beside PL0001, which keeps its own record. The wallet covers the full price, so nothing
  // is left for a card.
  db.orders[REPEATED] = {
    ...seeded,
    id: REPEATED,
    date: now,
    status,
    paymentMethod: 'wallet',
    walletUsed: seeded.total_price,
    isProcessing: DEMO.uid,
  };
}

/** Runs the browser's clock a second at a time until `done` holds. */
async function runUntil(page: Page, done: () => Promise<boolean>, limitMs = 90_000) {
  // Tests the condition before moving the clock, so a state already reached costs no time. With
  // the default limit it is tested 91 times, at 0, 1,000 and so on up to 90,000 ms.
  for (let ran = 0; ran <= limitMs; ran += 1000) {
    if (await done()) return;
    await page.clock.runFor(1000);
  }
  throw new Error(`not reached within ${limitMs} ms of the app's time`);
}

test('an order followed to its end: the food rated 5, then repeated at the prices of now', async ({
  page,
}, testInfo) => {
  await openApp(page, { kitchenStepMs: KITCHEN_STEP_MS });
  await changeStoredDatabase(page, repeatedOrder);
  await signIn(page);
  await page.getByTestId('track-order').click();
  await expect(page.getByTestId('tracking-order')).toBeVisible();
  // count() answers at once without waiting, which suits a condition that is asked again after
  // every second.
  await runUntil(page, async () => (await page.getByTestId('completed-order').count()) > 0);
  await expect(page.getByTestId('completed-status')).toHaveText('Delivered');
  await shoot(page, testInfo, 'completed-order');

  await page.getByTestId('rate-order').click();
  await expect(page.getByText('Rate your meal')).toBeVisible();
  await ratingForm(page);
  await shoot(page, testInfo, 'completed-order-food-form');
  await rate(page, 5);
  await expect(page.getByTestId('rate-order')).toHaveAttribute('aria-disabled', 'true');
  // The two ratings are independent: sending the one for the food must leave the rider's open.
  await expect(page.getByTestId('rate-rider')).not.toHaveAttribute('aria-disabled', 'true');
  await shoot(page, testInfo, 'completed-order-rated');

  await writeStoredDatabase(page, (db: Database) => {
    const restaurants = db.restaurants as Record<
      string,
      { food: Record<string, { name: string; amount: string }[]> }
    >;
    const meal = restaurants["Adunni's Jollof House"].food['Rice Meals'].find(
      (m) => m.name === 'Jollof Rice & Chicken',
    );
    // Stops with a clear message if the menu no longer holds this dish, before the price is
    // touched.
    if (!meal) throw new Error('no Jollof Rice & Chicken on the menu');
    meal.amount = '4,000';
  });
  await page.getByTestId('reorder').click();
  await expect(page.getByTestId('basket-lines')).toBeVisible();
  // The text filter matches parts of a line, so full dish names are passed. "Jollof Rice" alone
  // would fit both lines and make the checks fail.
  const line = (name: string) => page.getByTestId('basket-line').filter({ hasText: name });
  await expect(line('Jollof Rice & Chicken').getByTestId('basket-line-price')).toHaveText(
    '₦ 11,400',
  );
  await expect(line('Party Jollof Rice').getByTestId('basket-line-price')).toHaveText('₦ 3,500');
  await expect(line('Party Jollof Rice')).toContainText('Large');
  await shoot(page, testInfo, 'reorder-basket');
});
