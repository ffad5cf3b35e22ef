// Draws the pictures of the wallet and payment-method screens (the balance card's background,
// the "Add money" row's wallet, the empty history's receipt, and the bank mark shown beside a
// dedicated account: our own drawing of a bank building, no bank's logo) as SVG and rasterises
// them with Chromium.
// Run from the repository root: node scripts/make-wallet-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { ROOT, svgPage, withChromium, writePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images');
const RED = '#F60100';
const ORANGE = '#FF9103';

const gradient = (id) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE}"/><stop offset="0.65" stop-color="${RED}"/></linearGradient></defs>`;

// The balance card: the brand gradient with soft rings and a faint coin stack at the right.
const walletBackground = `${gradient('g')}
  <rect width="340" height="150" rx="18" fill="url(#g)"/>
  <circle cx="300" cy="10" r="90" fill="none" stroke="rgba(255,255,255,0.14)" stroke-width="18"/>
  <circle cx="40" cy="170" r="70" fill="none" stroke="rgba(255,255,255,0.1)" stroke-width="14"/>
  <g fill="rgba(255,255,255,0.22)">
    <ellipse cx="282" cy="118" rx="30" ry="9"/><ellipse cx="282" cy="106" rx="30" ry="9"/>
    <ellipse cx="282" cy="94" rx="30" ry="9"/>
  </g>
  <ellipse cx="282" cy="94" rx="30" ry="9" fill="none" stroke="rgba(255,255,255,0.45)" stroke-width="1.5"/>`;

// A wallet with a plus badge, in the brand red on a pale disc.
const addMoney = `<circle cx="24" cy="24" r="23" fill="#FDEDEA"/>
  <path d="M12 17h21a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H12z" fill="none" stroke="${RED}" stroke-width="2.2" stroke-linejoin="round"/>
  <path d="M12 17l15-4v4" fill="none" stroke="${RED}" stroke-width="2.2" stroke-linejoin="round"/>
  <path d="M28 26h8" stroke="${RED}" stroke-width="2.2" stroke-linecap="round"/>
  <circle cx="35" cy="34" r="7" fill="${RED}"/>
  <path d="M35 30.5v7M31.5 34h7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`;

// An empty receipt on a soft disc.
const noHistory = `<circle cx="80" cy="80" r="74" fill="#FDEDEA"/>
  <path d="M50 34h60v92l-10-7-10 7-10-7-10 7-10-7-10 7z" fill="#fff" stroke="${RED}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M62 58h36M62 74h36M62 90h20" stroke="#F7B5AE" stroke-width="5" stroke-linecap="round"/>`;

// A bank building (pediment, columns, base) in white on a rounded square of the brand gradient.
const bankMark = `${gradient('b')}
  <rect width="48" height="48" rx="12" fill="url(#b)"/>
  <path d="M10 19L24 11l14 8z" fill="#fff"/>
  <rect x="11" y="20" width="26" height="2.5" rx="1" fill="#fff"/>
  <g fill="#fff"><rect x="13" y="24" width="3.5" height="10" rx="1"/><rect x="19.5" y="24" width="3.5" height="10" rx="1"/>
  <rect x="26" y="24" width="3.5" height="10" rx="1"/><rect x="32" y="24" width="3.5" height="10" rx="1"/></g>
  <rect x="10" y="35.5" width="28" height="3" rx="1" fill="#fff"/>`;

const jobs = [
  { file: 'wallet-background.png', width: 340, height: 150, body: walletBackground },
  { file: 'add-money.png', width: 48, height: 48, body: addMoney },
  { file: 'no-history.png', width: 160, height: 160, body: noHistory },
  { file: 'bank-logo.png', width: 48, height: 48, body: bankMark },
];

const { count, bytes } = await withChromium((browser) =>
  writePictures(OUT, jobs, async (job) => {
    const page = await svgPage(browser, { width: job.width, height: job.height, scale: 3 });
    const png = await page.shoot(job.body);
    await page.close();
    return png;
  }),
);
console.log(`${count} pictures, ${Math.round(bytes / 1024)} KiB, written under src/assets/images`);
