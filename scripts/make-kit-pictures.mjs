// Draws the interface kit's own pictures (logo, animated splash logo, food patterns, back and
// cancel pictures, slider marker) as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-kit-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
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

// ---- PNG and animated PNG --------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function readChunks(png) {
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

// Frames of one format become one looping animated PNG: the first (whole) frame's image data
// stays the default picture; the others, each covering `region` (in pixels), follow as frame data.
function animatedPng(frames, delayMs, region) {
  const parsed = frames.map(readChunks);
  const ihdr = parsed[0].find((c) => c.type === 'IHDR').data;
  const out = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr)];
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames.length, 0);
  actl.writeUInt32BE(0, 4);
  out.push(chunk('acTL', actl));
  let sequence = 0;
  parsed.forEach((chunks, index) => {
    const fctl = Buffer.alloc(26);
    const own = chunks.find((c) => c.type === 'IHDR').data;
    const at = index === 0 ? { x: 0, y: 0 } : region;
    fctl.writeUInt32BE(sequence++, 0);
    fctl.writeUInt32BE(own.readUInt32BE(0), 4);
    fctl.writeUInt32BE(own.readUInt32BE(4), 8);
    fctl.writeUInt32BE(at.x, 12);
    fctl.writeUInt32BE(at.y, 16);
    fctl.writeUInt16BE(delayMs, 20);
    fctl.writeUInt16BE(1000, 22);
    fctl[24] = 0; // keep what is drawn
    fctl[25] = 0; // the region replaces what was there
    out.push(chunk('fcTL', fctl));
    for (const { type, data } of chunks) {
      if (type !== 'IDAT') continue;
      if (index === 0) {
        out.push(chunk('IDAT', data));
      } else {
        const seq = Buffer.alloc(4);
        seq.writeUInt32BE(sequence++);
        out.push(chunk('fdAT', Buffer.concat([seq, data])));
      }
    }
  });
  out.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(out);
}

// ---- rasterising -----------------------------------------------------------------------------

const font = await readFile(
  join(ROOT, 'node_modules/@expo-google-fonts/work-sans/700Bold/WorkSans_700Bold.ttf'),
);
const fontMedium = await readFile(
  join(ROOT, 'node_modules/@expo-google-fonts/work-sans/500Medium/WorkSans_500Medium.ttf'),
);
const fontFaces = `<style>
  @font-face { font-family: WS; font-weight: 700; src: url(data:font/ttf;base64,${font.toString('base64')}); }
  @font-face { font-family: WS; font-weight: 500; src: url(data:font/ttf;base64,${fontMedium.toString('base64')}); }
  html, body { margin: 0; background: transparent; }
  svg { display: block; }
</style>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-sandbox', '--disable-quic', '--disable-background-networking'],
});
await mkdir(OUT, { recursive: true });
let bytes = 0;
try {
  for (const job of jobs) {
    const context = await browser.newContext({
      viewport: { width: job.width, height: job.height },
      deviceScaleFactor: job.scale,
    });
    const page = await context.newPage();
    const shoot = async (body, clip = { x: 0, y: 0, width: job.width, height: job.height }) => {
      await page.setContent(
        `<!doctype html><html><head>${fontFaces}</head><body>` +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${job.width}" height="${job.height}" viewBox="0 0 ${job.width} ${job.height}">${body}</svg>` +
          `</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      return page.screenshot({
        clip,
        omitBackground: !job.opaque,
      });
    };
    let png;
    if (job.frames) {
      const frames = [];
      for (const [i, frame] of job.frames.entries())
        frames.push(await shoot(frame, i === 0 ? undefined : job.region));
      const { x, y, width, height } = job.region;
      const px = (n) => Math.round(n * job.scale);
      png = animatedPng(frames, job.delayMs, {
        x: px(x),
        y: px(y),
        width: px(width),
        height: px(height),
      });
    } else {
      png = await shoot(job.body);
    }
    await writeFile(join(OUT, job.file), png);
    bytes += png.length;
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(
  `${jobs.length} pictures, ${Math.round(bytes / 1024)} KiB, written under src/assets/images`,
);
