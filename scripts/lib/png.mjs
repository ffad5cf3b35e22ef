// PNG writing for the picture scripts: chunks, animated PNGs from screenshots, and palette PNGs
// from raw pixels.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit with the reflected
 * polynomial, so crc32 needs one lookup per byte. The final shift by zero makes the entry
 * unsigned, since XOR in JavaScript gives signed 32-bit results.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // The final inversion is part of the CRC that PNG uses. Without the unsigned shift the result
  // could be negative, which writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers type
 * and data, so an empty IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Starts at 8 to skip the signature. The data entries are views into `png`, not copies, so
 * changing one changes the other.
 */
function readChunks(png) {
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    // The 12 covers the length, type and CRC fields of four bytes each: a 13-byte IHDR at 8 puts
    // the next chunk at 33.
    at += 12 + length;
  }
  return chunks;
}

// Frames of one format become one looping animated PNG: the first (whole) frame's image data
// stays the default picture; the others, each covering `region` (in pixels), follow as frame data.
export function animatedPng(frames, delayMs, region) {
  const parsed = frames.map(readChunks);
  const ihdr = parsed[0].find((c) => c.type === 'IHDR').data;
  const out = [SIGNATURE, chunk('IHDR', ihdr)];
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames.length, 0);
  // Zero plays means the animation loops without end.
  actl.writeUInt32BE(0, 4);
  out.push(chunk('acTL', actl));
  // One counter numbers fcTL and fdAT chunks together, in file order; IDAT takes no number. With
  // one IDAT per frame, the first frame uses 0, the second 1 and 2, the third 3 and 4.
  let sequence = 0;
  parsed.forEach((chunks, index) => {
    const fctl = Buffer.alloc(26);
    const own = chunks.find((c) => c.type === 'IHDR').data;
    const at = index === 0 ? { x: 0, y: 0 } : region;
    fctl.writeUInt32BE(sequence++, 0);
    // The frame's size comes from its own header; `region` supplies just the offset.
    fctl.writeUInt32BE(own.readUInt32BE(0), 4);
    fctl.writeUInt32BE(own.readUInt32BE(4), 8);
    fctl.writeUInt32BE(at.x, 12);
    fctl.writeUInt32BE(at.y, 16);
    // The delay is a fraction of a second, numerator then denominator, so over 1000 it reads as
    // milliseconds: 80 gives 80/1000 s. The field is 16 bits, so 65535 is the largest delay.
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

// Median cut down to 256 colours: flat drawings keep their colours exactly, while gradients and
// anti-aliased edges get close neighbours. A palette PNG is about a third of a full-colour one.
export function quantize(rgba, maxColours = 256) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    // Packs the channels into one number as the map key, so each distinct colour is one entry
    // weighted by its pixel count.
    const c = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  const colours = [...counts.entries()].map(([c, n]) => ({
    r: c >> 16,
    g: (c >> 8) & 255,
    b: c & 255,
    n,
    c,
  }));
  let boxes = [colours];
  // Finds the channel with the widest range in a box; on a tie the earlier of r, g, b wins.
  const spread = (box) => {
    let best = { ch: 'r', range: -1 };
    for (const ch of ['r', 'g', 'b']) {
      let lo = 255;
      let hi = 0;
      for (const p of box) {
        if (p[ch] < lo) lo = p[ch];
        if (p[ch] > hi) hi = p[ch];
      }
      if (hi - lo > best.range) best = { ch, range: hi - lo };
    }
    return best;
  };
  while (boxes.length < maxColours) {
    let pick = -1;
    let score = 0;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].length < 2) continue;
      const total = boxes[i].reduce((s, p) => s + p.n, 0);
      // Favours boxes that are both wide and well populated; the square root keeps a large flat
      // area from taking all the cuts.
      const s = spread(boxes[i]).range * Math.sqrt(total);
      if (s > score) {
        score = s;
        pick = i;
      }
    }
    // No box holds two colours any more, so each has its own palette entry and the picture is kept
    // exactly.
    if (pick < 0) break;
    const box = boxes[pick];
    const { ch } = spread(box);
    box.sort((a, b) => a[ch] - b[ch]);
    const total = box.reduce((s, p) => s + p.n, 0);
    // When the last colour alone outweighs the rest, the cut falls just before it.
    let acc = 0;
    // Cuts at the weighted median, always leaving both halves non-empty. Counts 5, 1, 1, 1 total
    // 8; the first already reaches 4, so the cut is 1 and that colour gets its own box.
    let cut = box.length - 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette = boxes.map((box) => {
    const total = box.reduce((s, p) => s + p.n, 0);
    // Weighted by pixel count, so the entry leans towards the box's commonest colours.
    const avg = (ch) => Math.round(box.reduce((s, p) => s + p[ch] * p.n, 0) / total);
    return [avg('r'), avg('g'), avg('b')];
  });
  const index = new Map();
  boxes.forEach((box, i) => box.forEach((p) => index.set(p.c, i)));
  const pixels = new Uint8Array(rgba.length / 4);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j++) {
    pixels[j] = index.get((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]);
  }
  return { palette, pixels };
}

