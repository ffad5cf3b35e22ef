// The web build against a blank Expo app on the same packages (bench/blank/): both are built,
// served, and loaded in turn by one headless Chromium, each load in a fresh context (nothing
// cached). Prints, against their goals:
// - the time until the first screen's own text shows (ours less the splash that the start must
//   show, against the blank app's first text), on the loopback and on a slow phone link;
// - the bytes of every script and font fetched before the first screen, raw and as sent;
// - the time from a press to the screen it opens, along one order by the demo customer, and the
//   longest main-thread task after the first screen.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { serve } from './serve.mjs';

const BLANK = 'bench/blank';
// Measures a build made elsewhere (an older one, to compare) instead of building the app.
const APP_DIST = process.env.BENCH_WEB_DIST;
const LOADS = Number(process.env.BENCH_WEB_LOADS ?? 9);
const SLOW_LOADS = Number(process.env.BENCH_WEB_SLOW_LOADS ?? 5);
const TAP_ROUNDS = Number(process.env.BENCH_WEB_TAP_ROUNDS ?? 5);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The root stack's own splash, which the start shows before the first screen. */
const SPLASH_MS = 2000;
/** A phone's link in Lagos: 9 Mbit/s down, 40 ms round trips. */
const SLOW_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: (9 * 1000 * 1000) / 8,
  uploadThroughput: (9 * 1000 * 1000) / 8,
};
const GOALS = {
  slowFirstScreenMs: 3000,
  bytesBeforeFirstScreen: 1.5 * 1024 * 1024,
  tapMs: 200,
  longestTaskMs: 100,
};

const DEMO = { email: 'demo@pellora.app', password: 'pellora-demo' };
/** Wednesday 3 February 2027, 13:00 in Lagos: the restaurants of the order are open. */
const WEDNESDAY_1PM = new Date('2027-02-03T12:00:00.000Z');
const DEMO_HOME = { latitude: 6.4478, longitude: 3.4723 };
const RESTAURANT = 'Stacked Burgers Lekki';
const MEAL = 'Double Stack Burger';

function buildBlank() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BLANK,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The blank app did not build');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const against = (value, goal, show = ms) =>
  `${show(value)} (goal under ${show(goal)}: ${value < goal ? 'met' : 'MISSED'})`;

/**
 * Runs in the page before anything else (and before a fake clock, so it keeps the browser's
 * own frame callback): notes the first frame that draws the first screen's text, the long
 * main-thread tasks, and the moment of each press.
 */
function watchPage(firstText) {
  const frame = window.requestAnimationFrame.bind(window);
  const now = performance.now.bind(performance);
  // After the frame: a message posted from its callback arrives once it has been drawn.
  const channel = new MessageChannel();
  const afterFrame = [];
  channel.port1.onmessage = () => afterFrame.shift()?.(now());
  const drawnFrame = (callback) =>
    frame(() => {
      afterFrame.push(callback);
      channel.port2.postMessage(null);
    });
  window.__bench = { firstText: null, longTasks: [], pressedAt: null, frame: drawnFrame };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'pointerdown',
    (event) => {
      window.__bench.pressedAt = event.timeStamp;
    },
    { capture: true },
  );
  const shows = () => {
    if (firstText.testId) {
      const found = document.querySelector(`[data-testid="${firstText.testId}"]`);
      return Boolean(found && found.getClientRects().length > 0 && found.innerText.trim());
    }
    return Boolean(document.body && document.body.innerText.includes(firstText.text));
  };
  const look = (time) => {
    if (shows()) window.__bench.firstText = time;
    else drawnFrame(look);
  };
  drawnFrame(look);
}

/** Waits in the page for the frame that draws `target`; ms from the last press to that frame. */
function frameThatShows(target) {
  const { frame } = window.__bench;
  const drawn = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const holds = () => {
    const found = [...document.querySelectorAll(`[data-testid="${target.testId}"]`)].some(
      (element) => drawn(element) && (!target.text || element.innerText.includes(target.text)),
    );
    const goneOk =
      !target.gone || ![...document.querySelectorAll(`[data-testid="${target.gone}"]`)].some(drawn);
    return found && goneOk;
  };
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error(`${target.testId} never showed`)), 30_000);
    const look = (time) => {
      if (window.__bench.pressedAt !== null && holds()) {
        clearTimeout(limit);
        resolve(time - window.__bench.pressedAt);
      } else frame(look);
    };
    frame(look);
  });
}

