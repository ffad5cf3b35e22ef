/*
 * Follows a guest and the demo customer through the home screen and the places reached from it:
 * the location choice, a menu, the schedule sheet and order tracking. Journeys start with openApp,
 * and most then sign in. The longest one carries a basket and a chosen time window from the menu
 * back to home, then through a change of address, checking that they are kept. Other tests time a
 * prompt, measure a sheet's height or plant an order in the stored database before the screen is
 * read.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  WEDNESDAY_1PM,
  openApp,
  pullToRefresh,
  settledBox,
  shoot,
  signIn,
  writeStoredDatabase,
} from './support/app';

// Journeys of the home screen on the web build with the local services, the browser's clock at
// Wednesday 3 February 2027, 13:00 in Lagos: a guest without a position, the demo customer's
// home and a new address outside the served box, and "Track Order" of an order in progress.

const ORDER = 'PL900001-0009';
/**
 * Checked both for presence and for absence. Sharing one text means that a change of wording fails
 * the presence check, where a separate copy could let the absence check pass for the wrong reason.
 */
const OUT_OF_RANGE = 'Delivery is unavailable as you are outside the delivery range.';

// Opening hours and delivery windows are read in the browser's local time, so the zone has to be
// fixed along with the clock.
test.use({ timezoneId: 'Africa/Lagos' });

const homeMode = (page: Page) => page.getByTestId('home-mode');
const homeAddress = (page: Page) => page.getByTestId('address-home');
/**
 * Matches on part of the card's text, so the name alone finds it whatever else the card shows.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('restaurant-card').filter({ hasText: name });

/** The header's sheet, then its address row: the location choice. */
async function openLocationChoice(page: Page) {
  await page.getByTestId('home-deliver-when').click();
  await page.getByTestId('deliver-when-address').click();
  await expect(page.getByText('Your Location')).toBeVisible();
}

test.describe('a guest whose browser refuses the position', () => {
  // An empty list grants no permissions, so the browser refuses the position.
  test.use({ permissions: [] });

  test('"Current Location" returns home, the prompt shows a second later and its cross removes it', async ({
    page,
  }, testInfo) => {
    await openApp(page, { guest: true });
    await expect(page.getByTestId('restaurant-card').first()).toBeVisible();
    await openLocationChoice(page);
    // Timed from the press: a mark taken once home is seen comes late on a busy machine.
    const back = await page.evaluate(() => Date.now());
    await page.getByTestId('tab-page-Delivery').getByText('Current Location').click();

    await expect(page.getByTestId('home-header')).toBeVisible();
    const prompt = page.getByTestId('enable-location');
    // The order of these two checks matters: the prompt must be absent on arrival at home and only
    // then appear.
    await expect(prompt).toHaveCount(0);
    await expect(prompt).toBeVisible();
    const shown = await page.evaluate(() => Date.now());
    // The start mark was taken before the press, so the measured time includes the press itself.
    // The limit is 900 milliseconds, leaving 100 of slack below the full second.
    expect(shown - back).toBeGreaterThanOrEqual(900);
    await expect(prompt.getByText('Your location is disabled')).toBeVisible();
    await shoot(page, testInfo, 'home-location-disabled');

    await prompt.getByLabel('Close').click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('home-header')).toBeVisible();
  });
});

