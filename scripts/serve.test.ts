/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'fs';
import { get, request as httpRequest, type IncomingHttpHeaders, type Server } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'zlib';

import { chooseEncoding, parseRange, serve } from './serve.mjs';

// A small build: a page, a hashed script long enough to be compressed, a picture, a short text.
const SCRIPT = Buffer.from(
  Array.from({ length: 400 }, (_, i) => `console.log("line ${i}");\n`).join(''),
);
/**
 * Ten bytes, so the range table below can be checked by hand against a size of 10. The first four
 * are the start of the PNG signature.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6]);
/**
 * The 32 hex digits before `.js` are what the server's HASHED pattern looks for, so this path gets
 * the year-long caching.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
// Scripts that the build compressed already, as brotli's best.
const READY_PATH = '/_expo/static/js/web/ready-0123456789abcdef0123456789abcdef.js';
const STALE_PATH = '/_expo/static/js/web/stale-0123456789abcdef0123456789abcdef.js';
/**
 * Quality 11, where the server itself compresses at 5: the bytes therefore tell whether a body
 * came from the build's copy or was compressed on request.
 */
const best = (body: Buffer) =>
  brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });

let root: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'pellora-serve-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(root, SCRIPT_PATH), SCRIPT);
  writeFileSync(join(root, 'logo.png'), PICTURE);
  writeFileSync(join(root, 'metadata.json'), '{"version":0}');
  writeFileSync(join(root, READY_PATH), SCRIPT);
  // Written after the script, so its modification time is no older and the server takes it.
  writeFileSync(join(root, `${READY_PATH}.br`), best(SCRIPT));
  // A copy left from an older build: the file changed after it was written.
  writeFileSync(join(root, `${STALE_PATH}.br`), best(Buffer.from('console.log("old");')));
  // Dated back explicitly, because two writes in a row may get the same time and the server
  // accepts a copy whose time equals the file's.
  utimesSync(join(root, `${STALE_PATH}.br`), new Date(2020, 0, 1), new Date(2020, 0, 1));
  writeFileSync(join(root, STALE_PATH), SCRIPT);
  // Port 0 lets the system pick a free port, so the real one has to be read from the listening
  // server afterwards.
  server = (await serve({ root, port: 0 })) as Server;
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves with the answer as it came over the wire. Node's http client neither decompresses the
 * body nor adds an Accept-Encoding of its own, so each test controls and sees the encoding
 * exactly.
 */
