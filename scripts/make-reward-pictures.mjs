// Draws the pictures of the rewards screens (the tab's banner, the points robot, the coin stack of
// the history rows, the explainer's two corner pictures and its meal) as SVG and rasterises them
// with Chromium. Run from the repository root: node scripts/make-reward-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { ROOT, svgPage, withChromium, workSansFaces, writePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images/rewards');
const RED = '#F60100';
const ORANGE = '#FF9103';
const INK = '#1F1F1F';
const GOLD = '#FFC531';
const GOLD_DARK = '#E39B00';

const gradient = (id) => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE}"/><stop offset="0.75" stop-color="${RED}"/></linearGradient>`;

// One coin seen from the side, its top at y.
const coin = (
  x,
  y,
  w = 56,
) => `<ellipse cx="${x}" cy="${y + 9}" rx="${w / 2}" ry="9" fill="${GOLD_DARK}"/>
  <rect x="${x - w / 2}" y="${y}" width="${w}" height="9" fill="${GOLD_DARK}"/>
  <ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="9" fill="${GOLD}"/>
  <ellipse cx="${x}" cy="${y}" rx="${w / 2 - 8}" ry="5" fill="none" stroke="${GOLD_DARK}" stroke-width="2"/>`;

const stack = (x, bottom, count, w) =>
  Array.from({ length: count }, (_, i) => coin(x, bottom - i * 11, w)).join('');

// The robot that holds the points: a rounded head with a screen face and a coin on its antenna.
const robot = `<defs>${gradient('rb')}</defs>
  <circle cx="60" cy="14" r="9" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="2"/>
  <rect x="57" y="20" width="6" height="12" rx="3" fill="${INK}"/>
  <rect x="18" y="30" width="84" height="62" rx="22" fill="url(#rb)"/>
  <rect x="28" y="42" width="64" height="38" rx="14" fill="#fff"/>
  <circle cx="46" cy="59" r="6" fill="${INK}"/><circle cx="74" cy="59" r="6" fill="${INK}"/>
  <path d="M50 70q10 7 20 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>
  <rect x="8" y="52" width="10" height="22" rx="5" fill="${RED}"/>
  <rect x="102" y="52" width="10" height="22" rx="5" fill="${RED}"/>
  <rect x="38" y="94" width="44" height="20" rx="8" fill="${INK}"/>
  <circle cx="60" cy="104" r="5" fill="${GOLD}"/>`;

const coins = `${stack(30, 48, 4, 40)}${stack(62, 48, 3, 40)}`;

// The tab's banner: a plate and a gift box over a warm band, with coins around.
const banner = (css) => `<defs>${gradient('bg')}
  <linearGradient id="band" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#FFF1E3"/><stop offset="1" stop-color="#FDDCD6"/></linearGradient></defs>
  <style>${css}</style>
  <rect width="375" height="200" fill="url(#band)"/>
  <circle cx="330" cy="30" r="60" fill="${ORANGE}" opacity="0.18"/>
  <circle cx="20" cy="190" r="70" fill="${RED}" opacity="0.1"/>
  <text x="22" y="58" font-family="WS" font-weight="700" font-size="24" fill="${INK}">Eat more,</text>
  <text x="22" y="88" font-family="WS" font-weight="700" font-size="24" fill="${RED}">earn more</text>
  <text x="22" y="114" font-family="WS" font-weight="400" font-size="13" fill="${INK}" opacity="0.75">Free meals for your points</text>
  <ellipse cx="280" cy="150" rx="70" ry="14" fill="#000" opacity="0.08"/>
  <circle cx="272" cy="112" r="48" fill="#fff"/>
  <circle cx="272" cy="112" r="36" fill="#FBF4EA" stroke="#EDE1CF" stroke-width="3"/>
  <path d="M248 108q24-26 48 0q-24 18-48 0z" fill="#E4572E"/>
  <circle cx="262" cy="104" r="4" fill="#7CB342"/><circle cx="282" cy="110" r="4" fill="#7CB342"/>
  <rect x="312" y="104" width="40" height="40" rx="6" fill="url(#bg)"/>
  <rect x="329" y="104" width="6" height="40" fill="${GOLD}"/>
  <rect x="312" y="118" width="40" height="6" fill="${GOLD}"/>
  <path d="M332 104q-14-16-4-18q8 0 4 18q4-18 12-18q10 2-12 18z" fill="${GOLD}"/>
  ${stack(212, 160, 3, 30)}${stack(356, 178, 2, 24)}`;