export function palettePng(width, height, { palette, pixels }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 3 (palette), then the standard compression and filter methods and no
  // interlacing.
  ihdr.set([8, 3, 0, 0, 0], 8);
  // Each row is one filter byte followed by its indexes: at width 3, the second row's filter byte
  // is at 4 and its pixels at 5 to 7.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Reads an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium's screenshots are) as RGBA.
export function decodePng(png) {
  const chunks = readChunks(png);
  const ihdr = chunks.find((c) => c.type === 'IHDR').data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const [depth, type, , , interlace] = ihdr.subarray(8, 13);
  if (depth !== 8 || (type !== 2 && type !== 6) || interlace !== 0) {
    throw new Error('Only 8-bit, non-interlaced RGB or RGBA pictures are read');
  }
  const channels = type === 6 ? 4 : 3;
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    // Undoes the row filter byte by byte. `a` is the same channel one pixel left, `b` the byte
    // above, `c` the one above left, each 0 outside the picture. They are read from decoded
    // output, so rows and bytes must run in order.
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[i - channels] : 0;
      const b = up ? up[i] : 0;
      const c = up && i >= channels ? up[i - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        // Paeth: takes the neighbour closest to a + b - c, ties going to `a`, then `b`. With a 10,
        // b 20 and c 15 the estimate is 15, so `c` is used.
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filtering works modulo 256: 200 plus a predictor of 100 gives 44.
      out[i] = (line[i] + predictor) & 255;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    for (let ch = 0; ch < 3; ch++) rgba[p * 4 + ch] = rows[p * channels + ch];
    rgba[p * 4 + 3] = channels === 4 ? rows[p * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/**
 * Packs palette indexes into a complete zlib stream, with filter 0 on each row, usable as IDAT or,
 * after a sequence number, as fdAT.
 */
function paletteData(width, height, pixels) {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  return deflateSync(raw, { level: 9, memLevel: 9 });
}

// Opaque frames (RGBA, as decodePng gives them) as one looping animated PNG with one shared
// palette: the first frame is the whole picture, the others cover `region` (in pixels) alone.
export function animatedPalettePng(frames, delayMs, region, colours = 256) {
  // All frames are joined and quantized as one long picture, because the file has a single PLTE
  // that every frame's indexes must refer to.
  const all = new Uint8Array(frames.reduce((sum, f) => sum + f.rgba.length, 0));
  let at = 0;
  for (const frame of frames) {
    all.set(frame.rgba, at);
    at += frame.rgba.length;
  }
  const { palette, pixels } = quantize(all, colours);
  const [first] = frames;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(first.width, 0);
  ihdr.writeUInt32BE(first.height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  // The last four bytes stay zero, which means endless looping.
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames.length, 0);
  const out = [
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('acTL', actl),
    chunk('PLTE', Buffer.from(palette.flat())),
  ];
  let sequence = 0;
  let offset = 0;
  frames.forEach((frame, index) => {
    const count = frame.width * frame.height;
    // Indexes come back in frame order, so `offset` moves on by each frame's own pixel count;
    // later frames may be smaller than the first.
    const data = paletteData(frame.width, frame.height, pixels.subarray(offset, offset + count));
    offset += count;
    // Bytes 24 and 25 stay zero: the drawn frame is kept, and the next overwrites its region.
    const fctl = Buffer.alloc(26);
    const place = index === 0 ? { x: 0, y: 0 } : region;
    fctl.writeUInt32BE(sequence++, 0);
    fctl.writeUInt32BE(frame.width, 4);
    fctl.writeUInt32BE(frame.height, 8);
    fctl.writeUInt32BE(place.x, 12);
    fctl.writeUInt32BE(place.y, 16);
    fctl.writeUInt16BE(delayMs, 20);
    fctl.writeUInt16BE(1000, 22);
    out.push(chunk('fcTL', fctl));
    if (index === 0) out.push(chunk('IDAT', data));
    else {
      const seq = Buffer.alloc(4);
      seq.writeUInt32BE(sequence++);
      out.push(chunk('fdAT', Buffer.concat([seq, data])));
    }
  });
  out.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(out);
}
