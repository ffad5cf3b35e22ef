// Draws the three onboarding pictures (one basket from many restaurants, live tracking, points)
// as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-onboarding-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { ROOT, svgPage, withChromium, workSansFaces, writePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images/onboarding');
const RED = '#F60100';
const ORANGE = '#FF9103';
const CREAM = '#FFF4E8';
/**
 * The drawings use fixed coordinates for a 320 by 280 canvas. Changing W or H moves only the
 * backdrop and leaves the rest where it is.
 */
const W = 320;
const H = 280;

/**
 * The drawings refer to these by id, as url(#brand) and url(#soft), so the block has to go in
 * front of each body. The filter area is widened to leave room for the shadow: 20 per cent of a
 * 68-unit plate is 13.6 units a side, where SVG's default 10 per cent would cut it at 6.8.
 */
const gradient = `<defs>
  <linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${RED}"/>
  </linearGradient>
  <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
    <feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#000" flood-opacity="0.15"/>
  </filter>
</defs>`;

/**
 * Centred at (160, 146) with radius 118, the disc spans y 28 to 264 and stays inside the canvas.
 * It comes first in each drawing because SVG paints in document order.
 */
const backdrop = `<circle cx="${W / 2}" cy="${H / 2 + 6}" r="118" fill="${CREAM}"/>`;

// Three dishes from three restaurants flow into one bag.
function oneOrder() {
  // The translate puts the origin at the plate's centre, so each dish is drawn around (0, 0) and
  // should stay within the radius of 34.
  const plate = (x, y, inner) => `<g transform="translate(${x} ${y})" filter="url(#soft)">
    <circle r="34" fill="#fff"/>${inner}</g>`;
  const jollof = `<circle r="24" fill="#E85D2A"/><circle cx="-8" cy="-6" r="4" fill="#FFD166"/>
    <circle cx="7" cy="4" r="4" fill="#06D6A0"/><circle cx="4" cy="-10" r="3" fill="#FFD166"/>`;
  // The bun's control point at y -30 is not its top: the quadratic curve peaks halfway, at y -16.
  const burger = `<path d="M-22 -2 Q 0 -30, 22 -2 Z" fill="#E9A23B"/><rect x="-23" y="0" width="46" height="6" rx="3" fill="#3FA34D"/>
    <rect x="-22" y="7" width="44" height="7" rx="3" fill="#7A3E1D"/><path d="M-21 16 H 21 Q 20 24, 0 24 Q -20 24, -21 16 Z" fill="#E9A23B"/>`;
  const drink = `<path d="M-13 -20 H 13 L 10 22 H -10 Z" fill="#B5172E"/><rect x="-13" y="-20" width="26" height="6" fill="#fff" opacity="0.5"/>
    <path d="M4 -20 L 10 -32" stroke="#333" stroke-width="3" stroke-linecap="round"/>`;
  // A dotted curve from a dish to the bag at (160, 178). Its control point is the midpoint between
  // the start and (160, 185), raised by 10: a start at (62, 92) gives (111, 128.5). A start at x
  // 160 gives a straight vertical line.
  const flow = (
    x1,
    y1,
  ) => `<path d="M${x1} ${y1} Q ${(x1 + 160) / 2} ${(y1 + 185) / 2 - 10}, 160 178"
    stroke="${RED}" stroke-width="3" stroke-dasharray="2 8" stroke-linecap="round" fill="none" opacity="0.7"/>`;
  // The order hides the ends of the curves: the plates cover their starts, and the bag, whose body
  // begins at y 170, covers their ends at y 178.
  return `${backdrop}${flow(62, 92)}${flow(160, 70)}${flow(258, 92)}
    ${plate(62, 88, jollof)}${plate(160, 62, burger)}${plate(258, 88, drink)}
    <g transform="translate(160 200)" filter="url(#soft)">
      <path d="M-46 -30 H 46 L 40 44 Q 39 50, 33 50 H -33 Q -39 50, -40 44 Z" fill="url(#brand)"/>
      <path d="M-22 -30 V -40 A 22 22 0 0 1 22 -40 V -30" stroke="#B30000" stroke-width="6" fill="none" stroke-linecap="round"/>
      <path d="M-20 4 H 20 A 20 17 0 0 1 -20 4 Z" fill="#fff"/>
      <rect x="-10" y="24" width="20" height="4" rx="2" fill="#fff"/>
    </g>`;
}

