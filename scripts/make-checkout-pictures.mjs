// Draws the card pictures of checkout's payment box (a Visa card and a Mastercard card, our own
// drawings of a card face with the scheme's mark) as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-checkout-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { ROOT, svgPage, withChromium, workSansFaces, writePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images');
const WIDTH = 40;
const HEIGHT = 26;

// A rounded card face with a hairline edge and a chip.
const face = (fill) => `<rect x="0.5" y="0.5" width="39" height="25" rx="3.5" fill="${fill}"
    stroke="rgba(0,0,0,0.12)" stroke-width="1"/>
  <rect x="5" y="6" width="7" height="5" rx="1" fill="#E4C770"/>`;

// Deep blue face, the scheme's name in bold italic white.
const visa = `${face('#1A1F71')}
  <text x="34" y="21" text-anchor="end" font-family="WS" font-weight="700" font-style="italic"
    font-size="9.5" letter-spacing="0.4" fill="#fff">VISA</text>`;

// Dark face, two overlapping discs, red and amber, the overlap orange.
const mastercard = `${face('#252525')}
  <defs><clipPath id="left"><circle cx="22.5" cy="17" r="5.5"/></clipPath></defs>
  <circle cx="22.5" cy="17" r="5.5" fill="#EB001B"/>
  <circle cx="29.5" cy="17" r="5.5" fill="#F79E1B"/>
  <circle cx="29.5" cy="17" r="5.5" fill="#FF5F00" clip-path="url(#left)"/>`;

const jobs = [
  { file: 'visa.png', body: visa },
  { file: 'mastercard.png', body: mastercard },
];

const css = await workSansFaces([700]);
const { count, bytes } = await withChromium((browser) =>
  writePictures(OUT, jobs, async (job) => {
    const page = await svgPage(browser, { width: WIDTH, height: HEIGHT, scale: 3, css });
    const png = await page.shoot(job.body);
    await page.close();
    return png;
  }),
);
console.log(`${count} pictures, ${Math.round(bytes / 1024)} KiB, written under src/assets/images`);