test.describe('the demo customer', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.4478, longitude: 3.4723 } });

  test('home on "Home"; a new address in Yaba is kept for Pickup and refused for Delivery', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    await signIn(page);
    await expect(homeMode(page)).toHaveText('Delivery | Now');
    await expect(homeAddress(page)).toHaveText('Home');
    const suya = card(page, 'Mallam Sani Suya');
    await expect(suya.getByText('Closed')).toBeVisible();
    // At 13:00 the restaurant is still four hours from its 17:00 opening, hence both the "Closed"
    // label and this time.
    await expect(suya.getByText('Opens at 05:00 PM')).toBeVisible();
    await shoot(page, testInfo, 'home-demo-customer');

    // The menu: a drink from its last section, and a window tomorrow.
    await card(page, "Adunni's Jollof House").click();
    await expect(page.getByTestId('restaurant-info')).toContainText("Adunni's Jollof House");
    // The wheel acts where the mouse pointer is, so the pointer must be over the menu's scroller
    // first.
    await page.getByTestId('menu-scroll').hover();
    await page.mouse.wheel(0, 600);
    await page.getByTestId('category-pill').filter({ hasText: 'Drinks' }).click();
    // Joins two conditions on the same element: a menu row that also carries exactly this label.
    const chapman = page.getByTestId('menu-row').and(page.getByLabel('Chapman', { exact: true }));
    // Being visible would not be enough, since a row scrolled out of sight counts as visible too.
    // This shows that pressing the category brought its section onto the screen.
    await expect(chapman).toBeInViewport();
    await chapman.click();
    await page.getByTestId('Add-meal').click();
    await expect(chapman).toContainText('1x Chapman');
    // More than one basket bar can be in the page at once, so the hidden ones are left out.
    await expect(page.getByTestId('view-basket').filter({ visible: true })).toBeInViewport();
    await shoot(page, testInfo, 'menu-chapman-added');

    await page.getByTestId('schedule-change').click();
    const schedule = page.getByTestId('schedule-modal');
    await expect(schedule.getByTestId('location-type-Delivery')).toBeVisible();
    await schedule.getByText('Schedule order for later').click();
    // The clock stands at 3 February, so the chip for the 4th is the next day and later texts read
    // "Tomorrow".
    await schedule.getByTestId('day-chip').filter({ hasText: '04' }).click();
    const windows = schedule.getByTestId('time-window-picker');
    // The first option is only a prompt, so the first real window is at index 1.
    await expect(windows.locator('option').first()).toHaveText('Select delivery times');
    // The window's text is read from the page, not written into the test. The same string is then
    // expected on the menu, in the header and on the restaurant card, so they must agree.
    const window = (await windows.locator('option').nth(1).textContent()) ?? '';
    await windows.selectOption(window);
    await schedule.getByText('Confirm', { exact: true }).click();
    await expect(page.getByTestId('restaurant-info')).toContainText(`Tomorrow ${window}`);
    await shoot(page, testInfo, 'menu-scheduled-tomorrow');

    // The sheet covers the menu, so it has to be gone before the back button beneath it is
    // pressed.
    await expect(schedule).toHaveCount(0);
    await page.getByTestId('restaurant-hero').getByLabel('Go back').click();
    // "| Now" has dropped off the mode, because the chosen window is shown in its own element.
    await expect(homeMode(page)).toHaveText('Delivery');
    await expect(page.getByTestId('home-slot')).toHaveText(`Tomorrow ${window}`);
    await expect(card(page, "Adunni's Jollof House").getByTestId('card-pill')).toHaveText(
      `Tomorrow ${window}`,
    );
    // The one Chapman is still in the basket after scheduling and returning home.
    await expect(page.getByTestId('view-basket-count')).toHaveText('1');
    await shoot(page, testInfo, 'home-scheduled-with-basket');

    // A new address from the search, saved from the Delivery tab.
    await openLocationChoice(page);
    await page.getByTestId('tab-page-Delivery').getByText('New Address').click();
    await page.getByTestId('place-search-input').fill('Yaba');
    await page.getByText('294 Herbert Macaulay Way, Yaba, Lagos, Nigeria').click();
    await expect(page.getByTestId('save-address')).toBeVisible();
    await page.getByTestId('save-address').click();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    // The address was saved from the Delivery tab, yet home turns to Pickup, since the address
    // lies outside the delivery range. The window chosen earlier stays.
    await expect(homeMode(page)).toHaveText('Pickup | Near');
    await expect(page.getByTestId('home-slot')).toHaveText(`Tomorrow ${window}`);
    // The header shows the first 30 characters of the address, up to "Yaba", followed by three
    // dots.
    await expect(homeAddress(page)).toHaveText('294 Herbert Macaulay Way, Yaba...');
    await expect(page.getByText(OUT_OF_RANGE)).toHaveCount(0);
    await shoot(page, testInfo, 'home-yaba-pickup');

    // On the Delivery tab the same address is refused, and nothing changes.
    await openLocationChoice(page);
    // Anchored to the start of the address only, so it matches whether the list shows the text
    // whole or shortened.
    await page
      .getByTestId('tab-page-Delivery')
      .getByText(/^294 Herbert Macaulay/)
      .click();
    await expect(page.getByText(OUT_OF_RANGE)).toBeVisible();
    await shoot(page, testInfo, 'home-yaba-refused');
    // This button reads "Ok" and the earlier one "OK"; exact matching tells them apart.
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText(OUT_OF_RANGE)).toHaveCount(0);
    // After the refusal the location choice is still open, so another address can be picked.
    await expect(page.getByText('Your Location')).toBeVisible();
  });

  test('the schedule sheet opens again at the height it was left at', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    await signIn(page);
    await expect(homeMode(page)).toHaveText('Delivery | Now');
    const schedule = page.getByTestId('schedule-modal');
    const openSchedule = async () => {
      await page.getByTestId('home-deliver-when').click();
      await page.getByTestId('deliver-when-time').click();
      await expect(schedule).toBeVisible();
    };
    // With no box to measure this gives NaN, which fails the comparisons below, so polling goes on
    // until the sheet is there.
    const top = async () => (await schedule.boundingBox())?.y ?? Number.NaN;
    // The sheet slides, and a single reading could catch it halfway; this one waits for it to come
    // to rest.
    const settledTop = async () => (await settledBox(schedule)).y;
    const viewport = page.viewportSize()?.height ?? 0;

    await openSchedule();
    // Vertical positions grow downwards. On an 844 high screen the sheet's top must be above 744,
    // so that at least 100 pixels of it show.
    await expect.poll(top).toBeLessThan(viewport - 100);
    const low = await settledTop();
    await schedule.getByText('Schedule order for later').click();
    await expect(schedule.getByText('Confirm', { exact: true })).toBeVisible();
    // Choosing a later time makes the sheet taller, so its top moves up by more than 200: from 500
    // it has to get above 300.
    await expect.poll(top).toBeLessThan(low - 200);
    const high = await settledTop();

    // Tapping above the sheet leaves it without storing anything.
    await page.mouse.click(200, 40);
    await expect(schedule).toHaveCount(0);
    await openSchedule();
    // Polling alone could pass while the sheet is merely sliding past this height. The settled
    // reading after it confirms that it stops there; zero digits allow a difference of under half
    // a pixel.
    await expect.poll(top).toBeCloseTo(high, 0);
    expect(await settledTop()).toBeCloseTo(high, 0);
    await shoot(page, testInfo, 'schedule-sheet-reopened');
  });

  test('"Track Order" on the home bar opens the order in progress', async ({ page }, testInfo) => {
    await openApp(page);
    await writeStoredDatabase<Record<string, any>>(page, (db) => {
      const placed = db.orders.PL0001;
      // Copies a stored order and changes what makes it current: its id, its date, the customer it
      // is being processed for and its steps. Only "Confirmed" is marked as reached, and the other
      // steps are reset. Dates are stored as JSON text, so the quotes are part of the string.
      db.orders[ORDER] = {
        ...placed,
        id: ORDER,
        date: JSON.stringify(WEDNESDAY_1PM.toISOString()),
        isProcessing: DEMO.uid,
        status: Object.fromEntries(
          Object.keys(placed.status).map((step) => [
            step,
            step === 'Confirmed'
              ? { state: true, time: JSON.stringify(WEDNESDAY_1PM.toISOString()) }
              : { state: false, time: '' },
          ]),
        ),
      };
    });
    // The order was written behind the running app's back; the reload makes it start again from
    // the changed storage.
    await page.reload();
    await signIn(page);
    const track = page.getByTestId('track-order');
    await expect(track).toBeVisible();
    await shoot(page, testInfo, 'home-track-order');
    await track.click();
    await expect(page.getByTestId('tracking-order')).toBeVisible();
    // The screen shortens the id PL900001-0009 to PL0009.
    await expect(page.getByText('Order PL0009')).toBeVisible();
  });

  test('a pull that starts on a restaurant card refreshes home and opens no menu', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    await signIn(page);
    const first = page.getByTestId('restaurant-card').first();
    // The whole pull, 20 to 140 below its top, stays on the card, where the click lands.
    expect((await settledBox(first)).height).toBeGreaterThan(150);
    const spinner = page.getByTestId('pull-refresh');
    // The spinner is looked for inside the callback, because once the pull is over it is expected
    // to disappear.
    await pullToRefresh(first, async () => {
      await expect(spinner).toBeVisible();
      await shoot(page, testInfo, 'home-pulled');
    });
    await expect(spinner).toBeHidden();
    // The finger began and ended on a card, so a pull taken for a press would have opened the
    // menu.
    await expect(page.getByTestId('restaurant-info')).toHaveCount(0);
    await expect(first).toBeVisible();
    // A press still opens it.
    await first.click();
    await expect(page.getByTestId('restaurant-info')).toBeVisible();
  });
});

test('the home screen in the desktop frame', async ({ page }, testInfo) => {
  // Set before the app opens, so that its first layout is already the desktop one.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openApp(page);
  await signIn(page);
  await expect(homeMode(page)).toHaveText('Delivery | Now');
  await expect(page.getByTestId('restaurant-card').first()).toBeVisible();
  await shoot(page, testInfo, 'home-desktop');
});
