// Draws the pictures of the delivery line and the slow-network card (the delivery rider, the
// pickup bag, the animated loading plate) as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-delivery-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { animatedPng } from './lib/png.mjs';
import { ROOT, svgPage, withChromium, writePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images');
const RED = '#F60100';
const ORANGE = '#FF9103';
const INK = '#1F1F1F';

const line = (d, colour = INK, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// 24 x 24: a rider on a scooter with the food box behind.
const delivery = `
  <rect x="2.5" y="6" width="7" height="6" rx="1.2" fill="${RED}"/>
  ${line('M4.5 8.5h3', '#fff', 1.2)}
  ${line('M9.5 14.5h6.5l2-5h-3')}
  ${line('M15 9.5l-1.5-3h-2')}
  ${line('M3.5 14.5h4')}
  <circle cx="6" cy="17.5" r="2.3" fill="none" stroke="${INK}" stroke-width="1.8"/>
  <circle cx="18" cy="17.5" r="2.3" fill="none" stroke="${INK}" stroke-width="1.8"/>
  ${line('M18 9.5l2.5 5.5')}`;

// 24 x 24: a paper bag with handles and the brand's red band.
const pickup = `
  ${line('M5 8h14l-1.2 12.5H6.2z')}
  <path d="M5.35 11.5h13.3l-.3 3H5.65z" fill="${RED}"/>
  ${line('M9 10V6.5a3 3 0 0 1 6 0V10')}`;

// 50 x 50: a plate under a cloche, with a gradient arc running round it. `t` (0..1) turns it.
function loadingFrame(t) {
  const angle = Math.round(t * 360);
  return `
  <defs><linearGradient id="arc" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${RED}"/>
  </linearGradient></defs>
  <circle cx="25" cy="25" r="22" fill="none" stroke="#F1F1F1" stroke-width="4"/>
  <g transform="rotate(${angle} 25 25)">
    <path d="M25 3 A 22 22 0 0 1 47 25" fill="none" stroke="url(#arc)" stroke-width="4" stroke-linecap="round"/>
  </g>
  <path d="M14 29 h22 a11 10 0 0 0 -22 0 z" fill="${RED}"/>
  <circle cx="25" cy="17.5" r="1.8" fill="${RED}"/>
  <rect x="11.5" y="29.5" width="27" height="3" rx="1.5" fill="${INK}"/>`;
}

const FRAMES = 12;

const jobs = [
  { file: 'delivery.png', size: 24, body: delivery },
  { file: 'pickup.png', size: 24, body: pickup },
  {
    file: 'loading.png',
    size: 50,
    scale: 2,
    frames: Array.from({ length: FRAMES }, (_, i) => loadingFrame(i / FRAMES)),
    delayMs: 80,
  },
];

const { count, bytes } = await withChromium((browser) =>
  writePictures(OUT, jobs, async (job) => {
    const scale = job.scale ?? 3;
    const page = await svgPage(browser, { width: job.size, height: job.size, scale });
    let png;
    if (job.frames) {
      const frames = [];
      for (const frame of job.frames) frames.push(await page.shoot(frame));
      const side = job.size * scale;
      png = animatedPng(frames, job.delayMs, { x: 0, y: 0, width: side, height: side });
    } else {
      png = await page.shoot(job.body);
    }
    await page.close();
    return png;
  }),
);
console.log(`${count} pictures, ${Math.round(bytes / 1024)} KiB, written under src/assets/images`);
