// The web build's first load against a blank Expo app on the same packages (bench/blank/): both
// are built, served, and loaded in turn by one headless Chromium, each load in a fresh context
// (nothing cached). Prints the median first contentful paint of each, their ratio, the size of
// each first bundle, and the scripts the app fetched before its first paint.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { serve } from './serve.mjs';

const BLANK = 'bench/blank';
// Measures a build made elsewhere (an older one, to compare) instead of building the app.
const APP_DIST = process.env.BENCH_WEB_DIST;
const LOADS = Number(process.env.BENCH_WEB_LOADS ?? 9);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function buildBlank() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BLANK,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The blank app did not build');
}

/**
 * The scripts that index.html loads (Expo's export may add its runtime and the modules that
 * later chunks share to the entry): what every first visit downloads before anything is drawn.
 */
function firstBundle(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`No script in ${root}/index.html`);
  const files = paths.map((src) => readFileSync(join(root, src)));
  return {
    paths,
    bytes: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  const ms = await paint.jsonValue();
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname),
    ms,
  );
  await context.close();
  return { ms, scripts };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export async function benchWeb() {
  if (!APP_DIST) buildWeb({ quiet: true });
  buildBlank();
  const apps = [
    { name: 'Pellora', root: APP_DIST ?? 'dist' },
    { name: 'blank Expo app', root: join(BLANK, 'dist') },
  ];
  const servers = await Promise.all(apps.map((app) => serve({ root: app.root, port: 0 })));
  apps.forEach((app, i) => {
    app.url = `http://127.0.0.1:${servers[i].address().port}/`;
    app.paints = [];
    app.bundle = firstBundle(app.root);
  });

  const browser = await chromium.launch({ executablePath: CHROMIUM, args: FLAGS });
  try {
    // Alternate the two, so a slower moment of the machine weighs on both alike.
    for (let i = 0; i < LOADS; i++) {
      for (const app of apps) {
        const { ms, scripts } = await firstPaint(browser, app.url);
        app.paints.push(ms);
        app.scripts = scripts;
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }

  const [app, blank] = apps;
  console.log(`\nweb first load (${LOADS} loads each, headless Chromium, no cache)`);
  for (const { name, paints, bundle } of apps) {
    console.log(
      `  ${name}: first contentful paint median ${median(paints).toFixed(0)} ms; ` +
        `first bundle ${mb(bundle.bytes)} (${mb(bundle.gzip)} gzipped, ${bundle.paths.length} script${bundle.paths.length > 1 ? 's' : ''})`,
    );
  }
  console.log(
    `  paint ratio Pellora / blank: ${(median(app.paints) / median(blank.paints)).toFixed(2)}`,
  );
  console.log(`  scripts Pellora fetched before its first paint: ${app.scripts.join(', ')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchWeb();
}