// The explainer's corners: sprays of coins and sparks that run off the screen's edge.
const spark = (x, y, r, color) =>
  `<path d="M${x} ${y - r}L${x + r * 0.28} ${y - r * 0.28}L${x + r} ${y}L${x + r * 0.28} ${y + r * 0.28}L${x} ${y + r}L${x - r * 0.28} ${y + r * 0.28}L${x - r} ${y}L${x - r * 0.28} ${y - r * 0.28}z" fill="${color}"/>`;
const cornerLeft = `${coin(60, 60, 50)}${coin(110, 130, 36)}${spark(30, 140, 14, ORANGE)}${spark(140, 40, 10, RED)}
  <circle cx="90" cy="30" r="6" fill="${RED}" opacity="0.5"/><circle cx="20" cy="90" r="5" fill="${ORANGE}"/>`;
const cornerRight = `${coin(100, 70, 50)}${coin(40, 140, 36)}${spark(140, 130, 14, RED)}${spark(30, 40, 10, ORANGE)}
  <circle cx="60" cy="24" r="6" fill="${ORANGE}" opacity="0.6"/><circle cx="150" cy="60" r="5" fill="${RED}"/>`;

// The explainer's meal: a bowl of jollof with chicken and dodo, points rising from it.
const meal = `<ellipse cx="160" cy="176" rx="120" ry="16" fill="#000" opacity="0.1"/>
  <path d="M50 110a110 70 0 0 0 220 0z" fill="#F4EFE6"/>
  <ellipse cx="160" cy="110" rx="110" ry="26" fill="#FBF8F2"/>
  <ellipse cx="160" cy="108" rx="96" ry="20" fill="#E4572E"/>
  <path d="M112 100q22-26 48-8q-20 22-48 8z" fill="#B5651D"/>
  <ellipse cx="200" cy="102" rx="20" ry="9" fill="${GOLD}" transform="rotate(-18 200 102)"/>
  <ellipse cx="224" cy="110" rx="16" ry="7" fill="${GOLD_DARK}" transform="rotate(12 224 110)"/>
  <circle cx="150" cy="112" r="4" fill="#7CB342"/><circle cx="176" cy="114" r="4" fill="#7CB342"/>
  ${coin(86, 44, 28)}${coin(236, 30, 24)}${spark(160, 30, 12, ORANGE)}`;

const fontCss = await workSansFaces([400, 700]);

const jobs = [
  { file: 'rewards-banner.png', width: 375, height: 200, scale: 2, body: banner(fontCss) },
  { file: 'robot.png', width: 120, height: 120, scale: 2, body: robot },
  { file: 'coins.png', width: 92, height: 64, scale: 2, body: coins },
  { file: 'learn-left.png', width: 160, height: 160, scale: 2, body: cornerLeft },
  { file: 'learn-right.png', width: 160, height: 160, scale: 2, body: cornerRight },
  { file: 'learn-meal.png', width: 320, height: 200, scale: 2, body: meal },
];

const { count, bytes } = await withChromium((browser) =>
  writePictures(OUT, jobs, async (job) => {
    const page = await svgPage(browser, { width: job.width, height: job.height, scale: job.scale });
    const png = await page.shoot(job.body);
    await page.close();
    return png;
  }),
);
console.log(
  `${count} pictures, ${Math.round(bytes / 1024)} KiB, written under src/assets/images/rewards`,
);
