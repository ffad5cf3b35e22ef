// `npm test`: the whole suite in Lagos time, then again in New York time, since what reads the
// clock (time rules, order rules, the kitchen) must hold whatever the device's time zone.
// Prints one closing line for CI.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const extra = process.argv.slice(2);
const runs = [{ tz: 'Africa/Lagos' }, { tz: 'America/New_York' }];

const dir = mkdtempSync(join(tmpdir(), 'pellora-jest-'));
let passed = 0;
let failed = 0;
let ok = true;
runs.forEach((run, i) => {
  const output = join(dir, `run-${i}.json`);
  console.log(`\n— Jest with TZ=${run.tz}`);
  const result = spawnSync(
    'npx',
    ['jest', '--json', `--outputFile=${output}`, '--passWithNoTests', ...extra],
    { stdio: 'inherit', env: { ...process.env, TZ: run.tz } },
  );
  try {
    const summary = JSON.parse(readFileSync(output, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    if (!summary.success) ok = false;
  } catch {
    ok = false;
  }
  if (result.status !== 0) ok = false;
});
rmSync(dir, { recursive: true, force: true });
console.log(`jest: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
