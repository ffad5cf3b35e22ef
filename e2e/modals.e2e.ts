/*
 * Runs the same modal and sheet checks on a desktop window and on a phone-sized one. The screen
 * that content must stay within is measured by screenBox: the phone frame on desktop, the whole
 * viewport otherwise. Modals go through expectOnScreen, which waits for running animations before
 * it measures and also checks the dimmed area. The schedule test compares its sheets with the
 * screen directly, polling until they lie inside and then measuring again at rest.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  DEMO_HOME,
  addFromMenu,
  boxOf,
  menuToHome,
  openApp,
  settledBox,
  shoot,
  signIn,
  type Box,
} from './support/app';

// Modals and sheets on the web build: on a desktop window they cover the phone frame, as on a
// phone they cover its screen, and on a phone-sized window the whole window.

const WINDOWS = [
  { name: 'a desktop window', viewport: { width: 1280, height: 900 }, framed: true },
  { name: 'a phone-sized window', viewport: { width: 390, height: 844 }, framed: false },
];

/** The phone frame on a desktop window; the window itself where the app has all of it. */
async function screenBox(page: Page, framed: boolean): Promise<Box> {
  // On desktop the frame's own box counts as the screen, wherever it stands in the window.
  if (framed) return boxOf(page.getByTestId('phone-frame'));
  // Makes sure that no frame is drawn before the whole window is taken as the screen. For the
  // phone size the result is x 0, y 0, 390 by 844.
  await expect(page.getByTestId('phone-frame')).toHaveCount(0);
  const { width, height } = page.viewportSize()!;
  return { x: 0, y: 0, width, height };
}

/** Whether `inner` lies within `outer` (half a pixel of rounding allowed). */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The modal's content lies on the app's screen, and on a desktop its dim covers the frame alone. */
async function expectOnScreen(page: Page, framed: boolean, content: Locator) {
  await expect(content).toBeVisible();
  const screen = await screenBox(page, framed);
  // Once it has slid or faded in.
  await page.evaluate(() => Promise.all(document.getAnimations().map((run) => run.finished)));
  // The half pixel matters at the edges: on a screen ending at 844, content ending at 844.4 passes
  // and content ending at 844.6 does not.
  expect(within(await boxOf(content), screen)).toBe(true);
  const dims = page.getByTestId('modal-in-frame');
  if (framed) {
    // The last overlay in the page is measured. It has to equal the frame exactly, so a dim that
    // spread over the whole desktop window would fail.
    const dim = await boxOf(dims.last());
    expect(dim).toEqual(screen);
  } else {
    await expect(dims).toHaveCount(0);
  }
}