const APP_FIRST_TEXT = { testId: 'sign-up-form' };
const BLANK_FIRST_TEXT = { text: 'Open up App.js' };

/** A page with nothing cached, onboarding done, on the link given. */
async function freshPage(browser, { firstText, link, clock = false }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Africa/Lagos',
    permissions: ['geolocation'],
    geolocation: DEMO_HOME,
  });
  const page = await context.newPage();
  await page.addInitScript(watchPage, firstText);
  await page.addInitScript(() => {
    if (!localStorage.getItem('isFirstTime')) localStorage.setItem('isFirstTime', 'false');
  });
  if (clock) await page.clock.setFixedTime(WEDNESDAY_1PM);
  if (link) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  return { context, page };
}

/** The scripts and fonts that had been asked for when the first screen showed, and their bytes. */
const fetchedBefore = (page, cut) =>
  page.evaluate((before) => {
    const files = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.startTime < before &&
          /\.(js|ttf|otf|woff2?)(\?|$)/.test(new URL(entry.name).pathname),
      );
    return {
      files: files.map((entry) => new URL(entry.name).pathname),
      raw: files.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      sent: files.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    };
  }, cut);

async function firstScreen(browser, app, link) {
  const { context, page } = await freshPage(browser, { firstText: app.firstText, link });
  await page.goto(app.url, { waitUntil: 'load', timeout: 120_000 });
  const shown = await page.waitForFunction(() => window.__bench.firstText, undefined, {
    timeout: 120_000,
  });
  const at = await shown.jsonValue();
  const bytes = await fetchedBefore(page, at);
  await context.close();
  return { at, bytes };
}

/** Presses `locator` and gives the ms until the frame that draws `target`. */
async function timedPress(page, locator, target) {
  await locator.waitFor();
  await page.evaluate(() => {
    window.__bench.pressedAt = null;
  });
  const drawn = page.evaluate(frameThatShows, target);
  await locator.click();
  return drawn;
}

const TAPS = [
  'sign-in → home',
  'card → menu',
  'meal Add → menu',
  'View Basket → basket',
  'basket → checkout',
  'place wallet order → success sheet',
];

/** One order from the sign-in screen: the time of each tap, and the longest task after the first screen. */
async function orderRound(browser, url) {
  const { context, page } = await freshPage(browser, { firstText: APP_FIRST_TEXT, clock: true });
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.firstText);
    const times = [];
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    times.push(
      await timedPress(page, page.getByText('SIGN IN', { exact: true }), { testId: 'home-header' }),
    );
    const card = page.getByTestId('restaurant-card').filter({ hasText: RESTAURANT });
    times.push(await timedPress(page, card, { testId: 'restaurant-info', text: RESTAURANT }));
    await page
      .getByTestId('menu-row')
      .and(page.getByLabel(MEAL, { exact: true }))
      .click();
    times.push(
      // The menu again, its row counting the meal.
      await timedPress(page, page.getByTestId('Add-meal'), {
        testId: 'menu-row',
        text: '1x',
        gone: 'Add-meal',
      }),
    );
    times.push(
      await timedPress(page, page.getByTestId('view-basket').filter({ visible: true }).last(), {
        testId: 'basket-screen',
      }),
    );
    await page.getByTestId('wallet-row').click();
    await page.getByTestId('wallet-row').and(page.locator('[aria-checked="true"]')).waitFor();
    times.push(
      await timedPress(page, page.getByTestId('Go-to-Checkout').first(), {
        testId: 'amount-due',
      }),
    );
    times.push(
      await timedPress(page, page.getByTestId('place-order'), {
        testId: 'payment-success',
        text: 'Payment made successfully!',
      }),
    );
    // Tasks still running from the last press count too.
    await page.waitForTimeout(1000);
    const longest = await page.evaluate(() => {
      const { firstText, longTasks } = window.__bench;
      return Math.max(0, ...longTasks.filter((t) => t.start >= firstText).map((t) => t.duration));
    });
    return { times, longest };
  } finally {
    await context.close();
  }
}

