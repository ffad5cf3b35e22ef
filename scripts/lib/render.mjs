// Chromium for the picture and document scripts: where it is and how it starts, the app's font
// inlined into a page, SVG drawings turned into screenshots, and writing the results.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// Debian's chromium unless CHROMIUM_PATH points at another build.
export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// A drawing run needs no GPU and must not reach the network.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const WORK_SANS = {
  400: '400Regular/WorkSans_400Regular.ttf',
  500: '500Medium/WorkSans_500Medium.ttf',
  700: '700Bold/WorkSans_700Bold.ttf',
};

/** `@font-face` rules that inline the given WorkSans weights as the family "WS". */
export async function workSansFaces(weights) {
  const faces = [];
  for (const weight of weights) {
    const font = await readFile(
      join(ROOT, 'node_modules/@expo-google-fonts/work-sans', WORK_SANS[weight]),
    );
    faces.push(
      `@font-face { font-family: WS; font-weight: ${weight}; src: url(data:font/ttf;base64,${font.toString('base64')}); }`,
    );
  }
  return faces.join('\n  ');
}

/** Starts Chromium, hands it to `work` and closes it whatever happens. */
export async function withChromium(work) {
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--no-sandbox', ...CHROMIUM_FLAGS],
  });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

/**
 * A page of `width` x `height` CSS pixels at `scale` device pixels each. `shoot(body, clip)`
 * draws an SVG body of that size (after the rules in `css`, such as font faces) and returns the
 * screenshot as a PNG, with a transparent background unless `opaque`.
 */
export async function svgPage(browser, { width, height, scale, css = '', opaque = false }) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
  });
  const page = await context.newPage();
  const head = `<style>
  ${css}
  html, body { margin: 0; background: transparent; }
  svg { display: block; }
</style>`;
  const shoot = async (body, clip = { x: 0, y: 0, width, height }) => {
    await page.setContent(
      `<!doctype html><html><head>${head}</head><body>` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>` +
        `</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    return page.screenshot({ clip, omitBackground: !opaque });
  };
  return { shoot, close: () => context.close() };
}

/** Writes `draw(job)` of each job to `job.file` under `outDir`; returns the count and bytes. */
export async function writePictures(outDir, jobs, draw) {
  let bytes = 0;
  for (const job of jobs) {
    const png = await draw(job);
    const path = join(outDir, job.file);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, png);
    bytes += png.length;
  }
  return { count: jobs.length, bytes };
}

/**
 * Draws each job's SVG `body` on a square of `job.size` CSS pixels at three device pixels each,
 * writes it to `job.file` under `outDir` and says how much was written.
 */
export async function writeSquarePictures(outDir, jobs) {
  const { count, bytes } = await withChromium((browser) =>
    writePictures(outDir, jobs, async (job) => {
      const page = await svgPage(browser, { width: job.size, height: job.size, scale: 3 });
      const png = await page.shoot(job.body);
      await page.close();
      return png;
    }),
  );
  const where = relative(ROOT, outDir);
  console.log(`${count} pictures, ${Math.round(bytes / 1024)} KiB, written under ${where}`);
}