// Builds one group of tests for each window. The four tests inside therefore run twice, eight in
// all, with the window's name in their titles telling them apart.
for (const { name, viewport, framed } of WINDOWS) {
  test.describe(`on ${name}`, () => {
    // The settings hold for this window's group alone. Touch and mobile emulation are switched off
    // only on desktop; the phone-sized window keeps whatever the project sets.
    test.use({
      viewport,
      timezoneId: 'Africa/Lagos',
      ...(framed ? { isMobile: false, hasTouch: false } : {}),
    });

    test.describe('with the position refused', () => {
      test.use({ permissions: [] });

      test('the location-disabled prompt', async ({ page }, testInfo) => {
        await openApp(page);
        await signIn(page);
        await page.getByTestId('home-deliver-when').click();
        await page.getByTestId('deliver-when-address').click();
        await page.getByTestId('tab-page-Delivery').getByText('Current Location').click();
        const prompt = page.getByTestId('enable-location');
        await expectOnScreen(page, framed, prompt);
        // The width in the picture's name keeps the 1280 and 390 shots from sharing one name.
        await shoot(page, testInfo, `modal-enable-location-${viewport.width}`);
        await prompt.getByLabel('Close').click();
        await expect(prompt).toHaveCount(0);
      });
    });

    test.describe('with the position at home', () => {
      test.use({ permissions: ['geolocation'], geolocation: DEMO_HOME });

      // Opening and signing in happens before each test of this group, so their bodies start at
      // home.
      test.beforeEach(async ({ page }) => {
        await openApp(page);
        await signIn(page);
      });

      test('the schedule sheet, with the state of its controls exposed', async ({
        page,
      }, testInfo) => {
        await page.getByTestId('home-deliver-when').click();
        const screen = await screenBox(page, framed);
        const deliverWhen = page.getByTestId('deliver-when');
        // The sheet slides in from outside the screen, so early readings can fail. Polling waits
        // until it fits, and the settled reading then rules out that it was only passing through.
        await expect.poll(async () => within(await boxOf(deliverWhen), screen)).toBe(true);
        expect(within(await settledBox(deliverWhen), screen)).toBe(true);

        await deliverWhen.getByTestId('deliver-when-time').click();
        const schedule = page.getByTestId('schedule-modal');
        const radios = schedule.getByRole('radio');
        // Two choices, one of them checked at a time: the first on opening, the second once a
        // later time is asked for.
        await expect(radios).toHaveCount(2);
        await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');
        await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'false');
        await schedule.getByText('Schedule order for later').click();
        await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
        const chips = schedule.getByTestId('day-chip');
        // Picks the second day and then checks both chips, since the first has to give up its
        // selection.
        await chips.nth(1).click();
        await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
        await expect(chips.nth(0)).toHaveAttribute('aria-selected', 'false');
        // Asking for a later time makes the sheet taller, so its fit is checked again after the
        // change.
        await expect.poll(async () => within(await boxOf(schedule), screen)).toBe(true);
        expect(within(await settledBox(schedule), screen)).toBe(true);
        await shoot(page, testInfo, `sheet-schedule-${viewport.width}`);
      });

      test('the help call sheet', async ({ page }, testInfo) => {
        await page.getByRole('tab', { name: 'Account' }).click();
        await page.getByTestId('account-hub').getByText('Help', { exact: true }).click();
        await page.getByText('Call customer support').click();
        const sheet = page.getByTestId('call-sheet');
        await expectOnScreen(page, framed, sheet);
        // The sheet lies along the bottom of the screen.
        const screen = await screenBox(page, framed);
        const drawn = await boxOf(sheet);
        // Bottom edges are compared, top plus height on both sides, to within half a pixel.
        // Together with equal widths this means that the sheet spans the screen's lower edge.
        expect(drawn.y + drawn.height).toBeCloseTo(screen.y + screen.height, 0);
        expect(drawn.width).toBeCloseTo(screen.width, 0);
        await shoot(page, testInfo, `modal-call-sheet-${viewport.width}`);
        await sheet.getByText('Cancel', { exact: true }).click();
        await expect(sheet).toHaveCount(0);
      });

      test("the basket's promo card and checkout's phone modal", async ({ page }, testInfo) => {
        // The basket needs something in it before its bar can be pressed on home.
        await addFromMenu(page, 'Chops & Puffs', 'Puff Puff (10 pcs)');
        await menuToHome(page);
        await page.getByTestId('view-basket').filter({ visible: true }).click();
        await page.getByTestId('promo-row').click();
        await expectOnScreen(page, framed, page.getByTestId('promo-code-input'));
        // A click goes to an element's centre by default, where the card could be in the way. This
        // position, counted from the backdrop's top left corner, lands on the dim beside it.
        await page.getByTestId('basket-modal-backdrop').click({ position: { x: 40, y: 60 } });
        await expect(page.getByTestId('promo-code-input')).toHaveCount(0);

        await page.getByTestId('Go-to-Checkout').click();
        await page.getByTestId('change-phone-row').click();
        const save = page.getByTestId('change-phone-save');
        // The save button stands for the modal here: it must lie on the screen, and its removal
        // below shows that the modal has closed.
        await expectOnScreen(page, framed, save);
        await shoot(page, testInfo, `modal-checkout-phone-${viewport.width}`);
        // Pressing the backdrop closes the modal without using its save button.
        await page.getByTestId('phone-modal-backdrop').click({ position: { x: 40, y: 60 } });
        await expect(save).toHaveCount(0);
      });
    });
  });
}
