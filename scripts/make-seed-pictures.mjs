// Draws the pictures of the local backend's seed data as SVG and rasterises them with Chromium.
// Run from the repository root: node scripts/make-seed-pictures.mjs [part of a file path]
// (with a path part, only the pictures whose path contains it are drawn again).
// Needs Debian's chromium (/usr/bin/chromium) or CHROMIUM_PATH pointing at another build.
import { join } from 'node:path';

import { palettePng, quantize } from './lib/png.mjs';
import { ROOT, withChromium, writePictures } from './lib/render.mjs';

/**
 * Job paths such as meals/suya.png are relative to this folder. The closing log line spells the
 * folder out again as plain text, so a move has to change both.
 */
const OUT = join(ROOT, 'src/assets/seed');
/**
 * The family names carry single quotes because the string is placed inside double-quoted
 * font-family attributes. Double quotes here would end the attribute early and break the SVG.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

// Fixed seed, so that a rerun gives the same files and git sees no change.
function rng(seed) {
  // The state lives in the closure, so each call to rng starts its own independent sequence.
  // Adding marks to one dish therefore never shifts the marks of another. The shift by zero turns
  // the seed into an unsigned 32-bit integer.
  let s = seed >>> 0;
  return () => {
    // The sum stays far below 2^53, so it is exact before the shift wraps it back to 32 bits.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53 and
    // lose exactly those bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise result may be negative, so it is made unsigned before the division by 2^32. The
    // outcome is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal, so 12.345 becomes 12.3. That keeps the many generated coordinates short
 * in the SVG text.
 */
const r1 = (n) => Math.round(n * 10) / 10;

// ---- shared pieces (coordinates of a 400 x 300 dish canvas) ------------------------------------

// A dish drawn into a larger picture leaves out its own table.
let bare = false;

/**
 * Reads the flag at the moment a dish is drawn, which is why the entries of dishes are functions
 * and not ready strings. dishSvg is what sets the flag.
 */
function table(color, accent) {
  if (bare) return '';
  return `<rect width="400" height="300" fill="${color}"/>
    <circle cx="30" cy="40" r="70" fill="${accent}" opacity="0.35"/>
    <circle cx="380" cy="270" r="90" fill="${accent}" opacity="0.35"/>`;
}

/**
 * The defaults are the centre most dishes arrange their food around. With r = 122 the inner disc
 * has a radius of about 95, so food placed within that distance of (200, 155) stays off the rim.
 */
function plate(cx = 200, cy = 155, r = 122) {
  return `<ellipse cx="${cx}" cy="${cy + 8}" rx="${r}" ry="${r * 0.9}" fill="#000" opacity="0.12"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#f4efe6"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="#fbf8f2" stroke="#e7dfd0" stroke-width="3"/>`;
}

/**
 * cx and cy mark the centre of the opening, not of the whole bowl, whose body hangs 0.42 w below
 * it. With w = 100 the rim is 50 by 32 in radii and the soup 43 by 25.6. The body comes before the
 * rim so that the rim covers its flat top edge. Callers add contents afterwards at the same
 * centre.
 */
function bowl(cx, cy, w, soup, rim = '#f7f3ec', body = '#e9e1d3') {
  const h = w * 0.32;
  return `<ellipse cx="${cx}" cy="${cy + w * 0.36}" rx="${w * 0.42}" ry="${w * 0.08}" fill="#000" opacity="0.12"/>
    <path d="M${cx - w / 2} ${cy} A ${w / 2} ${w * 0.42} 0 0 0 ${cx + w / 2} ${cy} Z" fill="${body}"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${w / 2}" ry="${h}" fill="${rim}"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${w * 0.43}" ry="${h * 0.8}" fill="${soup}"/>`;
}

/**
 * Takes a running generator, unlike chunks and riceMound, which take a seed. Each mark uses four
 * numbers in a fixed order: angle, distance, size, rotation. Reordering those calls or adding one
 * changes every mark that follows. Colours go round by index and use no random number.
 */
function speckles(rand, cx, cy, rx, ry, n, colors, size = [2, 4]) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads the marks evenly over the area. Without it half of them would fall
    // within half the radius, which is only a quarter of the surface. A draw of 0.25 gives a
    // distance of 0.5.
    const d = Math.sqrt(rand());
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    // The size runs from size[0] up to, but not including, size[1]: with [2, 4] a draw of 0.5
    // gives 3.
    const s = size[0] + rand() * (size[1] - size[0]);
    // The rotation names the mark's own centre. Without those two numbers SVG would turn it around
    // the canvas origin and carry it away from its place.
    out += `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(s)}" ry="${r1(s * 0.6)}" transform="rotate(${Math.round(rand() * 180)} ${r1(x)} ${r1(y)})" fill="${colors[i % colors.length]}"/>`;
  }
  return out;
}

/**
 * The grains spread over slightly less than the mound so that they don't spill over its edge. For
 * rx = 80 the farthest centre is at 73.6, and a grain adds at most 4.5, which makes 78.1.
 */
function riceMound(seed, cx, cy, rx, ry, base, grains) {
  const rand = rng(seed);
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${base}"/>
    ${speckles(rand, cx, cy, rx * 0.92, ry * 0.88, 70, grains, [2.5, 4.5])}`;
}

/**
 * The shape is drawn around its own origin, with the meat from about -38 to 36 and the bone ending
 * at 73, so x and y place the meat and not the middle of the whole piece. SVG applies the list
 * from right to left: scale, then turn, then move, so x and y are not scaled. A negative angle
 * lifts the bone end.
 */
function drumstick(x, y, angle = -20, scale = 1) {
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">
    <rect x="30" y="-6" width="34" height="12" rx="6" fill="#f1e4cc"/>
    <circle cx="66" cy="-7" r="7" fill="#f1e4cc"/><circle cx="66" cy="7" r="7" fill="#f1e4cc"/>
    <path d="M-38 0 C -38 -30, 10 -34, 36 -8 L 36 8 C 10 34, -38 30, -38 0 Z" fill="#9b4a22"/>
    <path d="M-26 -8 C -18 -20, 2 -22, 16 -12" stroke="#c46f3a" stroke-width="6" fill="none" stroke-linecap="round"/>
  </g>`;
}

/**
 * x and y are the centre of the first slice, and the row grows to the right from there and turns
 * around that point. Four slices sit at 0, 26, 52 and 78. Each is 34 wide, so neighbours overlap
 * by 8 and the later one lies on top.
 */
