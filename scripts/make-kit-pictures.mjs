// Draws the interface kit's own pictures (logo, animated splash logo, food patterns, back and
// cancel pictures, slider marker) as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-kit-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { animatedPalettePng, animatedPng, decodePng } from './lib/png.mjs';
import { ROOT, svgPage, withChromium, workSansFaces, writePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images');
const RED = '#F60100';
const ORANGE = '#FF9103';

// ---- drawings --------------------------------------------------------------------------------

// The brand mark: a bowl with steam on a red-to-orange tile. `t` (0..1) moves the steam.
function emblem(x, y, size, t = 0) {
  const s = size / 100;
  const wisp = (dx, phase) => {
    const k = (t + phase) % 1;
    const rise = k * 14;
    const fade = Math.sin(k * Math.PI);
    return `<path d="M${50 + dx} ${40 - rise} c -6 -6, 6 -10, 0 -16 c -6 -6, 6 -10, 0 -16"
      stroke="#fff" stroke-width="4.5" fill="none" stroke-linecap="round" opacity="${(0.35 + 0.65 * fade).toFixed(2)}"/>`;
  };
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ORANGE}"/><stop offset="0.55" stop-color="${RED}"/><stop offset="1" stop-color="${RED}"/>
    </linearGradient></defs>
    <rect width="100" height="100" rx="26" fill="url(#tile)"/>
    ${wisp(-14, 0)}${wisp(0, 0.33)}${wisp(14, 0.66)}
    <path d="M18 52 H 82 A 32 28 0 0 1 18 52 Z" fill="#fff"/>
    <rect x="34" y="82" width="32" height="6" rx="3" fill="#fff"/>
    <circle cx="38" cy="47" r="5" fill="#FFD166"/><circle cx="52" cy="45" r="6" fill="#06D6A0"/><circle cx="65" cy="47" r="5" fill="#FFD166"/>
  </g>`;
}

// The name, fitted to `width`.
function wordmark(x, y, size, width, fill = RED) {
  return `<text x="${x}" y="${y}" font-family="WS" font-weight="700" font-size="${size}" fill="${fill}"
    textLength="${width}" lengthAdjust="spacingAndGlyphs">pellora</text>`;
}

// 180 x 90: the headers' logo.
function logo() {
  return `${emblem(4, 21, 48)}${wordmark(60, 56, 34, 114)}`;
}

// 400 x 200: the start-up logo; the steam rises and the mark breathes.
function splashFrame(t) {
  const pulse = 1 + 0.03 * Math.sin(t * Math.PI * 2);
  const size = 120 * pulse;
  return `${emblem(40 + (120 - size) / 2, 40 + (120 - size) / 2, size, t)}${wordmark(178, 122, 62, 210)}
    <text x="182" y="152" font-family="WS" font-weight="500" font-size="17" fill="#8a8a8a">meals across Lagos</text>`;
}

// A soft tiled pattern of food outlines, shown while a picture loads.
function foodPattern(width, height, { background, ink, step }) {
  const motifs = [
    // bowl
    `<path d="M-14 -2 H 14 A 14 12 0 0 1 -14 -2 Z" /><path d="M-5 -8 c -3 -3, 3 -5, 0 -8 M 5 -8 c -3 -3, 3 -5, 0 -8" fill="none"/>`,
    // drumstick
    `<path d="M-12 6 C -16 -6, -2 -14, 6 -6 C 12 0, 6 12, -6 10 Z"/><path d="M6 -6 L 13 -13" fill="none"/><circle cx="14" cy="-14" r="3"/>`,
    // fork and spoon
    `<path d="M-6 -14 V 14 M -10 -14 V -6 Q -6 -2, -2 -6 V -14" fill="none"/><ellipse cx="7" cy="-8" rx="4" ry="6"/><path d="M7 -2 V 14" fill="none"/>`,
    // plantain slices
    `<ellipse cx="-8" cy="0" rx="6" ry="4"/><ellipse cx="4" cy="-4" rx="6" ry="4"/><ellipse cx="10" cy="6" rx="6" ry="4"/>`,
    // cup
    `<path d="M-10 -10 H 8 L 6 12 H -8 Z"/><path d="M8 -4 C 16 -4, 16 6, 7 6" fill="none"/>`,
    // chilli
    `<path d="M-12 8 C -4 12, 10 4, 12 -8 C 8 -4, -2 2, -12 8 Z"/><path d="M12 -8 L 14 -13" fill="none"/>`,
  ];
  let out = `<rect width="${width}" height="${height}" fill="${background}"/>`;
  let i = 0;
  for (let row = 0, y = step / 2; y < height + step; row++, y += step * 0.8) {
    for (let x = (row % 2) * (step / 2); x < width + step; x += step) {
      const angle = ((i * 37) % 50) - 25;
      out += `<g transform="translate(${x} ${y}) rotate(${angle})" stroke="${ink}" stroke-width="2.2"
        stroke-linecap="round" stroke-linejoin="round" fill="${ink}" fill-opacity="0.35">${motifs[i % motifs.length]}</g>`;
      i++;
    }
  }
  return out;
}

// 40 x 40 round controls on a white disc with a light ring.
function roundControl(inner) {
  return `<circle cx="20" cy="20" r="19" fill="#fff" stroke="rgba(0,0,0,0.12)" stroke-width="1"/>${inner}`;
}

const back = roundControl(
  `<path d="M23 12 L 15 20 L 23 28" stroke="${RED}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const cancel = roundControl(
  `<path d="M14 14 L 26 26 M 26 14 L 14 26" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>`,
);