// A map with a route from the kitchen to the door and a rider on the way.
function tracking() {
  // The route in the returned drawing follows the roads at x 100 and y 190, so moving one means
  // moving the other.
  const roads = `<g stroke="#E6DCD2" stroke-width="14" stroke-linecap="round" fill="none">
    <path d="M52 90 H 268"/><path d="M52 190 H 268"/><path d="M100 44 V 236"/><path d="M220 44 V 236"/>
  </g>`;
  // The tip lies 22 below the given point and the head's centre 14 above it, so pin(100, 82)
  // points at (100, 104). The inner art has to fit the white circle, y -26 to -2.
  const pin = (x, y, fill, inner) => `<g transform="translate(${x} ${y})" filter="url(#soft)">
    <path d="M0 22 C -18 2, -22 -6, -22 -14 A 22 22 0 0 1 22 -14 C 22 -6, 18 2, 0 22 Z" fill="${fill}"/>
    <circle cy="-14" r="12" fill="#fff"/>${inner}</g>`;
  const pot = `<path d="M-8 -16 H 8 A 8 7 0 0 1 -8 -16 Z" fill="${RED}"/><path d="M-4 -20 c -2 -2, 2 -3, 0 -5 M 4 -20 c -2 -2, 2 -3, 0 -5" stroke="${RED}" stroke-width="1.6" fill="none"/>`;
  const house = `<path d="M-8 -12 V -20 L 0 -26 L 8 -20 V -12 Z" fill="#2B2B2B"/><rect x="-2" y="-17" width="4" height="5" fill="#fff"/>`;
  const scooter = `<g transform="translate(160 190)" filter="url(#soft)">
    <circle r="30" fill="url(#brand)"/>
    <circle cx="-11" cy="10" r="6" fill="#fff"/><circle cx="12" cy="10" r="6" fill="#fff"/>
    <path d="M-11 10 H 6 L 10 -6 H 16" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="-16" y="-12" width="14" height="12" rx="2" fill="#fff"/>
  </g>`;
  // The route is painted before the pins and the scooter, which cover its ends and the stretch
  // under the rider.
  return `${backdrop}${roads}
    <path d="M100 96 V 190 H 214" stroke="${RED}" stroke-width="5" stroke-dasharray="10 8" stroke-linecap="round" fill="none"/>
    ${pin(100, 82, '#2B2B2B', pot)}${pin(220, 184, RED, house)}${scooter}
    <g transform="translate(236 66)" filter="url(#soft)">
      <rect x="-38" y="-16" width="76" height="32" rx="16" fill="#fff"/>
      <circle cx="-22" cy="0" r="6" fill="#3FA34D"/>
      <text x="-10" y="5" font-family="WS" font-weight="700" font-size="14" fill="#2B2B2B">12 min</text>
    </g>`;
}

// A gift with a points badge and coins.
function points() {
  // The ring and star are multiples of r, so coins of different sizes keep their proportions: r 22
  // gives a ring of 15.84 and a star tip 8.8 above the centre. The ring's stroke stays 2.5 at any
  // size.
  const coin = (x, y, r) => `<g transform="translate(${x} ${y})" filter="url(#soft)">
    <circle r="${r}" fill="#FFC53D"/><circle r="${r * 0.72}" fill="none" stroke="#E5A100" stroke-width="2.5"/>
    <path d="M0 ${-r * 0.4} L ${r * 0.12} ${-r * 0.12} L ${r * 0.4} ${-r * 0.1} L ${r * 0.18} ${r * 0.1} L ${r * 0.25} ${r * 0.4} L 0 ${r * 0.24} L ${-r * 0.25} ${r * 0.4} L ${-r * 0.18} ${r * 0.1} L ${-r * 0.4} ${-r * 0.1} L ${-r * 0.12} ${-r * 0.12} Z" fill="#E5A100"/></g>`;
  // The ribbon follows the box and lid so that it crosses both, from y -52 to 56.
  return `${backdrop}
    <g transform="translate(150 170)" filter="url(#soft)">
      <rect x="-66" y="-30" width="132" height="86" rx="10" fill="url(#brand)"/>
      <rect x="-74" y="-52" width="148" height="30" rx="8" fill="${RED}"/>
      <rect x="-11" y="-52" width="22" height="108" fill="#FFD166"/>
      <path d="M0 -52 C -30 -92, -60 -60, -8 -52 Z" fill="#FFD166"/>
      <path d="M0 -52 C 30 -92, 60 -60, 8 -52 Z" fill="#FFD166"/>
    </g>
    ${coin(62, 206, 22)}${coin(252, 214, 18)}${coin(246, 168, 13)}
    <g transform="translate(232 84)" filter="url(#soft)">
      <circle r="34" fill="#fff"/>
      <text x="0" y="2" text-anchor="middle" font-family="WS" font-weight="700" font-size="22" fill="${RED}">+50</text>
      <text x="0" y="20" text-anchor="middle" font-family="WS" font-weight="500" font-size="11" fill="#8a8a8a">points</text>
    </g>`;
}

const jobs = [
  { file: 'info1.png', body: oneOrder() },
  { file: 'info2.png', body: tracking() },
  { file: 'info3.png', body: points() },
];

/**
 * Weight 700 is for "12 min" and "+50", 500 for "points". A new weight in a drawing has to be
 * added here.
 */
const css = await workSansFaces([700, 500]);
const { count } = await withChromium(async (browser) => {
  // One page serves all three pictures, as they share the same size and fonts.
  const page = await svgPage(browser, { width: W, height: H, scale: 2, css });
  // The returned promise carries the count out to the log line below.
  return writePictures(OUT, jobs, (job) => page.shoot(`${gradient}${job.body}`));
});
console.log(`${count} pictures written under src/assets/images/onboarding`);