function plantainSlices(x, y, n = 4, angle = 0) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const cx = i * 26;
    out += `<ellipse cx="${cx}" cy="0" rx="17" ry="12" fill="#d9822b"/>
      <ellipse cx="${cx}" cy="-1" rx="13" ry="9" fill="#f2a541"/>
      <ellipse cx="${cx - 3}" cy="-3" rx="5" ry="3" fill="#f7c873"/>`;
  }
  return `<g transform="translate(${x} ${y}) rotate(${angle})">${out}</g>`;
}

/**
 * The vein stops 6 short of each tip, so w must be more than 12 for it to run the right way. A
 * width of 40 gives a vein from -14 to 14.
 */
function leaf(cx, cy, w, h, angle = 0) {
  return `<g transform="translate(${cx} ${cy}) rotate(${angle})">
    <ellipse cx="0" cy="0" rx="${w / 2}" ry="${h / 2}" fill="#3f8f3a"/>
    <path d="M${-w / 2 + 6} 0 L ${w / 2 - 6} 0" stroke="#2f6f2c" stroke-width="3"/>
  </g>`;
}

/**
 * Scatters like speckles but builds its generator from the seed, so two calls with the same seed,
 * count and area put their pieces in the same spots. That is why each call in the dishes has its
 * own number.
 */
function chunks(seed, cx, cy, rx, ry, n, colors, size = [10, 16]) {
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = rand() * Math.PI * 2;
    // Square root for the same even spread over the area as in speckles.
    const d = Math.sqrt(rand());
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    const s = size[0] + rand() * (size[1] - size[0]);
    // A rect is placed by its corner, hence the shift by half of s, while the rotation still turns
    // around the drawn point (x, y).
    out += `<rect x="${r1(x - s / 2)}" y="${r1(y - s / 2)}" width="${r1(s)}" height="${r1(s * 0.8)}" rx="${r1(s * 0.3)}" transform="rotate(${Math.round(rand() * 90)} ${r1(x)} ${r1(y)})" fill="${colors[i % colors.length]}"/>`;
  }
  return out;
}

/**
 * Sets the balls around a ring instead of scattering them freely, so they cover the plate without
 * large gaps. Later balls overlap earlier ones. The highlight has radius r - 6, so r must be
 * larger than 6.
 */
