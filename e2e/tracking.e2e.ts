import { expect, test, type Page, type TestInfo } from '@playwright/test';

import {
  DEMO,
  WEDNESDAY_1PM,
  changeStoredDatabase,
  openApp,
  readDatabase,
  shoot,
  signIn,
  type Database,
} from './support/app';

// Following an order on the web build with the local services: a confirmed wallet order of the
// demo customer, opened from the home bar's "Track Order", moves through its kitchen and rider
// steps to the completed order. The kitchen's pace is set a little above the screen's 6 s poll,
// so that every step is fetched at least once; the browser's clock is run ahead rather than waited for.

const KITCHEN_STEP_MS = 6500;
const DELIVERY_ORDER = 'PL900011-0011';
const PICKUP_ORDER = 'PL900012-0012';
const now = JSON.stringify(WEDNESDAY_1PM.toISOString());

test.use({ timezoneId: 'Africa/Lagos' });

/** A seeded order of the customer's, placed and confirmed just now, and processing for her. */
function confirmedOrder(db: Database, from: string, id: string, steps: string[]) {
  const {
    courier: _courier,
    accepted: _accepted,
    foodReview: _food,
    riderReview: _rider,
    ...seeded
  } = db.orders[from];
  const status = Object.fromEntries(
    ['AwaitingPayment', ...steps, 'Cancelled'].map((step) => [
      step,
      step === 'Confirmed' ? { state: true, time: now } : { state: false, time: '' },
    ]),
  );
  db.orders[id] = {
    ...seeded,
    id,
    date: now,
    status,
    paymentMethod: 'wallet',
    walletUsed: seeded.total_price,
    isProcessing: DEMO.uid,
  };
}

/** A name's initials as the app draws them: of its first two words. */
const initialsOf = (name: string) =>
  name
    .split(' ')
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => word[0])
    .join('');

/** The seed's riders with a middle name, so that the initials show only two of three words. */
function ridersWithMiddleName(db: Database) {
  const riders = db.courier as Record<string, { name: string }>;
  for (const rider of Object.values(riders)) {
    const [first, ...rest] = rider.name.split(' ');
    rider.name = [first, 'Adebayo', ...rest].join(' ');
  }
}

/** Records every text the status card shows, and whether the order placeholder ever showed. */
async function recordScreens(page: Page) {
  await page.evaluate(() => {
    const seen = { cards: [] as string[], placeholder: false };
    Object.assign(window, { __seen: seen });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="processing-order-placeholder"]')) {
        seen.placeholder = true;
      }
      const card = document.querySelector<HTMLElement>('[data-testid="status-card"]');
      const text = card?.innerText.replace(/\s+/g, ' ').trim();
      if (text && seen.cards.at(-1) !== text) seen.cards.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const seen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __seen: { cards: string[]; placeholder: boolean } }).__seen,
  );

/** The headlines the card showed, in order, each once. */
async function headlines(page: Page, all: string[]) {
  const shown = (await seen(page)).cards.map((text) => all.find((h) => text.endsWith(h)));
  return shown.filter((h, i): h is string => !!h && h !== shown[i - 1]);
}

/** Runs the browser's clock a second at a time until `done` holds. */
async function runUntil(page: Page, done: () => Promise<boolean>, limitMs = 90_000) {
  for (let ran = 0; ran <= limitMs; ran += 1000) {
    if (await done()) return;
    await page.clock.runFor(1000);
  }
  throw new Error(`not reached within ${limitMs} ms of the app's time`);
}

const showing = (page: Page, text: string) => async () =>
  (await page.getByText(text, { exact: true }).count()) > 0;

/** Signs in and opens the order from the home bar's "Track Order". */
async function trackFromHome(page: Page, testInfo: TestInfo, name: string) {
  await signIn(page);
  const track = page.getByTestId('track-order');
  await expect(track).toBeVisible();
  await shoot(page, testInfo, `${name}-home`);
  await recordScreens(page);
  await track.click();
  await expect(page.getByTestId('tracking-order')).toBeVisible();
  expect((await seen(page)).placeholder).toBe(true);
}

