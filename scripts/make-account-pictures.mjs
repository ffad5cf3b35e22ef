// Draws the pictures of the sign-in, account and help screens (menu icons, chevron, flag, the
// code screen's lock, the FAQ's banner) as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-account-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { ROOT, svgPage, withChromium, writePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images');
const RED = '#F60100';
const ORANGE = '#FF9103';
const INK = '#1F1F1F';

// Line icons on a 24 grid, stroked in the brand red.
const line = (d, extra = '') =>
  `<path d="${d}" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

const icons = {
  // a receipt with lines
  order: `${line('M6 3h12v18l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4L6 21z')}${line('M9 8h6M9 12h6M9 16h3')}`,
  // a heart
  favourites: line('M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z'),
  // a person in a circle
  account: `${line('M12 12.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z')}${line('M5.5 19.5c1.2-3 3.6-4.5 6.5-4.5s5.3 1.5 6.5 4.5')}`,
  // a medal
  reward: `${line('M8 3l2.5 5M16 3l-2.5 5')}${line('M12 21a6 6 0 1 0 0-12 6 6 0 0 0 0 12z')}${line('M12 12.2l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z', 'stroke-width="1.4"')}`,
  // a card
  payment: `${line('M3 6.5h18v11H3z')}${line('M3 10h18M6.5 14.5h4')}`,
  // a map pin
  addresses: `${line('M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z')}${line('M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z')}`,
  // a wallet
  wallet: `${line('M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4z')}${line('M4 7l11-3v3')}${line('M16 13.5h4')}`,
  // a headset
  'customer-service': `${line('M5 14v-2a7 7 0 0 1 14 0v2')}${line('M5 13h2.5v5H5zM16.5 13H19v5h-2.5z')}${line('M17.5 18c0 1.5-1.8 2.5-4.5 2.5')}`,
  // a speech bubble
  chat: `${line('M4 5h16v11H10l-4 3.5V16H4z')}${line('M8 9.5h8M8 12.5h5')}`,
  // a bin, for deleting the account
  'delete-outline': `${line('M4.5 7h15M9.5 7V4.5h5V7')}${line('M6.5 7l1 13h9l1-13')}${line('M10.3 10.5v6M13.7 10.5v6')}`,
  // an envelope
  complain: `${line('M3.5 6h17v12h-17z')}${line('M3.5 6.5l8.5 6.5 8.5-6.5')}`,
};

// The rows' chevron: a rounded arrow head in grey.
const chevron = `<path d="M9.5 6.5l5.5 5.5-5.5 5.5" fill="none" stroke="#8A8A8A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

// The header's close control: a ringed cross.
const cancel = `<circle cx="12" cy="12" r="9" fill="none" stroke="${INK}" stroke-width="1.6"/>
  <path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>`;

// Green, white, green, on a rounded field with a hairline edge.
const flag = `<defs><clipPath id="f"><rect width="30" height="20" rx="3"/></clipPath></defs>
  <g clip-path="url(#f)"><rect width="10" height="20" fill="#008751"/><rect x="10" width="10" height="20" fill="#fff"/>
  <rect x="20" width="10" height="20" fill="#008751"/></g>
  <rect x="0.25" y="0.25" width="29.5" height="19.5" rx="3" fill="none" stroke="rgba(0,0,0,0.15)" stroke-width="0.5"/>`;

// The code screen's picture: a phone with a message bubble and a padlock, on a soft disc.
const passLock = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE}"/><stop offset="0.6" stop-color="${RED}"/></linearGradient></defs>
  <circle cx="146" cy="146" r="132" fill="#FDEDEA"/>
  <circle cx="146" cy="146" r="100" fill="#FBD9D3"/>
  <rect x="96" y="56" width="100" height="180" rx="18" fill="#fff" stroke="${INK}" stroke-width="4"/>
  <rect x="128" y="66" width="36" height="6" rx="3" fill="${INK}"/>
  <rect x="112" y="96" width="68" height="38" rx="10" fill="url(#g)"/>
  <circle cx="128" cy="115" r="4" fill="#fff"/><circle cx="141" cy="115" r="4" fill="#fff"/>
  <circle cx="154" cy="115" r="4" fill="#fff"/><circle cx="167" cy="115" r="4" fill="#fff"/>
  <path d="M126 134l-8 10 16-10z" fill="${RED}"/>
  <rect x="168" y="160" width="66" height="54" rx="10" fill="url(#g)"/>
  <path d="M183 160v-12a18 18 0 0 1 36 0v12" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="201" cy="184" r="7" fill="#fff"/><rect x="198" y="186" width="6" height="14" rx="3" fill="#fff"/>
  <rect x="112" y="206" width="40" height="6" rx="3" fill="#E5E5E5"/>`;

// The FAQ's banner: speech bubbles with a question mark and an answer, on a soft band.
const faqBanner = `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FFF3E6"/><stop offset="1" stop-color="#FDE3DF"/></linearGradient>
    <linearGradient id="r" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE}"/><stop offset="0.7" stop-color="${RED}"/></linearGradient></defs>
  <rect width="375" height="140" fill="url(#b)"/>
  <circle cx="40" cy="28" r="6" fill="#FBD0C8"/><circle cx="330" cy="116" r="9" fill="#FBD0C8"/>
  <circle cx="300" cy="26" r="4" fill="${ORANGE}" opacity="0.5"/><circle cx="70" cy="112" r="4" fill="${RED}" opacity="0.4"/>
  <rect x="118" y="24" width="92" height="70" rx="18" fill="url(#r)"/>
  <path d="M138 92l-6 20 24-18z" fill="${RED}"/>
  <path d="M151 50a13 13 0 1 1 19 11.5c-3.5 2-5 4-5 7.5v2" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
  <circle cx="165" cy="82" r="4.5" fill="#fff"/>
  <rect x="196" y="56" width="78" height="56" rx="16" fill="#fff" stroke="${INK}" stroke-width="3"/>
  <path d="M252 110l10 16-26-14z" fill="#fff" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
  <rect x="250" y="108" width="16" height="6" fill="#fff"/>
  <rect x="210" y="72" width="50" height="6" rx="3" fill="${RED}"/>
  <rect x="210" y="84" width="36" height="6" rx="3" fill="#E5E5E5"/>
  <rect x="210" y="96" width="44" height="6" rx="3" fill="#E5E5E5"/>`;

const jobs = [
  ...Object.entries(icons).map(([name, body]) => ({ file: `${name}.png`, size: 24, body })),
  { file: 'chevron-right-rounded_.png', size: 24, body: chevron },
  { file: 'iconoir_cancel.png', size: 24, body: cancel },
  { file: 'flag-nigeria.png', width: 30, height: 20, body: flag },
  { file: 'pass-lock.png', size: 292, scale: 2, body: passLock },
  { file: 'faq.png', width: 375, height: 140, scale: 2, body: faqBanner },
];

const { count, bytes } = await withChromium((browser) =>
  writePictures(OUT, jobs, async (job) => {
    const page = await svgPage(browser, {
      width: job.width ?? job.size,
      height: job.height ?? job.size,
      scale: job.scale ?? 3,
    });
    const png = await page.shoot(job.body);
    await page.close();
    return png;
  }),
);
console.log(`${count} pictures, ${Math.round(bytes / 1024)} KiB, written under src/assets/images`);
