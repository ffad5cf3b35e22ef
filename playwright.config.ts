/*
 * Runs browser journeys against two locally served web builds, one project for each. A port feeds
 * both a project's base URL and its server command, so the two stay in step. The app's server
 * expects `dist` to be built already, while the catalogue's command builds its own output before
 * serving it.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's chromium (or the one a setting names); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes `execSync` throw and moves
      // the loop on; `trim` drops the newline that would otherwise end the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

const PORT = Number(process.env.E2E_PORT ?? 4173);
// The component catalogue is a build of its own (the development flag on), served beside the app.
const CATALOGUE_PORT = Number(process.env.E2E_CATALOGUE_PORT ?? 4174);
/**
 * Ignored by one project and matched by the other, so no journey runs against both builds.
 */
const CATALOGUE_JOURNEYS = '**/catalogue-kit.e2e.ts';

/**
 * Order matters in `use`: `viewport` follows the device spread, so 390 by 844 replaces the Pixel
 * 7's own size.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: CATALOGUE_JOURNEYS },
    {
      name: 'catalogue',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${CATALOGUE_PORT}` },
      testMatch: CATALOGUE_JOURNEYS,
    },
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs --root dist --host 127.0.0.1 --port ${PORT}`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/build-web.mjs --catalogue && node scripts/serve.mjs --root dist-catalogue --host 127.0.0.1 --port ${CATALOGUE_PORT}`,
      url: `http://127.0.0.1:${CATALOGUE_PORT}`,
      reuseExistingServer: false,
      timeout: 300_000,
    },
  ],
});
