// Serves the web build (dist/) with a fallback to index.html for the app's own routes. Texts go
// out compressed (brotli or gzip, as the browser accepts), each kept once compressed; files
// whose names carry their content's hash are cached for a year, index.html never.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};
// Pictures, WOFF2 and PDF are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.map',
  '.txt',
]);
// Smaller than this, compression saves less than its headers cost.
const MIN_COMPRESSED = 1024;
// Expo's export names a file by its content: `name-<32 hex>.js` or `name.<32 hex>.png`.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** The encoding to answer with: brotli before gzip, none when the browser accepts neither. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/** A single `bytes=` range of a file of `size` bytes: {start, end}, 'unsatisfiable', or null to send it whole. */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header).trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    // The last N bytes.
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
    if (end < start) return match[2] === '' || start >= size ? 'unsatisfiable' : null;
  }
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

const compress = {
  br: (body) =>
    brotliCompressSync(body, {
      params: {
        // Quick enough to answer the first request at once, within a tenth of the best size.
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipSync(body, { level: 6 }),
};

export function serve({ root = 'dist', host = '127.0.0.1', port = 8081 } = {}) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  try {
    statSync(index);
  } catch {
    throw new Error(`No web build in ${base}: run the build first`);
  }
  // Compressed bodies by file, encoding and version of the file.
  const compressed = new Map();

  const inside = (path) => path === base || path.startsWith(base + sep);
  const fileAt = (path) => {
    try {
      const stat = statSync(path);
      return stat.isFile() ? { path, stat } : null;
    } catch {
      return null;
    }
  };

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400, { 'Content-Type': TYPES['.txt'] }).end('Bad request\n');
      return;
    }
    const wanted = normalize(join(base, pathname));
    let found = inside(wanted) ? fileAt(wanted) : null;
    if (!found) {
      // A missing file is missing, and so is anything outside the build; any other path is one
      // of the app's own routes.
      if (!inside(wanted) || extname(pathname)) {
        response.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('Not found\n');
        return;
      }
      found = fileAt(index);
    }
    const { path, stat } = found;
    const extension = extname(path);
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control':
        path === index
          ? 'no-cache'
          : HASHED.test(path)
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=3600',
      'Last-Modified': stat.mtime.toUTCString(),
    };
    const compressible = COMPRESSIBLE.has(extension) && stat.size >= MIN_COMPRESSED;
    if (compressible) headers.Vary = 'Accept-Encoding';
    const head = request.method === 'HEAD';

    // A range is of the file as stored, so it goes out uncompressed.
    if (request.headers.range !== undefined) {
      const range = parseRange(request.headers.range, stat.size);
      if (range === 'unsatisfiable') {
        response.writeHead(416, { ...headers, 'Content-Range': `bytes */${stat.size}` }).end();
        return;
      }
      if (range) {
        response.writeHead(206, {
          ...headers,
          'Accept-Ranges': 'bytes',
          'Content-Range': `bytes ${range.start}-${range.end}/${stat.size}`,
          'Content-Length': range.end - range.start + 1,
        });
        if (head) response.end();
        else createReadStream(path, range).pipe(response);
        return;
      }
    }

    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (encoding) {
      const key = `${path}\n${encoding}`;
      let entry = compressed.get(key);
      if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
        // The build may have compressed a file already (more tightly than is quick here): a
        // copy beside it, no older than the file, is sent as it is.
        const ready = fileAt(`${path}.${encoding}`);
        entry = {
          mtimeMs: stat.mtimeMs,
          size: stat.size,
          body:
            ready && ready.stat.mtimeMs >= stat.mtimeMs
              ? readFileSync(ready.path)
              : compress[encoding](readFileSync(path)),
        };
        compressed.set(key, entry);
      }
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': entry.body.length,
      });
      response.end(head ? undefined : entry.body);
      return;
    }
    response.writeHead(200, { ...headers, 'Accept-Ranges': 'bytes', 'Content-Length': stat.size });
    if (head) response.end();
    else createReadStream(path).pipe(response);
  });
  return new Promise((resolveListening) =>
    server.listen(port, host, () => resolveListening(server)),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = Object.fromEntries(
    process.argv
      .slice(2)
      .flatMap((arg, i, all) => (arg.startsWith('--') ? [[arg.slice(2), all[i + 1]]] : [])),
  );
  const port = Number(args.port ?? 8081);
  const host = args.host ?? '127.0.0.1';
  // Not awaited at the top: the tests load this file as a CommonJS module.
  void serve({ root: args.root ?? 'dist', host, port }).then(() =>
    console.log(
      `Pellora is being served on http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`,
    ),
  );
}
