// Draws the pictures of the order screens (the eight Food-status steps, the call picture and the
// transfer mark of the receipt) as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-order-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { ROOT, writeSquarePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images');
const RED = '#F60100';
const ORANGE = '#FF9103';
const INK = '#1F1F1F';
const CREAM = '#FFF4EC';
const GREEN = '#4BB543';

// ---- Food-status steps, 70 x 70 -------------------------------------------------------------

// Each step sits on the same soft disc, so the card's picture changes without jumping.
const disc = (inner) =>
  `<defs><linearGradient id="warm" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
  <circle cx="35" cy="35" r="34" fill="${CREAM}"/>${inner}`;

const stroke = `stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

// A small badge at the lower right: what the step waits for or has reached.
const badge = (inner, fill = RED) =>
  `<circle cx="52" cy="52" r="11" fill="${fill}" stroke="#fff" stroke-width="2"/>${inner}`;
const tick = `<path d="M47 52l3.5 3.5L57 49" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
const clockHands = `<path d="M52 46.5V52l3.5 2.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`;

const steam = (x, y) =>
  `<path d="M${x} ${y} c -3 -3, 3 -5, 0 -8 M ${x + 7} ${y} c -3 -3, 3 -5, 0 -8 M ${x + 14} ${y} c -3 -3, 3 -5, 0 -8"
    fill="none" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>`;

const pictures = {
  // A bill waiting to be paid.
  pending: disc(`<rect x="20" y="14" width="28" height="38" rx="4" fill="#fff" ${stroke}/>
    <path d="M26 24h16M26 31h16M26 38h9" ${stroke}/>
    <text x="34" y="49" font-family="sans-serif" font-weight="700" font-size="9" fill="${RED}" text-anchor="middle">₦</text>
    ${badge(clockHands, ORANGE)}`),
  // The order on the restaurant's tablet, about to be accepted.
  confirming: disc(`<rect x="17" y="16" width="34" height="40" rx="5" fill="#fff" ${stroke}/>
    <rect x="22" y="22" width="24" height="6" rx="3" fill="url(#warm)"/>
    <path d="M23 35h22M23 41h22M23 47h13" ${stroke}/>
    ${badge(clockHands, ORANGE)}`),
  // A pot on the flame.
  preparing: disc(`${steam(26, 22)}
    <path d="M15 30h40" ${stroke}/>
    <path d="M18 30h34v12a8 8 0 0 1-8 8H26a8 8 0 0 1-8-8z" fill="url(#warm)" ${stroke}/>
    <path d="M14 34h4M52 34h4" ${stroke}/>
    <path d="M28 58c0-4 3-4 3-7 2 2 4 4 4 7M36 58c0-3 2-3 2-5 2 2 3 3 3 5" fill="${ORANGE}" stroke="${RED}" stroke-width="1.5" stroke-linejoin="round"/>`),
  // The meal going into its pack.
  assembling: disc(`<path d="M16 34h38l-4 20H20z" fill="#fff" ${stroke}/>
    <path d="M20 34c0-8 7-13 15-13s15 5 15 13" fill="url(#warm)" ${stroke}/>
    <path d="M35 7v9M31 12.5l4 3.5 4-3.5" fill="none" stroke="${RED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M24 42h22" ${stroke}/>`),
  // The bag packed, sealed and waiting for its rider.
  dispatched: disc(`<path d="M19 26h32l3 30H16z" fill="url(#warm)" ${stroke}/>
    <path d="M27 26v-4a8 8 0 0 1 16 0v4" fill="none" ${stroke}/>
    <rect x="27" y="36" width="16" height="9" rx="2" fill="#fff"/>
    ${badge(tick, GREEN)}`),
  // The rider on the road.
  delivery: disc(`<path d="M10 50h50" stroke="#D9D9D9" stroke-width="2" stroke-dasharray="4 4"/>
    <rect x="14" y="24" width="16" height="14" rx="2" fill="url(#warm)" ${stroke}/>
    <path d="M22 38h18l6-10h5" fill="none" ${stroke}/>
    <path d="M44 28l4 10" ${stroke}/>
    <circle cx="22" cy="46" r="5" fill="#fff" ${stroke}/><circle cx="48" cy="46" r="5" fill="#fff" ${stroke}/>
    <path d="M8 30h4M6 35h6" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/>`),
  // At the door.
  arrived: disc(`<path d="M16 34l19-16 19 16" fill="none" ${stroke}/>
    <path d="M20 31v24h30V31" fill="#fff" ${stroke}/>
    <rect x="30" y="40" width="10" height="15" rx="1.5" fill="url(#warm)"/>
    <path d="M52 12c-5 0-8 3.6-8 8 0 5.5 8 13 8 13s8-7.5 8-13c0-4.4-3-8-8-8z" fill="${RED}" stroke="#fff" stroke-width="1.5"/>
    <circle cx="52" cy="20" r="3" fill="#fff"/>`),
  // The counter of the pickup point, the bag on it.
  pickup: disc(`<path d="M14 28h42l-3-10H17z" fill="url(#warm)" ${stroke}/>
    <path d="M18 28v26h34V28" fill="#fff" ${stroke}/>
    <path d="M14 54h42" ${stroke}/>
    <path d="M29 40h12l1.5 14h-15z" fill="${ORANGE}" ${stroke}/>
    <path d="M32 40v-2a3 3 0 0 1 6 0v2" fill="none" ${stroke}/>`),
};

// ---- Small pictures of the tracking screen and the receipt ----------------------------------

// 30 x 30: a handset on a light disc, beside the call rows.
const call = `<circle cx="15" cy="15" r="14.5" fill="#FDECEC"/>
  <path d="M10.6 8.5l2.4-.6 1.6 3.6-1.7 1.3a9 9 0 0 0 4.3 4.3l1.3-1.7 3.6 1.6-.6 2.4a2 2 0 0 1-2.1 1.5A12.5 12.5 0 0 1 9.1 10.6a2 2 0 0 1 1.5-2.1z" fill="${RED}"/>`;

// 24 x 24: money moving between two accounts, stroked like the other line icons.
const line = (d) =>
  `<path d="${d}" fill="none" stroke="${RED}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;
const transfer = `${line('M4 9h14l-3.5-3.5M20 15H6l3.5 3.5')}`;

const jobs = [
  ...Object.entries(pictures).map(([name, body]) => ({
    file: `Food-status/${name}.png`,
    size: 70,
    body,
  })),
  { file: 'call.png', size: 30, body: call },
  { file: 'transfer.png', size: 24, body: transfer },
];

await writeSquarePictures(OUT, jobs);