/** The completed order takes over, and the order's points are credited once. */
async function completedWithEarning(page: Page, id: string) {
  await runUntil(page, async () => (await page.getByTestId('completed-order').count()) > 0);
  await expect(page.getByText(`Order PL${id.split('-')[1]}`).last()).toBeVisible();
  // Later changes of the finished order credit nothing more.
  await page.clock.runFor(12_000);
  const db = await readDatabase(page);
  const earned = db.users[DEMO.uid].mealPoint.history.filter(
    (entry) => entry.pointType === 'add' && entry.orderId === id,
  );
  expect(earned).toEqual([
    expect.objectContaining({ point: Math.floor(db.orders[id].total_price / 10) }),
  ]);
}

const DELIVERY_HEADLINES = [
  'The restaurant is preparing your order',
  'The restaurant is assembling your order',
  'Your order is ready to be dispatched',
  'Your order is out for delivery',
  'Your order has arrived',
];

test('a delivery from confirmed to arrived, the rider to call, then the completed order', async ({
  page,
}, testInfo) => {
  await openApp(page, { kitchenStepMs: KITCHEN_STEP_MS });
  await changeStoredDatabase(page, (db) => {
    confirmedOrder(db, 'PL0001', DELIVERY_ORDER, [
      'Confirmed',
      'Prepared',
      'Assembled',
      'Dispatched',
      'Arrived',
      'Delivered',
    ]);
    ridersWithMiddleName(db);
  });
  await trackFromHome(page, testInfo, 'tracking-delivery');
  await expect(page.getByText('Order PL0011')).toBeVisible();
  await expect(page.getByTestId('status-window')).toHaveText('01:40 PM - 01:45 PM');
  await expect(page.getByTestId('location-tracker')).toBeVisible();
  await expect(page.getByTestId('rider-initials')).toHaveCount(0);
  await shoot(page, testInfo, 'tracking-delivery-confirmed');

  await runUntil(page, showing(page, 'Your order is out for delivery'));
  const rider = (await readDatabase(page)).orders[DELIVERY_ORDER].courier?.name ?? '';
  expect(rider).not.toBe('');
  await expect(page.getByText(`Call rider (${rider})`)).toBeVisible();
  expect(rider.split(' ')).toHaveLength(3);
  await expect(page.getByTestId('rider-initials')).toHaveText(initialsOf(rider));
  await shoot(page, testInfo, 'tracking-delivery-dispatched');
  await page.getByTestId('rider-initials').scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'tracking-delivery-rider-on-map');

  await runUntil(page, showing(page, 'Your order has arrived'));
  await shoot(page, testInfo, 'tracking-delivery-arrived');
  await completedWithEarning(page, DELIVERY_ORDER);
  expect(await headlines(page, DELIVERY_HEADLINES)).toEqual(DELIVERY_HEADLINES);
});

const PICKUP_HEADLINES = [
  'The restaurant is preparing your order',
  'The restaurant is assembling your order',
  'Your order is ready for pickup',
];

test('a pickup from confirmed to ready, then the completed order', async ({ page }, testInfo) => {
  await openApp(page, { kitchenStepMs: KITCHEN_STEP_MS });
  await changeStoredDatabase(page, (db) => {
    confirmedOrder(db, 'PL371904-0003', PICKUP_ORDER, [
      'Confirmed',
      'Prepared',
      'Assembled',
      'Pickup',
    ]);
  });
  await trackFromHome(page, testInfo, 'tracking-pickup');
  await expect(page.getByText('Order PL0012')).toBeVisible();
  await expect(page.getByText('Pick up from', { exact: true })).toBeVisible();
  await expect(page.getByTestId('status-window')).toHaveText('01:30 PM - 01:35 PM');
  await shoot(page, testInfo, 'tracking-pickup-confirmed');

  await runUntil(page, showing(page, 'Your order is ready for pickup'));
  await expect(page.getByText('Call restaurant')).toBeVisible();
  await shoot(page, testInfo, 'tracking-pickup-ready');
  await completedWithEarning(page, PICKUP_ORDER);
  expect(await headlines(page, PICKUP_HEADLINES)).toEqual(PICKUP_HEADLINES);
});
