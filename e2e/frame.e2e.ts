/*
 * Checks which screen the app opens with, given the flags in localStorage and the stored database,
 * and how its scripts arrive. Tests set that state in one of two ways: by an init script that runs
 * before the app's own code, or by loading once, changing storage and reloading. The last two
 * tests watch script requests and console messages, so their listeners and routes are in place
 * before the first navigation. Sign-up, the main tabs or a notice on screen then shows which way
 * the app went.
 */
import { expect, test, type Page } from '@playwright/test';

import { shoot, writeStoredDatabase } from './support/app';

// Journeys of the app frame on the web build with the local services: onboarding, the sign-in
// flag, sign-out of a record without a phone number, and the forced update.

const STORE_VERSION_KEY = 'pellora.local.storeVersion';

/** The sign-up screen, first of the sign-in stack. */
const signUpScreen = (page: Page) => page.getByTestId('sign-up-form');

/** Loads the app once so the local database is seeded and stored, then changes it. */
async function withStoredDatabase(page: Page, change: (db: Record<string, unknown>) => void) {
  await page.goto('/');
  await writeStoredDatabase(page, change);
}

/**
 * Gives the position of the active dot, counted from 0, or -1 while none is marked. The search
 * runs in the browser on the children of the dots' container.
 */
const activeDot = (page: Page) =>
  page
    .getByTestId('onboarding-dots')
    .evaluate((dots) =>
      [...dots.children].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'onboarding-dot-active',
      ),
    );

test('first start: splash, three slides with their dots, then sign-up; onboarding does not return', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await shoot(page, testInfo, 'frame-splash');

  const slides = page.getByTestId('onboarding-slide');
  await expect(slides).toHaveCount(3);
  await expect(page.getByText('All favorites, one order!')).toBeVisible();
  expect(await activeDot(page)).toBe(0);
  await shoot(page, testInfo, 'frame-onboarding-1');

  // Swipe to the third slide and back.
  const pager = page.getByTestId('onboarding-slides');
  // Scrolls by script instead of a touch gesture. Two pager widths bring up the third slide, whose
  // dot has index 2.
  await pager.evaluate((node) => (node.scrollLeft = node.clientWidth * 2));
  // The dot follows the scroll a moment later, so its index is polled.
  await expect.poll(() => activeDot(page)).toBe(2);
  await expect(page.getByText('Loyalty points')).toBeVisible();
  await shoot(page, testInfo, 'frame-onboarding-3');
  await pager.evaluate((node) => (node.scrollLeft = 0));
  await expect.poll(() => activeDot(page)).toBe(0);

  await page.getByText('CREATE ACCOUNT').click();
  await expect(signUpScreen(page)).toBeVisible();
  await expect(page.getByText('CREATE ACCOUNT')).toHaveCount(0);
  // The flag is stored as text, and the reload below depends on it to skip the slides.
  expect(await page.evaluate(() => localStorage.getItem('isFirstTime'))).toBe('false');

  await page.reload();
  await expect(signUpScreen(page)).toBeVisible();
  await expect(page.getByText('All favorites, one order!')).toHaveCount(0);
  await shoot(page, testInfo, 'frame-sign-up-after-reload');
});

test('a stored "guest" flag opens the main tabs, and the five tabs switch', async ({
  page,
}, testInfo) => {
  // An init script runs before the page's own scripts, so the very first load already finds both
  // flags and goes straight to the tabs.
  await page.addInitScript(() => {
    localStorage.setItem('isFirstTime', 'false');
    localStorage.setItem('loggedIn', 'guest');
  });
  await page.goto('/');
  const tabs = ['Home', 'Explore', 'Rewards', 'Orders', 'Account'];
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Home is selected at the start, so it goes last: the order is Explore, Rewards, Orders,
  // Account, Home, and Home too is reached by a click. The inner loop checks that no other tab
  // stays selected.
  for (const name of [...tabs.slice(1), 'Home']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    for (const other of tabs.filter((tab) => tab !== name)) {
      await expect(page.getByRole('tab', { name: other })).toHaveAttribute(
        'aria-selected',
        'false',
      );
    }
  }
  await shoot(page, testInfo, 'frame-main-tabs');

  // A guest has no points: every level of the rewards tab is locked.
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('points-balance')).toHaveText('0 Pellora Points');
  // The lock's id begins with the same prefix as the levels, so it is excluded by its ending.
  // Without that, three levels and three locks would count as six.
  await expect(
    page.locator('[data-testid^="reward-level-"]:not([data-testid$="lock"])'),
  ).toHaveCount(3);
  await expect(page.getByTestId('reward-level-lock')).toHaveCount(3);
});

