/*
 * Moves through the web build with the browser's own controls and compares the screen drawn with
 * the address shown. The short locator helpers each stand for one screen by an element found on
 * it, and `path` gives the address without its query. Every test signs in afresh and starts from
 * home. The last group replaces the phone settings with a desktop window and a mouse, to try
 * strips that scroll sideways.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_HOME,
  menuRow,
  openApp,
  restaurantCard,
  settledBox,
  shoot,
  signIn,
} from './support/app';

// The web build as a web page: each screen has its address, so the browser's Back and Forward
// step through the screens as the app's own back does, a reload stays where it was, and every
// screen shown without a header has a way out by mouse and by Escape.

const ADUNNIS = "Adunni's Jollof House";
const MEAL = 'Party Jollof Rice';

test.use({
  timezoneId: 'Africa/Lagos',
  permissions: ['geolocation'],
  geolocation: DEMO_HOME,
});

const home = (page: Page) => page.getByTestId('home-header');
const menu = (page: Page) => page.getByTestId('restaurant-info');
const meal = (page: Page) => page.getByTestId('Add-meal');
const basket = (page: Page) => page.getByTestId('basket-screen');
/**
 * Reads the address once, without retrying, so it is called after an expectation has waited for
 * the screen to arrive.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('Back and Forward step through home, menu, meal and basket one screen at a time', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await expect(home(page)).toBeVisible();
  expect(path(page)).toBe('/');

  await restaurantCard(page, ADUNNIS).click();
  await expect(menu(page)).toContainText(ADUNNIS);
  // The pattern stops before the apostrophe in the name, so it does not depend on how that is
  // encoded.
  await expect(page).toHaveURL(/\/menu\?restaurantName=Adunni/);

  await menuRow(page, MEAL).click();
  await expect(meal(page)).toBeVisible();
  // Spaces must appear as %20, not as plus signs.
  await expect(page).toHaveURL(/\/meal\?.*mealName=Party%20Jollof%20Rice/);
  await shoot(page, testInfo, 'web-navigation-meal');

  // Back to the menu, Forward to the meal again, as the app's own back and the row did.
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  // Count 0 asks that the meal be gone from the page, not merely hidden under the menu.
  await expect(meal(page)).toHaveCount(0);
  await page.goForward();
  await expect(meal(page)).toBeVisible();
  await expect(page.getByTestId('meal-scroll').getByText(MEAL).first()).toBeVisible();

  // Adding returns to the menu, from which the basket bar opens the basket.
  await meal(page).click();
  await expect(menuRow(page, MEAL)).toContainText('1x');
  expect(path(page)).toBe('/menu');
  // Home has a basket bar under the same test id, so only the visible one may be clicked.
  await page.getByTestId('view-basket').filter({ visible: true }).click();
  await expect(basket(page)).toBeVisible();
  expect(path(page)).toBe('/basket');

  // Adding the meal left no step for it in the history: Back goes from basket to menu to home, and
  // Forward retraces the same two steps.
  await page.goBack();
  await expect(basket(page)).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(path(page)).toBe('/');

  await page.goForward();
  await expect(menu(page)).toContainText(ADUNNIS);
  await page.goForward();
  await expect(basket(page)).toBeVisible();
  await expect(basket(page)).toContainText(MEAL);
  await shoot(page, testInfo, 'web-navigation-basket-again');
});

test('a reload on the menu stays on the menu, and its back still leads home', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await restaurantCard(page, ADUNNIS).click();
  await expect(menu(page)).toContainText(ADUNNIS);
  const address = page.url();

  await page.reload();
  await expect(menu(page)).toContainText(ADUNNIS);
  await expect(menuRow(page, MEAL)).toBeVisible();
  // Compares the full address, query included, since the query is what names the restaurant.
  expect(page.url()).toBe(address);

  // The reload discarded the page's memory of having come from home, so this back has to lead
  // there without it.
  await page.getByTestId('restaurant-hero').getByLabel('Go back').click();
  await expect(home(page)).toBeVisible();
  expect(path(page)).toBe('/');
});

test('an address without what its screen needs opens home', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  // The address has no `mealName`, which the meal screen's address carries in the first test. Home
  // must then replace it in the address as well as on the screen.
  await page.goto('/meal?restaurantName=Nowhere');
  await expect(home(page)).toBeVisible();
  expect(path(page)).toBe('/');
});

test('"Your Location" closes by its cross and by Escape', async ({ page }, testInfo) => {
  await openApp(page);
  await signIn(page);
  const chooser = page.getByText('Your Location');

  await page.getByTestId('home-deliver-when').click();
  await page.getByTestId('deliver-when-address').click();
  await expect(chooser).toBeVisible();
  await shoot(page, testInfo, 'web-navigation-location-close');
  await page
    .getByRole('button', { name: 'Close', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(chooser).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // Opened a second time because the cross has already closed it, and Escape needs an open chooser
  // of its own.
  await page.getByTestId('home-deliver-when').click();
  await page.getByTestId('deliver-when-address').click();
  await expect(chooser).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test.describe('in the desktop frame', () => {
  // With touch off, the wheel and the drag below are tried as a desktop mouse user would make
  // them.
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });

  test('the scheduling strip reaches its last day by the wheel', async ({ page }, testInfo) => {
    await openApp(page);
    await signIn(page);
    await restaurantCard(page, ADUNNIS).click();
    await expect(menu(page)).toContainText(ADUNNIS);
    await page.getByTestId('schedule-change').click();
    const schedule = page.getByTestId('schedule-modal');
    await schedule.getByText('Schedule order for later').click();
    const lastDay = schedule.getByTestId('day-chip').last();
    await expect(lastDay).toHaveAccessibleName(/10$/);
    // The strip must start with its last day out of sight, or seeing it after the wheel would
    // prove nothing.
    await expect(lastDay).not.toBeInViewport();

    // One wheel turn over a sheet still sliding in can land beside the strip on a busy machine.
    const firstDay = schedule.getByTestId('day-chip').first();
    await settledBox(firstDay);
    // The wheel acts on whatever lies under the pointer, so the pointer is put on the strip first.
    await firstDay.hover();
    // The turn is purely vertical, 0 across and 400 down, yet it has to move the strip sideways.
    await page.mouse.wheel(0, 400);
    await expect(lastDay).toBeInViewport();
    await lastDay.click();
    await expect(lastDay).toHaveAttribute('aria-selected', 'true');
    await shoot(page, testInfo, 'web-navigation-strip-last-day');

    await page.keyboard.press('Escape');
    await expect(schedule).toHaveCount(0);
  });

  test('the "Popular" strip moves with a drag, and the drag opens no meal', async ({ page }) => {
    await openApp(page);
    await signIn(page);
    await restaurantCard(page, ADUNNIS).click();
    await expect(menu(page)).toContainText(ADUNNIS);
    const strip = page.getByTestId('popular-strip');
    const lastCard = strip.getByTestId('popular-card').last();
    // With a ratio of 1 the whole card has to be in view, so a card showing only its edge still
    // counts as not reached.
    await expect(lastCard).not.toBeInViewport({ ratio: 1 });

    const box = await strip.boundingBox();
    // The box is null when the strip is not visible, and the drag has no coordinates without it.
    if (!box) throw new Error('the strip is not drawn');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Drags leftwards from 20 px inside the right edge to 20 px inside the left, so a strip 400 px
    // wide is dragged 360 px. The 12 steps send a series of moves, as a hand would, instead of one
    // jump.
    await page.mouse.move(box.x + 20, y, { steps: 12 });
    await page.mouse.up();

    await expect(lastCard).toBeInViewport({ ratio: 1 });
    // The button is pressed and released over the strip of meals, so a drag mistaken for a click
    // would have opened one.
    await expect(meal(page)).toHaveCount(0);
    expect(path(page)).toBe('/menu');
  });
});
