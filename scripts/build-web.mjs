// Builds the web app into dist/, offline and without any account. With --catalogue it builds
// the component catalogue instead (the development flag on) into dist-catalogue/.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

// The six text faces that the first draw waits for, as the export names them.
const FACES_DIR = 'assets/src/assets/fonts/web';
const FACE = /^WorkSans-\w+\.[0-9a-f]{32}\.woff2$/;

/**
 * The page with the first bundle asked for first and the text faces beside it: otherwise the
 * faces are asked for only once the bundle has run. The bundle's scripts are deferred, which
 * browsers fetch at low priority, behind the faces: they are marked high. Fonts are fetched
 * without credentials, hence `crossorigin`, which lets the font loader's own request use what
 * the preload fetched.
 */
export function preparedPage(html, faceUrls) {
  const links = faceUrls
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  return html
    .replace(
      /<script (src="[^"]+\.js") defer><\/script>/g,
      '<script $1 defer fetchpriority="high"></script>',
    )
    .replace('</body>', `${links}</body>`);
}

function prepareFirstLoad(outputDir) {
  let faces = [];
  try {
    faces = readdirSync(join(outputDir, FACES_DIR)).filter((name) => FACE.test(name));
  } catch {
    // No web fonts in this build.
  }
  const page = join(outputDir, 'index.html');
  const urls = faces.sort().map((name) => `/${FACES_DIR}/${name}`);
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, preparedPage(html, urls));
  // The first bundle goes out compressed as tightly as brotli can, which takes the server too
  // long to do as it answers (scripts/serve.mjs sends these files as they are).
  for (const [, src] of html.matchAll(/<script src="\/([^"]+\.js)"/g)) {
    const file = join(outputDir, src);
    const body = readFileSync(file);
    const params = {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    };
    writeFileSync(`${file}.br`, brotliCompressSync(body, { params }));
  }
}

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
  prepareFirstLoad(outputDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({
    catalogue: process.argv.includes('--catalogue'),
    quiet: process.argv.includes('--quiet'),
  });
}
