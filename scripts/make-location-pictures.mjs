// Draws the pictures of the location screens (the address search's hint, the out-of-area
// notice) as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-location-pictures.mjs
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { ROOT, writeSquarePictures } from './lib/render.mjs';

const OUT = join(ROOT, 'src/assets/images');
const RED = '#F60100';
const ORANGE = '#FF9103';
const GREY = '#B5B5B5';

// The search hint: a magnifier over a dotted street line, in light grey.
const searchLine = `<circle cx="27" cy="27" r="15" fill="none" stroke="${GREY}" stroke-width="4"/>
  <path d="M38 38l14 14" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>
  <path d="M6 58h52" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-dasharray="1 7"/>`;

// The out-of-area notice: a map pin with a magnifier, on a soft disc.
const searchLogo = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE}"/><stop offset="0.7" stop-color="${RED}"/></linearGradient></defs>
  <circle cx="50" cy="50" r="48" fill="#FDEDEA"/>
  <path d="M44 82s-20-19-20-35a20 20 0 0 1 40 0c0 16-20 35-20 35z" fill="url(#g)"/>
  <circle cx="44" cy="47" r="8" fill="#fff"/>
  <circle cx="66" cy="62" r="10" fill="#fff" stroke="#1F1F1F" stroke-width="3"/>
  <path d="M73 69l8 8" stroke="#1F1F1F" stroke-width="4" stroke-linecap="round"/>`;

const jobs = [
  { file: 'search-line.png', size: 64, body: searchLine },
  { file: 'search-logo.png', size: 100, body: searchLogo },
];

await writeSquarePictures(OUT, jobs);
