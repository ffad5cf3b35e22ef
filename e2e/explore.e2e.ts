import { expect, test, type Page } from '@playwright/test';

import { openApp, shoot, signIn, storedCustomer } from './support/app';

// The explore tab of the demo customer on the web build with the local services, the browser's
// clock at Wednesday 3 February 2027, 13:00 in Lagos: a search typed letter by letter, its recent
// searches, a trending search, a food category and a heart that shows on the favourites.

test.use({ timezoneId: 'Africa/Lagos' });

const field = (page: Page) => page.getByTestId('search-field');
const countLine = (page: Page) => page.getByTestId('count-line');
const mealCards = (page: Page) => page.getByTestId('meal-card');

async function openExplore(page: Page) {
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('restaurant-card').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByText('Food Categories')).toBeVisible();
}

test('a search typed letter by letter, its recent searches and a trending one', async ({
  page,
}, testInfo) => {
  await openExplore(page);
  await field(page).click();
  await expect(page.getByText('Trending searches')).toBeVisible();
  await field(page).pressSequentially('jollof');

  await expect(countLine(page)).toHaveText('3 result for "jollof"');
  await expect(mealCards(page)).toHaveCount(3);
  await expect(mealCards(page).nth(0)).toContainText('Party Jollof Rice');
  await expect(mealCards(page).nth(1)).toContainText('Jollof Rice & Chicken');
  await expect(mealCards(page).nth(0)).toContainText("Adunni's Jollof House");
  await expect(mealCards(page).nth(2)).toContainText('Jollof Rice');
  await expect(mealCards(page).nth(2)).toContainText('Atlantic Grill & Fish');
  await shoot(page, testInfo, 'explore-jollof-meals');

  await page.getByTestId('pill-Restuarants').click();
  await expect(countLine(page)).toHaveText('1 result for "jollof"');
  await expect(page.getByTestId('restaurant-result')).toHaveText(/Adunni's Jollof House/);
  await page.getByTestId('pill-Meals').click();
  await expect(countLine(page)).toHaveText('3 result for "jollof"');

  // Emptied at once: the browsing view, with the last two texts that found something.
  await field(page).fill('');
  const suggestions = page.getByTestId('search-suggestions');
  await expect(suggestions.getByText('Recent searches')).toBeVisible();
  const recent = suggestions.getByRole('button');
  // Each row: the clock's glyph, then the text.
  await expect(recent).toHaveText([/jollof$/, /jollo$/, /Jollof rice$/, /Scotch egg$/]);
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBe(
    JSON.stringify(['jollof', 'jollo']),
  );

  await suggestions.getByText('Scotch egg').click();
  await expect(field(page)).toHaveValue('Scotch egg');
  await expect(countLine(page)).toHaveText('1 result for "Scotch egg"');
  await expect(mealCards(page)).toHaveText([/Scotch Egg.*Chops & Puffs/]);
  await shoot(page, testInfo, 'explore-scotch-egg');

  // Back, then nothing found: the loader, then the no-result text over the categories.
  await page.getByTestId('search-back').click();
  await expect(field(page)).toHaveValue('');
  await field(page).pressSequentially('zzq');
  await expect(page.getByTestId('loader')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(
    page.getByText(`We couldn't find anything for "zzq". Try a different search`),
  ).toBeVisible();
  await expect(page.getByTestId('no-results').getByText('Food Categories')).toBeVisible();
});

test('the Rice category in explore order, and a heart that shows on the favourites', async ({
  page,
}, testInfo) => {
  await openExplore(page);
  await page.getByTestId('category-tile').filter({ hasText: 'Rice' }).click();
  const list = page.getByTestId('category-list');
  await expect(list.getByRole('heading')).toHaveText('Rice');
  const names = list.getByTestId('meal-card');
  await expect(names).toHaveCount(5);
  for (const [i, meal] of [
    'Party Jollof Rice',
    'Jollof Rice & Chicken',
    'Ofada Rice & Ayamase',
    'Fried Rice & Turkey',
    'Coconut Rice',
  ].entries()) {
    await expect(names.nth(i)).toContainText(meal);
  }
  // The demo customer's one favourite is already filled.
  await expect(names.nth(0).getByLabel('Remove from favourites')).toBeVisible();
  const chicken = names.nth(1);
  await chicken.getByLabel('Add to favourites').click();
  await expect(chicken.getByLabel('Remove from favourites')).toBeVisible();
  await shoot(page, testInfo, 'explore-rice');

  // Back to the tab, then to the account's favourites.
  await page.getByLabel('Go back').click();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByText('Favourites', { exact: true }).click();
  const rows = page.getByTestId('favourite-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Party Jollof Rice');
  await expect(rows.nth(1)).toContainText('Jollof Rice & Chicken');
  await expect(rows.nth(1)).toContainText('₦ 3,800');
  await shoot(page, testInfo, 'favourites-two');

  await rows.nth(1).getByTestId('favourite-heart').click();
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('Party Jollof Rice');
  await expect
    .poll(async () => JSON.parse(String((await storedCustomer(page)).favorite)).length)
    .toBe(1);
});