function fetchRaw(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const request = httpRequest(`${origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    // Without this a refused connection would leave the promise pending until the test times out.
    request.on('error', reject);
    request.end();
  });
}

/**
 * Undoes the encoding named in the answer's header, so a header that doesn't fit the body makes
 * this throw or the comparison fail.
 */
const decoded = ({ headers, body }: Answer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

describe('the web build server', () => {
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])(
    'Accept-Encoding %j: the script comes %s and reads the same as the file',
    async (accept, encoding) => {
      const answer = await fetchRaw(SCRIPT_PATH, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // The length must count the compressed bytes sent, not those of the stored file.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer).equals(SCRIPT)).toBe(true);
      // The script is 9,890 bytes of nearly identical lines, so a compressed body has to stay
      // under about 3,297.
      if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 3);
      // Expected on the uncompressed answers too: a shared cache must know that the answer depends
      // on the header even when it stores the plain form.
      expect(answer.headers.vary).toBe('Accept-Encoding');
    },
  );

  test('a second compressed answer of a file is the same as the first', async () => {
    const first = await fetchRaw(SCRIPT_PATH, { 'Accept-Encoding': 'gzip' });
    const second = await fetchRaw(SCRIPT_PATH, { 'Accept-Encoding': 'gzip' });
    expect(second.body.equals(first.body)).toBe(true);
  });

  test('a copy the build compressed is sent as it is; one older than its file is not', async () => {
    const ready = await fetchRaw(READY_PATH, { 'Accept-Encoding': 'br' });
    // Compressing the same input again with the same settings gives the same bytes, so equality
    // here means the copy was sent.
    expect(ready.body.equals(best(SCRIPT))).toBe(true);
    expect(decoded(ready).equals(SCRIPT)).toBe(true);
    const stale = await fetchRaw(STALE_PATH, { 'Accept-Encoding': 'br' });
    expect(stale.headers['content-encoding']).toBe('br');
    // Had the old copy been sent, this would decode to `console.log("old");` instead.
    expect(decoded(stale).equals(SCRIPT)).toBe(true);
    // Without brotli the file itself is sent, compressed or not.
    const gzip = await fetchRaw(READY_PATH, { 'Accept-Encoding': 'gzip' });
    expect(decoded(gzip).equals(SCRIPT)).toBe(true);
  });

  // `/` resolves to the build's directory, which is not a file and has no extension, so it falls
  // back to index.html and its `no-cache`.
  test.each([
    [SCRIPT_PATH, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/metadata.json', 'public, max-age=3600'],
  ])('%s is cached as %j', async (path, cacheControl) => {
    expect((await fetchRaw(path)).headers['cache-control']).toBe(cacheControl);
  });

  test('a picture goes out as stored, whatever the browser accepts', async () => {
    const answer = await fetchRaw('/logo.png', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.equals(PICTURE)).toBe(true);
  });

  // An end past the file is clipped (5-100 becomes 5-9), and `-2` starts at 10 - 2 = 8. A start at
  // or past the size gives 416, while a reversed, multiple or foreign range is ignored and the
  // whole file goes out with 200.
  test.each([
    ['bytes=0-3', 206, PICTURE.subarray(0, 4), 'bytes 0-3/10'],
    ['bytes=7-', 206, PICTURE.subarray(7), 'bytes 7-9/10'],
    ['bytes=-2', 206, PICTURE.subarray(8), 'bytes 8-9/10'],
    ['bytes=5-100', 206, PICTURE.subarray(5), 'bytes 5-9/10'],
    ['bytes=10-', 416, Buffer.alloc(0), 'bytes */10'],
    ['bytes=-0', 416, Buffer.alloc(0), 'bytes */10'],
    ['bytes=6-2', 200, PICTURE, undefined],
    ['bytes=0-1,4-5', 200, PICTURE, undefined],
    ['pages=1', 200, PICTURE, undefined],
  ])('Range %j is answered %i', async (range, status, body, contentRange) => {
    const answer = await fetchRaw('/logo.png', { Range: range });
    expect(answer.status).toBe(status);
    expect(answer.body.equals(body)).toBe(true);
    expect(answer.headers['content-range']).toBe(contentRange);
  });

  // The range is answered before an encoding is chosen, so accepting brotli changes nothing here.
  test('a range of a text is of the stored file, uncompressed', async () => {
    const answer = await fetchRaw(SCRIPT_PATH, { Range: 'bytes=0-9', 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(SCRIPT.subarray(0, 10))).toBe(true);
  });

  // A path without an extension gets the page, one with an extension must exist, and a cut-off
  // percent escape fails to decode and gives 400. The `%2f` keeps the client from collapsing the
  // `..` segments before sending. The last two paths have no extension, so only the check that a
  // path lies inside the build keeps them from getting the page.
  test.each([
    ['/restaurants/lekki', 200, 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/missing-0123.js', 404, 'text/plain; charset=utf-8'],
    ['/missing.png', 404, 'text/plain; charset=utf-8'],
    ['/%E0%A4%A', 400, 'text/plain; charset=utf-8'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain; charset=utf-8'],
    ['/..%2f..%2fetc', 404, 'text/plain; charset=utf-8'],
  ])('%s is answered %i', async (path, status, type) => {
    const answer = await fetchRaw(path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    if (status === 200) expect(answer.body.toString()).toContain('<div id="root">');
  });

  test('HEAD gives the headers alone; other methods are refused', async () => {
    const head = await fetchRaw(SCRIPT_PATH, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD announces the length of the body that GET would send, here the gzip size.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect((await fetchRaw('/', {}, 'POST')).status).toBe(405);
  });

  test('the server keeps answering after a bad request', async () => {
    await fetchRaw('/%ZZ');
    const answer = await new Promise<number>((resolve) =>
      get(`${origin}/`, (response) => {
        // Discards the body; an unread response would keep its socket occupied. The status is
        // already known from the headers.
        response.resume();
        resolve(response.statusCode ?? 0);
      }),
    );
    expect(answer).toBe(200);
  });
});

// Weights only switch an encoding on or off: with `gzip;q=0.5, br;q=0.1` brotli still wins, since
// 0.1 is above 0. A `*` stands in for names not listed, so `*;q=0, gzip` rules out brotli but
// leaves gzip at 1.
describe('chooseEncoding', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
    [undefined, null],
  ])('%j gives %j', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

// `bytes=-10` of 5 bytes asks for more than there is, so its start is held at 0 and the whole file
// is the range. `bytes=5-` starts just past the last byte, 4.
describe('parseRange', () => {
  test.each([
    ['bytes=0-0', 5, { start: 0, end: 0 }],
    ['bytes=-10', 5, { start: 0, end: 4 }],
    ['bytes=4-', 5, { start: 4, end: 4 }],
    ['bytes=5-', 5, 'unsatisfiable'],
    ['bytes=-', 5, null],
    ['bytes=a-b', 5, null],
  ])('%j of %i bytes', (header, size, range) => {
    expect(parseRange(header, size)).toEqual(range);
  });
});