export async function benchWeb() {
  if (!APP_DIST) buildWeb({ quiet: true });
  buildBlank();
  const apps = [
    { name: 'Pellora', root: APP_DIST ?? 'dist', firstText: APP_FIRST_TEXT, splash: SPLASH_MS },
    { name: 'blank Expo app', root: join(BLANK, 'dist'), firstText: BLANK_FIRST_TEXT, splash: 0 },
  ];
  const servers = await Promise.all(apps.map((app) => serve({ root: app.root, port: 0 })));
  apps.forEach((app, i) => {
    app.url = `http://127.0.0.1:${servers[i].address().port}/`;
    app.fast = [];
    app.slow = [];
  });

  const browser = await chromium.launch({ executablePath: CHROMIUM, args: FLAGS });
  const rounds = [];
  try {
    // Alternate the two, so a slower moment of the machine weighs on both alike.
    for (let i = 0; i < LOADS; i++) {
      for (const app of apps) app.fast.push(await firstScreen(browser, app));
    }
    for (let i = 0; i < SLOW_LOADS; i++) {
      for (const app of apps) app.slow.push(await firstScreen(browser, app, SLOW_LINK));
    }
    for (let i = 0; i < TAP_ROUNDS; i++) rounds.push(await orderRound(browser, apps[0].url));
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }

  const [app, blank] = apps;
  const firstTextOf = (runs) => median(runs.map((run) => run.at));
  const line = (label, runs, ownApp) => {
    const total = firstTextOf(runs);
    return ownApp.splash
      ? `  ${label} ${ownApp.name}: ${ms(total)}, ${ms(total - ownApp.splash)} less the ${ownApp.splash} ms splash`
      : `  ${label} ${ownApp.name}: ${ms(total)}`;
  };

  console.log(`\nweb first screen (median, headless Chromium, nothing cached)`);
  console.log(`  loopback, ${LOADS} loads each:`);
  console.log(line('', app.fast, app));
  console.log(line('', blank.fast, blank));
  console.log(
    `    ours less the splash / blank: ${((firstTextOf(app.fast) - SPLASH_MS) / firstTextOf(blank.fast)).toFixed(2)}`,
  );
  console.log(`  9 Mbit/s, 40 ms round trip, ${SLOW_LOADS} loads each:`);
  console.log(
    `    Pellora: ${against(firstTextOf(app.slow), GOALS.slowFirstScreenMs)}, ` +
      `${ms(firstTextOf(app.slow) - SPLASH_MS)} less the splash`,
  );
  console.log(line('', blank.slow, blank));
  console.log(
    `    ours less the splash / blank: ${((firstTextOf(app.slow) - SPLASH_MS) / firstTextOf(blank.slow)).toFixed(2)}`,
  );

  for (const { name, fast } of apps) {
    const bytes = fast.at(-1).bytes;
    const sent = median(fast.map((run) => run.bytes.sent));
    console.log(
      `  ${name}: scripts and fonts before the first screen ${mb(bytes.raw)} raw, ` +
        (name === app.name ? against(sent, GOALS.bytesBeforeFirstScreen, mb) : mb(sent)) +
        ` as sent, ${bytes.files.length} files`,
    );
  }
  console.log(
    `  fetched by Pellora before its first screen: ${app.fast.at(-1).bytes.files.join(', ')}`,
  );

  console.log(
    `\nweb taps (demo customer, median of ${rounds.length}, press to the frame that shows it)`,
  );
  TAPS.forEach((name, i) => {
    console.log(`  ${name}: ${against(median(rounds.map((r) => r.times[i])), GOALS.tapMs)}`);
  });
  const longest = rounds.map((r) => r.longest);
  console.log(
    `  longest main-thread task after the first screen: ${against(median(longest), GOALS.longestTaskMs)}` +
      ` (worst round ${ms(Math.max(...longest))}; tasks under 50 ms are not reported)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchWeb();
}
