// Draws the pictures of the orders tab and the rider's map (the empty-list basket and the rider
// marker) as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-orders-tab-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { ROOT, writeSquarePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images');
const RED = '#F60100';
const ORANGE = '#FF9103';
const INK = '#1F1F1F';
const CREAM = '#FFF4EC';

const stroke = `stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

// 200 x 200: an empty shopping cart on a soft disc, nothing in it yet.
const emptyOrders = `<defs><linearGradient id="warm" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
  <circle cx="100" cy="100" r="92" fill="${CREAM}"/>
  <path d="M36 58h20l18 70h66l14-50H64" fill="none" ${stroke}/>
  <path d="M70 78h82l-12 42H80z" fill="url(#warm)" opacity="0.18"/>
  <path d="M92 92v18M112 92v18M132 92v18" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round"/>
  <circle cx="84" cy="148" r="9" fill="#fff" ${stroke}/>
  <circle cx="134" cy="148" r="9" fill="#fff" ${stroke}/>
  <path d="M150 40l8-8M160 52h11M140 32v-11" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>`;

// 44 x 44: the rider on the map, a scooter in a red disc with a white rim.
const rider = `<circle cx="22" cy="22" r="20" fill="${RED}" stroke="#fff" stroke-width="3"/>
  <path d="M12 27h11l4-7h4" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M29 20l3 7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
  <circle cx="14" cy="29" r="3.2" fill="${RED}" stroke="#fff" stroke-width="2"/>
  <circle cx="31" cy="29" r="3.2" fill="${RED}" stroke="#fff" stroke-width="2"/>
  <rect x="14" y="14" width="8" height="7" rx="1.5" fill="${ORANGE}" stroke="#fff" stroke-width="1.6"/>`;

await writeSquarePictures(OUT, [
  { file: 'empty-orders.png', size: 200, body: emptyOrders },
  { file: 'rider-marker.png', size: 44, body: rider },
]);
