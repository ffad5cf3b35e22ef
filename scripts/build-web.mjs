// Builds the web app into dist/, offline and without any account. With --catalogue it builds
// the component catalogue instead (the development flag on) into dist-catalogue/.
import { spawnSync } from 'node:child_process';

export function buildWeb({ catalogue = false, quiet = false } = {}) {
  const outputDir = catalogue ? 'dist-catalogue' : 'dist';
  const flag = catalogue ? { SHOW_COMPONENT_CATALOGUE: 'true' } : {};
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      // Quiet: only failures are printed (the benchmark's report stays readable).
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, ...flag, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({ catalogue: process.argv.includes('--catalogue') });
}