function puffBalls(seed, cx, cy, rx, ry, n, r) {
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    // Each ball gets its share of the full turn plus up to one radian of jitter. With 11 balls the
    // shares are about 0.57 radians apart, so neighbours can swap places.
    const a = (i / n) * Math.PI * 2 + rand();
    // The first ball sits in the centre and draws no distance, so it uses one random number where
    // the others use two. The others land between 0.35 and 0.95 of the radius.
    const d = i === 0 ? 0 : 0.35 + rand() * 0.6;
    const x = r1(cx + Math.cos(a) * rx * d);
    const y = r1(cy + Math.sin(a) * ry * d);
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#a65e1e"/><circle cx="${x - 3}" cy="${y - 4}" r="${r - 6}" fill="#c47a2c"/>
      <circle cx="${x - 6}" cy="${y - 8}" r="3" fill="#fff3d6"/><circle cx="${x + 5}" cy="${y - 2}" r="2" fill="#fff3d6"/>`;
  }
  return out;
}

/**
 * Only the horizontal position can be chosen; the heights are fixed for the 300-high canvas. The
 * extras come last and so lie over the glass and the liquid. Their coordinates are those of the
 * canvas, not offsets from cx, so moving the glass means moving them too.
 */
function glass(cx, liquid, extras = '') {
  return `<ellipse cx="${cx}" cy="262" rx="52" ry="9" fill="#000" opacity="0.15"/>
    <path d="M${cx - 52} 60 L ${cx + 52} 60 L ${cx + 40} 258 L ${cx - 40} 258 Z" fill="#ffffff" opacity="0.55"/>
    <path d="M${cx - 46} 92 L ${cx + 46} 92 L ${cx + 36} 250 L ${cx - 36} 250 Z" fill="${liquid}"/>
    <rect x="${cx - 20}" y="110" width="22" height="22" rx="4" fill="#fff" opacity="0.45" transform="rotate(12 ${cx - 9} 121)"/>
    <rect x="${cx + 6}" y="130" width="20" height="20" rx="4" fill="#fff" opacity="0.4" transform="rotate(-10 ${cx + 16} 140)"/>
    <path d="M${cx - 46} 60 L ${cx - 36} 250" stroke="#fff" stroke-width="5" opacity="0.6"/>
    ${extras}`;
}

// ---- dishes -----------------------------------------------------------------------------------

const dishes = {
  'jollof-rice': () => `${table('#2a9d8f', '#48b5a7')}${plate()}
    ${riceMound(11, 175, 150, 80, 62, '#d9481c', ['#e8672e', '#c23a12', '#f07b3f'])}
    ${drumstick(250, 120, 25, 0.9)}${plantainSlices(215, 215, 3, -15)}
    ${leaf(120, 215, 40, 16, -30)}`,
  'fried-rice': () => `${table('#264653', '#2f5d6e')}${plate()}
    ${riceMound(12, 180, 150, 82, 64, '#e9c46a', ['#f4d58d', '#d9ae4b', '#5a9e3a', '#e76f2a', '#7cc05a'])}
    ${drumstick(255, 125, 30, 0.85)}${plantainSlices(205, 218, 3, -10)}`,
  'ofada-ayamase': () => `${table('#6d597a', '#7e6a8c')}${plate()}
    ${leaf(190, 155, 200, 150, -12)}
    ${riceMound(13, 165, 150, 62, 50, '#d9c9ad', ['#c4b191', '#e8dcc6', '#b39f80'])}
    ${bowl(262, 150, 92, '#3d4a1f')}
    ${speckles(rng(14), 262, 150, 30, 10, 14, ['#b3261e', '#d1462f'], [2, 4])}
    ${chunks(15, 262, 150, 26, 8, 5, ['#6b3a22', '#8a5030'], [7, 10])}`,
  'amala-ewedu': () => `${table('#bc6c25', '#c98240')}${plate()}
    <ellipse cx="165" cy="150" rx="62" ry="48" fill="#5b4636"/>
    <ellipse cx="150" cy="132" rx="22" ry="12" fill="#6f5746"/>
    ${bowl(262, 118, 96, '#4f7a2a')}${speckles(rng(16), 262, 118, 34, 11, 16, ['#3a5f1c', '#6a9a3a'], [2, 4])}
    ${bowl(255, 200, 82, '#b3261e')}${chunks(17, 255, 200, 24, 7, 4, ['#6b3a22', '#f0e2c4'], [8, 11])}`,
  'pounded-yam-egusi': () => `${table('#588157', '#6a936a')}${plate()}
    <ellipse cx="160" cy="152" rx="64" ry="50" fill="#e6ddc8"/>
    <ellipse cx="156" cy="146" rx="58" ry="44" fill="#f5efe1"/>
    <ellipse cx="140" cy="130" rx="20" ry="10" fill="#fffaf0"/>
    ${bowl(268, 150, 118, '#d8b84a')}
    ${speckles(rng(18), 262, 150, 38, 12, 22, ['#4f7a2a', '#b98f2c', '#e7cd6a'], [2, 4])}
    ${chunks(19, 262, 150, 30, 9, 5, ['#7a3b1f', '#8f4a26'], [8, 12])}`,
  'efo-riro': () => `${table('#e9c46a', '#f0d58c')}${plate()}
    ${bowl(200, 140, 190, '#2f6b2a')}
    ${speckles(rng(20), 200, 140, 72, 24, 40, ['#4a8b3a', '#b3261e', '#1f4d1c'], [2.5, 5])}
    ${chunks(21, 200, 140, 60, 20, 8, ['#7a3b1f', '#a0522d', '#5b3a29'], [10, 15])}`,
  // Each skewer is drawn flat in its own group, then moved and tilted a little differently: the
  // first goes to (110, 105) at -8 degrees, the third to (118, 181) at 2. The five pieces stand 34
  // apart and are 28 wide, which leaves 6 of the stick showing between them.
  suya: () => `${table('#3d405b', '#4f5274')}${plate()}
    ${[0, 1, 2]
      .map(
        (i) => `<g transform="translate(${110 + i * 4} ${105 + i * 38}) rotate(${-8 + i * 5})">
      <rect x="-10" y="-3" width="200" height="6" rx="3" fill="#c8a06a"/>
      ${[0, 1, 2, 3, 4]
        .map(
          (j) =>
            `<rect x="${10 + j * 34}" y="-14" width="28" height="28" rx="7" fill="${j % 2 ? '#7a3b1f' : '#8f4a24'}"/>`,
        )
        .join('')}
    </g>`,
      )
      .join('')}
    ${speckles(rng(22), 200, 145, 90, 55, 60, ['#b5541c', '#d9822b', '#6b2a10'], [1.5, 3])}
    <circle cx="120" cy="225" r="17" fill="none" stroke="#e5cdef" stroke-width="5"/>
    <circle cx="150" cy="232" r="14" fill="none" stroke="#e5cdef" stroke-width="5"/>
    <circle cx="275" cy="225" r="18" fill="#e2483d"/><circle cx="275" cy="225" r="12" fill="#f26b5b"/>`,
  // Two scatters over nearly the same area: the large brown pieces first, then the small coloured
  // ones on top. The different seeds keep the second set from following the first.
  asun: () => `${table('#6a040f', '#7d1520')}${plate()}
    ${chunks(23, 200, 155, 78, 62, 22, ['#6b2f1a', '#7f3a22', '#5a2614'], [16, 24])}
    ${chunks(24, 200, 155, 80, 64, 10, ['#d7263d', '#4caf50', '#f4a261'], [7, 11])}`,
  'peppered-snail': () => `${table('#d4a373', '#dcb386')}${plate()}
    <ellipse cx="200" cy="155" rx="88" ry="70" fill="#c0392b"/>
    ${[
      [160, 130],
      [225, 125],
      [190, 175],
      [250, 178],
      [140, 185],
    ]
      .map(
        ([x, y]) => `<g transform="translate(${x} ${y})"><ellipse rx="24" ry="18" fill="#6d4c2f"/>
      <path d="M-12 0 A 12 9 0 1 1 0 9 A 7 5 0 1 1 4 -3" stroke="#a67c52" stroke-width="4" fill="none"/></g>`,
      )
      .join('')}
    ${speckles(rng(25), 200, 155, 80, 62, 20, ['#4caf50', '#f4d35e'], [2, 4])}`,
  'moi-moi': () => `${table('#8ecae6', '#a6d6ec')}${plate()}
    ${[0, 1]
      .map(
        (i) => `<g transform="translate(${150 + i * 95} ${150 + i * 8}) rotate(${-8 + i * 14})">
      <rect x="-42" y="-34" width="84" height="68" rx="22" fill="#d96f48"/>
      <rect x="-36" y="-28" width="72" height="56" rx="18" fill="#e4835b"/>
      <ellipse cx="0" cy="0" rx="17" ry="13" fill="#fffaf0"/><circle cx="2" cy="0" r="7" fill="#f2b705"/></g>`,
      )
      .join('')}
    ${leaf(210, 230, 90, 26, -8)}`,
  // Three overlapping rows that start at different x positions. The last centres fall at 260, 248
  // and 239, so the rows stay within the plate.
  dodo: () => `${table('#023047', '#0b4260')}${plate()}
    ${plantainSlices(130, 115, 6, 0)}${plantainSlices(118, 160, 6, 0)}${plantainSlices(135, 205, 5, 0)}`,
  // The centres are set by hand for a radius of 30. Some lie closer than 60, such as (200, 170)
  // and (190, 222), and there the later ball covers part of the earlier one.
  akara: () => `${table('#ffb703', '#ffc53a')}${plate()}
    ${[
      [165, 120],
      [230, 118],
      [140, 175],
      [200, 170],
      [262, 172],
      [190, 222],
    ]
      .map(
        ([
          x,
          y,
        ]) => `<circle cx="${x}" cy="${y}" r="30" fill="#b7701f"/><circle cx="${x - 4}" cy="${y - 4}" r="24" fill="#c98a2c"/>
      <circle cx="${x - 10}" cy="${y - 8}" r="4" fill="#e0ab55"/><circle cx="${x + 7}" cy="${y + 5}" r="3" fill="#8a5416"/>`,
      )
      .join('')}`,
  'ewa-agoyin': () => `${table('#606c38', '#727e48')}${plate()}
    <ellipse cx="175" cy="160" rx="78" ry="58" fill="#a67c52"/>
    ${speckles(rng(26), 175, 160, 70, 50, 30, ['#8f6842', '#b98d62'], [3, 5])}
    <ellipse cx="170" cy="150" rx="44" ry="26" fill="#3b1f14"/>
    ${speckles(rng(27), 170, 150, 38, 20, 14, ['#8a2e14', '#5a2a18'], [2, 4])}
    <g transform="rotate(-12 275 165)"><rect x="235" y="120" width="80" height="90" rx="26" fill="#d9a066"/>
      <rect x="243" y="128" width="64" height="74" rx="20" fill="#f3e3c3"/></g>`,
  // Everything inside the group is laid out as an upright wrap and then turned as a whole around
  // the plate's centre, so edit its coordinates as if it stood straight. The filling follows the
  // green top and the sleeve follows the bread, because each has to cover what came before.
  shawarma: () => `${table('#f4a261', '#f6b47f')}${plate()}
    <g transform="rotate(-30 200 155)">
      <path d="M150 95 L 250 95 L 236 235 L 164 235 Z" fill="#e8d3a8"/>
      <path d="M160 120 L 240 120 M 158 150 L 242 150 M 162 180 L 238 180 M 166 210 L 234 210" stroke="#c9a96e" stroke-width="6"/>
      <ellipse cx="200" cy="95" rx="52" ry="16" fill="#4caf50"/>
      ${chunks(28, 200, 88, 44, 10, 8, ['#c98a4a', '#a96a32', '#e2483d'], [9, 13])}
      <rect x="160" y="190" width="80" height="45" fill="#f1f1f1" opacity="0.9"/>
      <rect x="160" y="205" width="80" height="6" fill="#d62828"/>
    </g>`,
  'small-chops': () => `${table('#e76f51', '#ec8a70')}${plate(200, 155, 130)}
    ${[
      [150, 110],
      [185, 95],
      [170, 140],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="19" fill="#b86b25"/><circle cx="${x - 4}" cy="${y - 4}" r="13" fill="#cf8a3f"/>`,
      )
      .join('')}
    <path d="M235 90 L 285 120 L 232 140 Z" fill="#d9a441"/><path d="M240 150 L 290 170 L 245 195 Z" fill="#c98f2f"/>
    ${[0, 1, 2]
      .map(
        (i) =>
          `<rect x="${120 + i * 8}" y="${175 + i * 20}" width="95" height="18" rx="9" fill="${i % 2 ? '#c47a22' : '#d88f2a'}"/>`,
      )
      .join('')}
    <circle cx="260" cy="215" r="22" fill="#9c5a2a"/><circle cx="260" cy="215" r="14" fill="#fffaf0"/><circle cx="260" cy="215" r="7" fill="#f2b705"/>
    <line x1="150" y1="110" x2="140" y2="70" stroke="#c8a06a" stroke-width="3"/>`,
  'puff-puff': () => `${table('#9b2226', '#ad3a3e')}${plate()}
    ${puffBalls(29, 200, 155, 78, 60, 11, 22)}`,
  'scotch-egg': () => `${table('#0a9396', '#26a5a8')}${plate()}
    ${[
      [160, 150],
      [245, 150],
    ]
      .map(
        ([
          x,
          y,
        ]) => `<circle cx="${x}" cy="${y}" r="44" fill="#8a4b22"/><circle cx="${x}" cy="${y}" r="38" fill="#b06a35"/>
      <ellipse cx="${x}" cy="${y}" rx="27" ry="30" fill="#fffaf0"/><circle cx="${x}" cy="${y + 2}" r="15" fill="#f2b705"/>`,
      )
      .join('')}
    ${leaf(205, 220, 70, 22, 6)}`,
  'grilled-croaker': () => `${table('#005f73', '#146f82')}
    <rect x="40" y="60" width="320" height="190" rx="30" fill="#f4efe6"/>
    <rect x="52" y="72" width="296" height="166" rx="24" fill="#fbf8f2"/>
    <path d="M80 155 C 120 90, 250 90, 290 155 C 250 220, 120 220, 80 155 Z" fill="#8a8f96"/>
    <path d="M290 155 L 335 120 L 325 155 L 335 190 Z" fill="#737880"/>
    ${[0, 1, 2, 3, 4].map((i) => `<path d="M${125 + i * 30} 112 L ${105 + i * 30} 198" stroke="#3b3b3b" stroke-width="6" opacity="0.65"/>`).join('')}
    <circle cx="108" cy="145" r="7" fill="#fff"/><circle cx="108" cy="145" r="3.5" fill="#222"/>
    ${speckles(rng(30), 190, 155, 80, 30, 24, ['#d62828', '#f77f00'], [2, 4])}
    <circle cx="300" cy="218" r="20" fill="#f4d35e"/><circle cx="300" cy="218" r="14" fill="#fae588"/>`,
  'pepper-soup': () => `${table('#343a40', '#454c53')}
    ${bowl(200, 130, 260, '#8e2b1a')}
    ${chunks(31, 200, 130, 90, 28, 9, ['#b8b8b0', '#d9d2c0', '#7a3b1f'], [16, 24])}
    ${speckles(rng(32), 200, 130, 100, 30, 26, ['#4caf50', '#e85d04'], [3, 5])}`,
  'grilled-chicken': () => `${table('#bc4749', '#c9605f')}${plate()}
    ${drumstick(120, 130, -15, 1.1)}${drumstick(150, 185, 10, 1.05)}
    <circle cx="275" cy="120" r="28" fill="#ffffff" stroke="#d9d2c0" stroke-width="4"/><circle cx="275" cy="120" r="21" fill="#e9f5db"/>
    ${speckles(rng(33), 275, 120, 20, 20, 14, ['#95d5b2', '#f77f00', '#ffffff'], [2, 4])}
    <circle cx="280" cy="205" r="20" fill="#f4d35e"/><circle cx="280" cy="205" r="13" fill="#fae588"/>`,
  // Built from the bottom up without a plate. The order matters where layers meet: the yellow
  // shape starts at 188 and its points reach down over the brown one, which begins at 190, only
  // because it is drawn later.
  burger: () => `${table('#ffb4a2', '#ffc4b6')}
    <ellipse cx="200" cy="262" rx="130" ry="14" fill="#000" opacity="0.12"/>
    <path d="M90 225 L 310 225 Q 310 255 280 255 L 120 255 Q 90 255 90 225 Z" fill="#d68c45"/>
    <rect x="82" y="190" width="236" height="32" rx="14" fill="#5b3a29"/>
    <path d="M86 188 L 314 188 L 296 206 L 270 196 L 240 210 L 205 196 L 170 210 L 135 196 L 104 206 Z" fill="#f4c430"/>
    <path d="M80 172 Q 110 160 140 172 Q 170 184 200 172 Q 230 160 260 172 Q 290 184 320 172 L 320 184 L 80 184 Z" fill="#6fbf4a"/>
    <rect x="100" y="160" width="90" height="12" rx="6" fill="#e2483d"/><rect x="210" y="160" width="90" height="12" rx="6" fill="#e2483d"/>
    <path d="M88 158 Q 88 70 200 70 Q 312 70 312 158 Z" fill="#e09f3e"/>
    ${speckles(rng(34), 200, 105, 80, 22, 16, ['#fff3d6'], [2.5, 3.5])}`,
  // The remainder of i * 37 by 40 gives uneven tops without a generator: 0, 37, 34, 31 and so on.
  // The tilt fans out from -15 to 15 degrees with the sixth piece upright. The red box is drawn
  // afterwards to hide the lower ends.
  fries: () => `${table('#ffe8d6', '#ffd8bd')}
    ${[...Array(11)]
      .map(
        (_, i) =>
          `<rect x="${132 + i * 13}" y="${60 + ((i * 37) % 40)}" width="12" height="130" rx="3" fill="${i % 2 ? '#f4c430' : '#f9d65c'}" transform="rotate(${(i - 5) * 3} ${138 + i * 13} 180)"/>`,
      )
      .join('')}
    <path d="M120 130 L 280 130 L 262 262 L 138 262 Z" fill="#d62828"/>
    <path d="M120 130 Q 200 160 280 130" fill="none" stroke="#a4161a" stroke-width="6"/>
    <circle cx="200" cy="200" r="22" fill="#fff" opacity="0.9"/><text x="200" y="208" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="bold" fill="#d62828">P</text>`,
  // Three lines through the centre, at 0, 60 and 120 degrees, cut the disc into six slices. Each
  // runs 106 to both sides, the radius of the red layer, and they come last so that the cuts pass
  // over the toppings.
  pizza: () => `${table('#283618', '#3a4a26')}
    <circle cx="200" cy="156" r="128" fill="#000" opacity="0.12"/>
    <circle cx="200" cy="150" r="124" fill="#e0a458"/><circle cx="200" cy="150" r="106" fill="#c0392b"/>
    <circle cx="200" cy="150" r="100" fill="#f6d365"/>
    ${speckles(rng(35), 200, 150, 80, 80, 14, ['#a4161a'], [12, 14])}
    ${speckles(rng(36), 200, 150, 85, 85, 12, ['#40916c', '#2d6a4f'], [4, 6])}
    ${[0, 60, 120].map((a) => `<line x1="${200 - 106 * Math.cos((a * Math.PI) / 180)}" y1="${150 - 106 * Math.sin((a * Math.PI) / 180)}" x2="${200 + 106 * Math.cos((a * Math.PI) / 180)}" y2="${150 + 106 * Math.sin((a * Math.PI) / 180)}" stroke="#d4a14a" stroke-width="3"/>`).join('')}`,
  // The round piece at x = 250 sits on the rim, whose right end is at 252. The leaf helper is
  // called inside the extras, so it too is painted over the glass.
  zobo: () => `${table('#ffcad4', '#ffdbe2')}
    ${glass(
      200,
      '#7b1e3a',
      `<circle cx="250" cy="70" r="24" fill="#95d5b2"/><circle cx="250" cy="70" r="17" fill="#d8f3dc"/>
      ${leaf(160, 86, 40, 16, -30)}`,
    )}`,
  // The second pair of circles appears to float in the drink only because extras are painted after
  // the liquid.
  chapman: () => `${table('#cdeac0', '#dbf1d1')}
    ${glass(
      200,
      '#d9472b',
      `<circle cx="248" cy="72" r="24" fill="#f4d35e"/><circle cx="248" cy="72" r="17" fill="#fae588"/>
      <circle cx="170" cy="170" r="16" fill="#52b788"/><circle cx="170" cy="170" r="11" fill="#d8f3dc"/>`,
    )}`,
  // The straw turns around (200, 65), the middle of its own 90 length. Its lower end passes in
  // front of the liquid, whose surface is at 92.
  smoothie: () => `${table('#e0aaff', '#e9c2ff')}
    ${glass(
      200,
      '#f4a259',
      `<rect x="196" y="20" width="8" height="90" rx="4" fill="#ef476f" transform="rotate(12 200 65)"/>
      <circle cx="236" cy="80" r="20" fill="#ef476f"/>`,
    )}`,
  'soft-drink': () => `${table('#90e0ef', '#ade8f4')}
    <ellipse cx="200" cy="262" rx="62" ry="10" fill="#000" opacity="0.15"/>
    <rect x="140" y="60" width="120" height="200" rx="22" fill="#d00000"/>
    <rect x="148" y="52" width="104" height="18" rx="8" fill="#bfc0c0"/>
    <path d="M140 140 Q 200 110 260 140 L 260 170 Q 200 140 140 170 Z" fill="#fff"/>
    <rect x="152" y="80" width="12" height="160" rx="6" fill="#fff" opacity="0.25"/>`,
  // At w = 240 the filled opening has radii of about 103 by 61, so a scatter of 92 by 30 with
  // marks up to 6 stays inside it.
  coleslaw: () => `${table('#caf0f8', '#dff6fb')}
    ${bowl(200, 130, 240, '#f1f7e8')}
    ${speckles(rng(37), 200, 130, 92, 30, 60, ['#95d5b2', '#ffffff', '#f77f00', '#b7e4c7'], [3, 6])}`,
  // The bands meet at y = 160 and y = 200 with the same x values on both sides, so no gap shows.
  // They narrow downwards along with the glass.
  parfait: () => `${table('#fefae0', '#f3edc8')}
    <ellipse cx="200" cy="262" rx="62" ry="10" fill="#000" opacity="0.15"/>
    <path d="M140 80 L 260 80 L 248 258 L 152 258 Z" fill="#fffaf0"/>
    <path d="M144 120 L 256 120 L 253 160 L 147 160 Z" fill="#e63946"/>
    <path d="M147 160 L 253 160 L 250 200 L 150 200 Z" fill="#fffaf0"/>
    <path d="M150 200 L 250 200 L 248 230 L 152 230 Z" fill="#c9a96e"/>
    ${speckles(rng(38), 200, 95, 50, 12, 10, ['#e63946', '#6a4c93', '#f4a261'], [6, 9])}`,
};

/**
 * Passes the table choice through the shared flag, so the dish functions need no parameter. This
 * works because they run synchronously: an await inside one would let another drawing see the
 * wrong value.
 */
function dishSvg(name, { withTable = true } = {}) {
  bare = !withTable;
  try {
    // A name that is not a key of dishes throws here, which stops the run while the job list is
    // still being built.
    return dishes[name]();
  } finally {
    // Runs even when the drawing throws, so the flag can't stay set and strip the table from the
    // next dish.
    bare = false;
  }
}

// ---- restaurants ------------------------------------------------------------------------------

const restaurants = [
  {
    file: 'adunnis-jollof-house',
    initials: 'AJ',
    color: '#c1121f',
    accent: '#fdf0d5',
    dishes: ['jollof-rice', 'fried-rice'],
  },
  {
    file: 'bukka-eleven',
    initials: 'B11',
    color: '#6a4c1e',
    accent: '#f2e8cf',
    dishes: ['amala-ewedu', 'pounded-yam-egusi'],
  },
  {
    file: 'mallam-sani-suya',
    initials: 'MS',
    color: '#3d405b',
    accent: '#f2cc8f',
    dishes: ['suya', 'asun'],
  },
  {
    file: 'shawarma-lagoon',
    initials: 'SL',
    color: '#e76f51',
    accent: '#fff1e6',
    dishes: ['shawarma', 'fries'],
  },
  {
    file: 'stacked-burgers-lekki',
    initials: 'SB',
    color: '#1d3557',
    accent: '#f1faee',
    dishes: ['burger', 'fries'],
  },
  {
    file: 'chops-and-puffs',
    initials: 'C&P',
    color: '#9b2226',
    accent: '#ffe5d9',
    dishes: ['small-chops', 'puff-puff'],
  },
  {
    file: 'atlantic-grill-and-fish',
    initials: 'AG',
    color: '#005f73',
    accent: '#e9d8a6',
    dishes: ['grilled-croaker', 'pepper-soup'],
  },
  {
    file: 'slice-of-eko',
    initials: 'SE',
    color: '#283618',
    accent: '#fefae0',
    dishes: ['pizza', 'soft-drink'],
  },
  {
    file: 'iya-bisi-moi-moi',
    initials: 'IB',
    color: '#bc6c25',
    accent: '#fefae0',
    dishes: ['moi-moi', 'akara'],
  },
  {
    file: 'hibiscus-and-lime',
    initials: 'H&L',
    color: '#7b1e3a',
    accent: '#ffe5ec',
    dishes: ['zobo', 'chapman'],
  },
  {
    file: 'nkwobi-nook',
    initials: 'NN',
    color: '#386641',
    accent: '#f2e8cf',
    dishes: ['pepper-soup', 'asun'],
  },
  {
    file: 'calabar-pot',
    initials: 'CP',
    color: '#2d6a4f',
    accent: '#d8f3dc',
    dishes: ['efo-riro', 'grilled-croaker'],
  },
];

/**
 * The ampersand in initials such as C&P has to be escaped, because a bare one makes the SVG
 * malformed and the image fails to decode. The replacement covers the first one only, so initials
 * may hold at most one.
 */
function logoSvg({ initials, color, accent }) {
  // Three characters such as B11 get the smaller size so that they fit within the ring. The
  // baseline below follows the size, which keeps the capitals centred: 58 puts it at about 101, 46
  // at about 97.
  const size = initials.length > 2 ? 46 : 58;
  return `<rect width="160" height="160" fill="#ffffff"/>
    <circle cx="80" cy="80" r="76" fill="${color}"/>
    <circle cx="80" cy="80" r="64" fill="none" stroke="${accent}" stroke-width="4" opacity="0.8"/>
    <text x="80" y="${80 + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="${accent}">${initials.replace('&', '&amp;')}</text>`;
}

/**
 * Uses the first two entries of dishes, so each restaurant needs at least two. The first is drawn
 * larger on the left. The second starts at x = 420, where the first box still runs to 450, and
 * lies on top of it.
 */
function backgroundSvg({ color, accent, dishes: [a, b] }) {
  // The seed depends only on the lengths of the two strings. A #rrggbb colour has 7 characters, so
  // jollof-rice gives 7 * 97 + 11 = 690, and a new colour of the same form leaves the dots where
  // they are.
  const rand = rng(color.length * 97 + a.length);
  let dots = '';
  for (let i = 0; i < 14; i++) {
    // Three draws per dot, in the order x, y, radius. The radius lies between 8 and 30, and dots
    // near an edge are simply cut off.
    dots += `<circle cx="${Math.round(rand() * 750)}" cy="${Math.round(rand() * 400)}" r="${Math.round(8 + rand() * 22)}" fill="${accent}" opacity="0.12"/>`;
  }
  // The inner viewBox trims the dish canvas to the area around the plate, which spans 78 to 322
  // across. The table is left out because it would show as a coloured box on the background.
  return `<rect width="750" height="400" fill="${color}"/>${dots}
    <svg x="30" y="30" width="420" height="345" viewBox="40 10 320 280">${dishSvg(a, { withTable: false })}</svg>
    <svg x="420" y="110" width="300" height="248" viewBox="40 10 320 280">${dishSvg(b, { withTable: false })}</svg>`;
}

// ---- banners, explore tiles, gift cards, bank logos ------------------------------------------

function gradient(id, from, to) {
  // The id only has to be unique within one picture, since each job is decoded as a separate SVG
  // image. That is why banners and gift cards can both use g.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

// Drawn in the carousel's own shape (the screen's width by 220), so covering it crops nothing.
const BANNER = { width: 780, height: 440 };

/**
 * Title and subtitle go into the markup unescaped, so they must not contain & or <. SVG text
 * doesn't wrap either: from x = 48 there are about 420 units before the dish's box begins at 470.
 */
function banner({ from, to, title, subtitle, dish, coins }) {
  // Banners that leave coins out get undefined here and so an empty string. The coins are placed
  // after the dish and may overlap it.
  const coinShapes = coins
    ? [
        [480, 80],
        [730, 90],
        [495, 370],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="26" fill="#f4c430"/><circle cx="${x}" cy="${y}" r="18" fill="#f9d65c"/><text x="${x}" y="${y + 7}" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="bold" fill="#b5830a">P</text>`,
        )
        .join('')
    : '';
  return `${gradient('g', from, to)}<rect width="${BANNER.width}" height="${BANNER.height}" fill="url(#g)"/>
    <circle cx="720" cy="420" r="170" fill="#ffffff" opacity="0.08"/><circle cx="40" cy="-20" r="130" fill="#ffffff" opacity="0.08"/>
    <svg x="470" y="80" width="290" height="290" viewBox="60 20 280 260">${dishSvg(dish, { withTable: false })}</svg>
    ${coinShapes}
    <text x="48" y="190" font-family="${FONT}" font-weight="bold" font-size="40" fill="#ffffff">${title}</text>
    <text x="48" y="240" font-family="${FONT}" font-size="24" fill="#ffffff" opacity="0.92">${subtitle}</text>`;
}

/**
 * Each key becomes a file name under banners, and each dish must be a key of dishes.
 */
const banners = {
  'points-rewards': {
    from: '#ff7b00',
    to: '#c1121f',
    title: 'Eat. Earn. Repeat.',
    subtitle: 'Free meals with your points',
    dish: 'jollof-rice',
    coins: true,
  },
  'adunnis-party-jollof': {
    from: '#c1121f',
    to: '#6a040f',
    title: 'Party jollof',
    subtitle: 'Smoky, every single day',
    dish: 'jollof-rice',
  },
  'suya-nights': {
    from: '#3d405b',
    to: '#14213d',
    title: 'Suya nights',
    subtitle: 'Fridays and Saturdays till 2am',
    dish: 'suya',
  },
  'schedule-lunch': {
    from: '#2a9d8f',
    to: '#264653',
    title: 'Lunch on time',
    subtitle: 'Schedule it in the morning',
    dish: 'ofada-ayamase',
  },
};

/**
 * The keys name the output files and are separate from the dish names: rice shows jollof-rice, and
 * drinks shows zobo.
 */
const exploreTiles = {
  rice: { color: '#d9481c', dish: 'jollof-rice' },
  swallow: { color: '#6a4c1e', dish: 'pounded-yam-egusi' },
  grills: { color: '#3d405b', dish: 'suya' },
  'fast-food': { color: '#1d3557', dish: 'burger' },
  'small-chops': { color: '#9b2226', dish: 'small-chops' },
  seafood: { color: '#005f73', dish: 'grilled-croaker' },
  pizza: { color: '#283618', dish: 'pizza' },
  drinks: { color: '#7b1e3a', dish: 'zobo' },
  soups: { color: '#606c38', dish: 'efo-riro' },
  breakfast: { color: '#bc6c25', dish: 'akara' },
};

/**
 * Shows the whole 400 by 300 dish canvas at a scale of 0.55, which makes it 220 by 165. It starts
 * at x = -10, so 10 units are cut from either side of the tile and 5 from the bottom, while the
 * food stays in view.
 */
function tileSvg({ color, dish }) {
  return `<rect width="200" height="200" fill="${color}"/>
    <circle cx="170" cy="40" r="60" fill="#ffffff" opacity="0.1"/>
    <svg x="-10" y="40" width="220" height="165" viewBox="0 0 400 300">${dishSvg(dish, { withTable: false })}</svg>`;
}

/**
 * The ribbons cross at (518, 248), the middle of 500 to 536 and of 230 to 266, and the knot's
 * circle has that same centre. Moving a ribbon means moving the bow with it. The title is not
 * escaped.
 */
function giftSvg({ from, to, title, ribbon }) {
  return `${gradient('g', from, to)}<rect width="600" height="360" rx="0" fill="url(#g)"/>
    <circle cx="520" cy="60" r="110" fill="#ffffff" opacity="0.1"/><circle cx="80" cy="330" r="130" fill="#ffffff" opacity="0.1"/>
    <rect x="500" y="0" width="36" height="360" fill="${ribbon}"/>
    <rect x="0" y="230" width="600" height="36" fill="${ribbon}"/>
    <ellipse cx="486" cy="232" rx="38" ry="20" transform="rotate(-28 486 232)" fill="${ribbon}" stroke="#ffffff" stroke-width="3"/>
    <ellipse cx="550" cy="232" rx="38" ry="20" transform="rotate(28 550 232)" fill="${ribbon}" stroke="#ffffff" stroke-width="3"/>
    <circle cx="518" cy="248" r="16" fill="${ribbon}" stroke="#ffffff" stroke-width="3"/>
    <text x="40" y="110" font-family="${FONT}" font-weight="bold" font-size="42" fill="#ffffff">${title}</text>
    <text x="40" y="160" font-family="${FONT}" font-size="22" fill="#ffffff" opacity="0.9">A Pellora gift card</text>`;
}

/**
 * The key is the file name and the title is the text printed on the card, so changing the wording
 * doesn't change the path.
 */
const gifts = {
  'happy-birthday': { from: '#ff006e', to: '#8338ec', title: 'Happy birthday!', ribbon: '#ffbe0b' },
  'thank-you': { from: '#2a9d8f', to: '#264653', title: 'Thank you', ribbon: '#e9c46a' },
  'treat-yourself': { from: '#fb5607', to: '#c1121f', title: 'Treat yourself', ribbon: '#ffe5d9' },
  congratulations: { from: '#3a86ff', to: '#1d3557', title: 'Congratulations', ribbon: '#ffbe0b' },
  'just-because': { from: '#588157', to: '#344e41', title: 'Just because', ribbon: '#fefae0' },
};

const banks = {
  'providus-bank': { color: '#f2a900', initials: 'PB', accent: '#3b3b3b' },
  'wema-bank': { color: '#7b1e5a', initials: 'WB', accent: '#ffffff' },
};

/**
 * The baseline at 60 is set for a font size of 34 in a 96-high square. Two letters fit; longer
 * initials would need a smaller size, as in logoSvg.
 */
function bankSvg({ color, initials, accent }) {
  return `<rect width="96" height="96" fill="#ffffff"/><rect x="6" y="6" width="84" height="84" rx="20" fill="${color}"/>
    <text x="48" y="60" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="34" fill="${accent}">${initials}</text>`;
}

// Small badges drawn left of a label's text.
const labelIcons = {
  flame: `<circle cx="20" cy="20" r="20" fill="#ffffff"/>
    <path d="M20 5 C 27 13, 31 18, 31 25 A 11 11 0 0 1 9 25 C 9 19, 13 16, 15 11 C 17 16, 19 17, 20 18 C 22 13, 21 9, 20 5 Z" fill="#f77f00"/>
    <path d="M20 18 C 24 22, 26 25, 25 28 A 5 5 0 0 1 15 28 C 15 25, 17 23, 20 18 Z" fill="#fcbf49"/>`,
  star: `<circle cx="20" cy="20" r="20" fill="#ffffff"/>
    <path d="M20 6 L 24 16 L 34 16 L 26 22 L 29 32 L 20 26 L 11 32 L 14 22 L 6 16 L 16 16 Z" fill="#f4c430"/>`,
};

// ---- the job list -----------------------------------------------------------------------------

const jobs = [];
/**
 * Width and height are the pixels of the finished picture, while viewBox is the coordinate system
 * the body was drawn in. The body is already a string here, so all drawing happens before the
 * browser is asked for, and a mistake in a dish shows up early.
 */
const add = (file, width, height, viewBox, body) =>
  jobs.push({ file, width, height, viewBox, body });

// Both sizes are rendered from the vector drawing, so the small one is not a shrunken bitmap.
// Drawing twice gives equal bodies because each dish creates its generators anew from fixed seeds.
for (const name of Object.keys(dishes)) {
  add(`meals/${name}.png`, 400, 300, '0 0 400 300', dishSvg(name));
  add(`meals/${name}-min.png`, 160, 120, '0 0 400 300', dishSvg(name));
}
// The small background keeps the 750 by 400 viewBox and halves only the pixels, so the layout is
// identical.
for (const r of restaurants) {
  add(`restaurants/${r.file}-logo.png`, 160, 160, '0 0 160 160', logoSvg(r));
  add(`restaurants/${r.file}-background.png`, 750, 400, '0 0 750 400', backgroundSvg(r));
  add(`restaurants/${r.file}-background-min.png`, 375, 200, '0 0 750 400', backgroundSvg(r));
}
// One drawing unit is one pixel here. A change to BANNER resizes the canvas and the gradient, but
// the positions inside banner are fixed numbers and would stay put.
for (const [name, b] of Object.entries(banners))
  add(
    `banners/${name}.png`,
    BANNER.width,
    BANNER.height,
    `0 0 ${BANNER.width} ${BANNER.height}`,
    banner(b),
  );
// Names such as pizza and small-chops also occur among the meals; the folder in front keeps the
// paths apart.
for (const [name, t] of Object.entries(exploreTiles))
  add(`explore/${name}.png`, 200, 200, '0 0 200 200', tileSvg(t));
for (const [name, g] of Object.entries(gifts))
  add(`gifts/${name}.png`, 600, 360, '0 0 600 360', giftSvg(g));
// These bodies are finished strings, so no drawing function is called. Their shapes must fit the
// 40 by 40 viewBox given here.
for (const [name, body] of Object.entries(labelIcons))
  add(`labels/${name}.png`, 40, 40, '0 0 40 40', body);
for (const [name, b] of Object.entries(banks))
  add(`banks/${name}.png`, 96, 96, '0 0 96 96', bankSvg(b));

// ---- rasterising -----------------------------------------------------------------------------

const only = process.argv[2];
const { count, bytes } = await withChromium(async (browser) => {
  // One page serves all the jobs. Each job creates its own image and canvas and attaches neither
  // to the document, so nothing carries over from one picture to the next.
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  // A plain, case-sensitive substring test on the path below OUT: pizza selects both meal sizes
  // and the explore tile, while explore/ selects that whole folder. A part that matches nothing
  // gives an empty list.
  const chosen = only ? jobs.filter((job) => job.file.includes(only)) : jobs;
  return writePictures(OUT, chosen, async (job) => {
    // An SVG loaded as an image is parsed as a standalone XML document, so it needs the xmlns
    // attribute. The viewBox scales the body to the pixel size.
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${job.width}" height="${job.height}" viewBox="${job.viewBox}">` +
      `${job.body}</svg>`;
    // The function runs inside the page and can't see this script's variables, so the values are
    // passed as an argument. The result travels back as serialised data, which is why the pixels
    // are returned as a base64 string.
    const base64 = await page.evaluate(
      async ({ svg, width, height }) => {
        const img = new Image();
        // The encoding is required: the # of the first colour would otherwise start a URL fragment
        // and cut the drawing off there.
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        // Waits until the picture is ready to draw, since drawing earlier would leave the canvas
        // blank. Malformed SVG rejects here and the error reaches the script.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        // A new canvas is transparent. The white ground makes every pixel opaque, including the
        // soft edges and the corners around the round label badges.
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, width, height);
        ctx.drawImage(img, 0, 0, width, height);
        const px = ctx.getImageData(0, 0, width, height).data;
        let s = '';
        // Spreading all the bytes into one call could exceed the engine's argument limit, so they
        // go in slices of 32,768. A 400 by 300 picture has 480,000 bytes and takes 15 slices;
        // subarray shortens the last one by itself.
        for (let i = 0; i < px.length; i += 0x8000)
          s += String.fromCharCode.apply(null, px.subarray(i, i + 0x8000));
        // btoa accepts only characters up to code 255, which holds because each character here
        // comes from a single byte.
        return btoa(s);
      },
      { svg, width: job.width, height: job.height },
    );
    // Back to four bytes per pixel, in the order red, green, blue, alpha. Building a Uint8Array
    // from the Buffer copies the bytes into an array of their own.
    const rgba = new Uint8Array(Buffer.from(base64, 'base64'));
    // The size is passed along because a flat byte array doesn't tell 400 by 300 from 300 by 400.
    return palettePng(job.width, job.height, quantize(rgba));
  });
});
// Reached only after the awaited work has succeeded. The size is rounded to whole KiB, so 1,536
// bytes would read as 2.
console.log(`${count} pictures, ${Math.round(bytes / 1024)} KiB, written under src/assets/seed`);