test('a stored "true" flag with a cached record without phone number signs out', async ({
  page,
}, testInfo) => {
  await withStoredDatabase(page, (db) => {
    const users = (db.users ?? {}) as Record<string, unknown>;
    // Neither this record nor the cached user below has a phone number, so the signed-in flag has
    // nothing complete to rest on.
    users.nophone = { uid: 'nophone', email: 'nophone@example.com', firstName: 'Ada' };
    db.users = users;
  });
  await page.evaluate(() => {
    localStorage.setItem('isFirstTime', 'false');
    localStorage.setItem('loggedIn', 'true');
    localStorage.setItem('user', JSON.stringify({ uid: 'nophone', email: 'nophone@example.com' }));
  });
  await page.reload();
  await expect(signUpScreen(page)).toBeVisible();
  // getItem gives null for an absent key, so signing out must remove the flag, not set it to
  // another value. The removal may follow the screen change, hence the poll.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('loggedIn'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shoot(page, testInfo, 'frame-signed-out');
});

test('the forced-update flag with an older installed version shows only "UpdateApp"', async ({
  page,
}, testInfo) => {
  await withStoredDatabase(page, (db) => {
    db.forceful_app_update = true;
  });
  // The function runs in the browser and cannot see this module's constants, so the key is passed
  // in. Version 99.0.0 in the store makes the installed one older.
  await page.evaluate((key) => {
    localStorage.setItem('isFirstTime', 'false');
    localStorage.setItem('loggedIn', 'guest');
    localStorage.setItem(key, '99.0.0');
  }, STORE_VERSION_KEY);
  await page.reload();
  await expect(page.getByText('New App Update!')).toBeVisible();
  await expect(
    page.getByText('Update your app for the latest fixes & improvements!'),
  ).toBeVisible();
  // The guest flag would otherwise open the tabs; the update notice takes precedence over it.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shoot(page, testInfo, 'frame-update-app');
});

/** The scripts that index.html loads: the first bundle. */
async function firstBundle(page: Page): Promise<string[]> {
  // Fetches the HTML as served, not the live page, so scripts that the app adds while running are
  // not counted.
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Has no anchor at the front, so it fits a bare path as well as the full URLs used by routes and
 * resource timings.
 */
const SCREENS_CHUNK = /\/afterFirstPaint-[0-9a-f]+\.js$/;

test('a build on the local services fetches the screens alone beside its first bundle, not behind the fonts', async ({
  page,
}) => {
  // Listening starts before the navigation, since requests made earlier would not be recorded.
  // Paths are kept without the host, to compare with the src values in the HTML.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('All favorites, one order!')).toBeVisible();
  // Moving on to sign-up before the list is checked shows that this step fetches no further
  // script.
  await page.getByText('CREATE ACCOUNT').click();
  await expect(signUpScreen(page)).toBeVisible();

  // Neither hosted SDK chunk: only the screens' chunk comes after the first bundle.
  const first = await firstBundle(page);
  expect(scripts.slice(0, first.length)).toEqual(first);
  const later = scripts.slice(first.length);
  expect(later).toHaveLength(1);
  expect(later[0]).toMatch(SCREENS_CHUNK);
  // The first screen's icons are asked for once the text faces are in and the root stack has
  // mounted; the screens' chunk is asked for before that, as the first bundle runs.
  const [chunk, icons] = await page.evaluate((source) => {
    const pattern = new RegExp(source);
    const resources = performance.getEntriesByType('resource');
    return [
      resources.find((entry) => pattern.test(entry.name))?.startTime,
      resources.find((entry) => /\/MaterialIcons\.\w+\.woff2$/.test(entry.name))?.startTime,
    ];
  }, SCREENS_CHUNK.source);
  expect(chunk).toBeGreaterThan(0);
  // An icon font that was not loaded counts as 0, which no positive start time is below, so the
  // check cannot pass by default. The line above does the same for the chunk.
  expect(chunk).toBeLessThan(icons ?? 0);
});

test('screens that fail to arrive are reported and can be fetched again', async ({
  page,
}, testInfo) => {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[report]')) reports.push(message.text());
  });
  let reachable = false;
  // The handler reads the flag at each request, so this one route first cuts the chunk off and
  // later, once the flag is turned, lets the retry through.
  await page.route(SCREENS_CHUNK, (route) => (reachable ? route.continue() : route.abort()));
  await page.goto('/');
  await expect(page.getByText('Pellora could not finish loading')).toBeVisible();
  await expect(page.getByText('Check your connection and try again.')).toBeVisible();
  // One failed fetch must give one report, and it has to name the chunk concerned.
  expect(reports).toHaveLength(1);
  expect(reports[0]).toContain('afterFirstPaint');
  await shoot(page, testInfo, 'frame-screens-failed');

  // Turned before the click, because the retry asks for the chunk straight away.
  reachable = true;
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByText('All favorites, one order!')).toBeVisible();
  await expect(page.getByText('Pellora could not finish loading')).toHaveCount(0);
});
