// The web build's first load against a blank Expo app on the same packages (bench/blank/): both
// are built, served, and loaded in turn by one headless Chromium, each load in a fresh context
// (nothing cached). Prints the median first contentful paint of each, their ratio, the size of
// each first bundle, and the scripts the app fetched before its first paint.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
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

/** The script that index.html loads: the bundle every first visit downloads. */
function firstBundle(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const src = html.match(/<script[^>]+src="([^"]+\.js)"/)?.[1];
  if (!src) throw new Error(`No script in ${root}/index.html`);
  const file = join(root, src);
  return { path: src, bytes: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'load' });
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  const ms = await paint.jsonValue();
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
        `first bundle ${mb(bundle.bytes)} (${mb(bundle.gzip)} gzipped)`,
    );
  }
  console.log(
    `  paint ratio Pellora / blank: ${(median(app.paints) / median(blank.paints)).toFixed(2)}`,
  );
  console.log(`  scripts Pellora fetched: ${app.scripts.join(', ')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchWeb();
}
