/*
 * Checks reward points in two places at once, on the screens and in the stored customer, so that a
 * balance drawn but not saved is caught. Both journeys begin with openRewards, which leaves the
 * balance at 2870. The first then spends 1500 of it and follows the effect on the levels, the
 * basket and the stored record. The second reads the history that explains the balance, then the
 * explainer, where the clock is run by hand to pass its timed steps.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_HOME, openApp, shoot, signIn, storedCustomer } from './support/app';

// The rewards screens on the web build with the local services, the browser's clock at
// Wednesday 3 February 2027, 13:00 in Lagos: the tab's first show expires the 180 points of
// 24 October 2026; a reward meal goes into the basket for points; the history and the explainer.

test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

/**
 * Waiting for 2870 means the expiry has been applied before a caller goes on. Points of 24 October
 * with three months to live ended on 24 January, before the clock's 3 February.
 */
async function openRewards(page: Page) {
  await openApp(page);
  await signIn(page);
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('points-balance')).toHaveText('2870 Pellora Points');
}

const level = (page: Page, points: string) => page.getByTestId(`reward-level-${points}`);
/**
 * The name matches as a part of the card's text, so it must be particular enough to leave one
 * card; a click on several would fail.
 */
const offer = (page: Page, name: string) =>
  page.getByTestId('reward-offer').filter({ hasText: name });

test('the tab expires old points, opens the reached level only and adds a reward meal for points', async ({
  page,
}, testInfo) => {
  await openRewards(page);
  // A list given to toHaveText fixes the number and order of the labels as well as their texts.
  await expect(page.getByTestId('points-label')).toHaveText(['0', '1500', '3000', '5000']);
  // 2870 lies between 1500 and 3000, so the first paid level is open and the two above it keep
  // their locks.
  await expect(level(page, '1500').getByTestId('reward-level-lock')).toHaveCount(0);
  for (const locked of ['3000', '5000']) {
    await expect(level(page, locked).getByTestId('reward-level-lock')).toBeVisible();
  }
  await expect(offer(page, 'Chicken Suya').getByTestId('reward-offer-state')).toHaveText('Closed');
  await expect(offer(page, 'Amala & Ewedu').getByTestId('reward-offer-state')).toHaveText(
    'Sold out',
  );
  // The lowered balance must be stored too, not merely worked out for display.
  const stored = await storedCustomer(page);
  expect(stored.mealPoint.point).toBe(2870);
  await shoot(page, testInfo, 'rewards-tab');

  // A meal of a locked level opens nothing.
  await offer(page, 'Jollof Rice & Chicken').click({ force: true });
  await expect(page.getByTestId('reward-meal')).toHaveCount(0);

  await offer(page, 'Chicken Shawarma').click();
  await expect(page.getByTestId('reward-meal')).toBeVisible();
  await expect(page.getByText('Redeem for 1500 points')).toBeVisible();
  await expect(page.getByTestId('reward-meal-add')).toContainText('FREE');
  await shoot(page, testInfo, 'reward-meal');
  await page.getByTestId('reward-meal-note').fill('Extra pepper, please');
  await page.getByTestId('reward-meal-add').click();

  // Scrolled down to the meal, the tab pins its points block: both copies read the same.
  await expect(page.getByTestId('points-balance').first()).toHaveText('1370 Pellora Points');
  // The bar of every tab visited so far shows the same basket.
  await expect(page.getByTestId('view-basket-count').filter({ visible: true }).first()).toHaveText(
    '1',
  );
  // 1370 is below 1500, so the level just used locks again along with the others.
  for (const locked of ['1500', '3000', '5000']) {
    await expect(level(page, locked).getByTestId('reward-level-lock')).toBeVisible();
  }
  const after = await storedCustomer(page);
  expect(after.mealPoint.point).toBe(1370);
  // The basket is kept as JSON text inside the customer's record, so it needs a second parse.
  const basket = JSON.parse(after.basket) as { restaurant: string; items: unknown[] }[];
  // The items must be exactly this one, though it may have further fields. The price is the number
  // 0, while the points are stored as the string '1500'.
  expect(basket[0]).toMatchObject({
    restaurant: 'Shawarma Lagoon',
    items: [
      {
        name: 'Chicken Shawarma',
        type: 'Reward',
        amount: 0,
        point: '1500',
        quantity: 1,
        note: 'Extra pepper, please',
      },
    ],
  });
  await shoot(page, testInfo, 'rewards-after-add');
});

test('the history by month, its note, and the explainer with the three levels', async ({
  page,
}, testInfo) => {
  await openRewards(page);
  await page.getByTestId('points-history').click();
  // Newest month first. The year is written for months of 2026 but left off January, which falls
  // in the clock's own year.
  await expect(page.getByTestId('history-month')).toHaveText([
    'January',
    'December 2026',
    'October 2026',
  ]);
  const expired = page.getByTestId('history-row').first();
  await expect(expired).toContainText('-180');
  await expect(expired.getByTestId('history-state')).toHaveText('Expired');
  await page.getByTestId('history-info').click();
  await expect(page.getByTestId('history-note')).toContainText('valid for only 3 months');
  await shoot(page, testInfo, 'history-note');
  // The point is counted from the element's top left corner. A plain click would aim at its
  // centre, where the note may lie.
  await page.getByTestId('history-note-outside').click({ position: { x: 40, y: 500 } });
  await expect(page.getByTestId('history-note')).toHaveCount(0);
  await shoot(page, testInfo, 'history');
  await page.getByLabel('Go back').click();

  await page.getByTestId('rewards-learn-more').click();
  await expect(page.getByTestId('reward-learn-placeholder')).toBeVisible();
  // The placeholder is checked first, then the clock is run 2 s so that the levels can take its
  // place.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('learn-level')).toHaveCount(3);
  await expect(page.getByTestId('learn-level').first()).toContainText('1500 Pellora Points');
  await expect(page.getByTestId('faq-item')).toHaveCount(10);
  // Counting starts at 0, so this is the eighth of the ten questions; its answer must give the
  // same 3 months as the history's note.
  await page.getByTestId('faq-item').nth(7).click();
  await expect(page.getByTestId('faq-answer')).toContainText('3 months');
  await page.clock.runFor(400);
  await shoot(page, testInfo, 'learn');
  await page.getByTestId('learn-close').click();
  await expect(page.getByTestId('points-block')).toBeVisible();
});