// 24 x 24: the slider's marker, a white knob ringed in the brand red.
const marker = `<circle cx="12" cy="12" r="11" fill="${RED}"/><circle cx="12" cy="12" r="7.5" fill="#fff"/>
  <circle cx="12" cy="12" r="3.5" fill="${ORANGE}"/>`;

// ---- jobs ------------------------------------------------------------------------------------

const jobs = [
  { file: 'logo.png', width: 180, height: 90, scale: 3, body: logo() },
  {
    file: 'splash-logo.png',
    width: 400,
    height: 200,
    scale: 2,
    frames: Array.from({ length: 12 }, (_, i) => splashFrame(i / 12)),
    // Only the mark moves: later frames redraw this region alone.
    region: { x: 34, y: 34, width: 132, height: 132 },
    delayMs: 110,
    // It is drawn on white before anything else: on white, with one palette, it is a fraction
    // of the size.
    opaque: true,
    palette: true,
    colours: 64,
  },
  {
    file: 'food-pattern.png',
    width: 300,
    height: 300,
    scale: 2,
    opaque: true,
    body: foodPattern(300, 300, { background: '#F4F1EC', ink: '#DDD5C8', step: 60 }),
  },
  {
    file: 'food-pattern-background.png',
    width: 375,
    height: 220,
    scale: 2,
    opaque: true,
    body: foodPattern(375, 220, { background: '#FBEDE6', ink: '#F0D2C4', step: 56 }),
  },
  { file: 'back.png', width: 40, height: 40, scale: 3, body: back },
  { file: 'cancel.png', width: 40, height: 40, scale: 3, body: cancel },
  { file: 'marker.png', width: 24, height: 24, scale: 3, body: marker },
];

// ---- rasterising -----------------------------------------------------------------------------

const css = await workSansFaces([700, 500]);
const { count, bytes } = await withChromium((browser) =>
  writePictures(OUT, jobs, async (job) => {
    const page = await svgPage(browser, { ...job, css });
    let png;
    if (job.frames) {
      const frames = [];
      for (const [i, frame] of job.frames.entries())
        frames.push(await page.shoot(frame, i === 0 ? undefined : job.region));
      const { x, y, width, height } = job.region;
      const px = (n) => Math.round(n * job.scale);
      const region = { x: px(x), y: px(y), width: px(width), height: px(height) };
      png = job.palette
        ? animatedPalettePng(frames.map(decodePng), job.delayMs, region, job.colours)
        : animatedPng(frames, job.delayMs, region);
    } else {
      png = await page.shoot(job.body);
    }
    await page.close();
    return png;
  }),
);
console.log(`${count} pictures, ${Math.round(bytes / 1024)} KiB, written under src/assets/images`);
