// `npm run bench`: medians of the local services and the pure rules, against their budgets,
// then the web build's first screen against a blank Expo app's, and its taps. Benchmarks
// report; they do not fail the build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { benchWeb } from './bench-web.mjs';

const dir = 'bench-results';
rmSync(dir, { recursive: true, force: true });
const run = spawnSync(
  'npx',
  ['jest', '-c', 'jest.bench.config.js', '--runInBand', ...process.argv.slice(2)],
  {
    stdio: ['inherit', 'inherit', 'inherit'],
    env: { ...process.env, TZ: process.env.TZ ?? 'Africa/Lagos' },
  },
);

if (existsSync(dir)) {
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const results = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    console.log(`\n${file.replace(/\.json$/, '')}`);
    for (const r of results) {
      const verdict =
        r.budget === undefined
          ? ''
          : r.median <= r.budget
            ? `  within ${r.budget} ${r.unit}`
            : `  OVER ${r.budget} ${r.unit}`;
      const show = (n) => (r.unit === 'ms' ? `${n.toFixed(2)} ms` : `${n} ${r.unit}`);
      const value =
        r.p90 === undefined ? show(r.median) : `median ${show(r.median)}, p90 ${show(r.p90)}`;
      console.log(`  ${r.name}: ${value}${verdict}${r.note ? `  (${r.note})` : ''}`);
    }
  }
}
await benchWeb();
process.exit(run.status ?? 1);
