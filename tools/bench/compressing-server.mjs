/*
 * Serves a built app over HTTP for measurements. A request is checked for its method, mapped to a
 * file under the root and read from disk; text then goes out compressed if the client accepts it,
 * and other content goes out whole or as a byte range. Compressed bodies are cached per server, so
 * only the first request for a file and encoding pays for the slow compression. Starting gives the
 * address and a `close` function.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * Maps a URL path to a file or an error status. A malformed escape gives 400 and a path that
 * resolves outside the root gives 404. With neither file present, '/about' falls back to
 * index.html, while '/assets/gone.js' gives 404 because it has an extension, so a missing script
 * is not answered with HTML.
 */
function fileFor(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return { status: 400 };
  }
  const file = resolve(root, '.' + normalize(path));
  // The separator matters: for a root of '/srv/app', a bare prefix test would also accept
  // '/srv/app-old/x'.
  if (file !== root && !file.startsWith(root + sep)) return { status: 404 };
  try {
    if (statSync(file).isFile()) return { file };
  } catch {
    // not there: a page route falls back to index.html below
  }
  if (extname(path)) return { status: 404 };
  return { file: join(root, 'index.html') };
}

/** Brotli or gzip, whichever the client takes (brotli first), for text types only. */
function encodingFor(file, acceptEncoding = '') {
  if (!COMPRESSIBLE.has(extname(file))) return undefined;
  // Drops parameters before comparing, so 'gzip;q=0.8, br' becomes 'gzip' and 'br', and brotli is
  // chosen whatever the order.
  const accepted = acceptEncoding.split(',').map((part) => part.trim().split(';')[0]);
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/**
 * A small static server for the bench while the app's own server sends files uncompressed:
 * brotli/gzip for text, byte ranges for the rest (audio seeks), index.html for page routes.
 * Compressed bodies are made once per file and kept in memory.
 */
export function startCompressingServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  const compressed = new Map();
  const body = (file, encoding) => {
    // The encoding is part of the key because one file can have both a brotli and a gzip body.
    const key = `${encoding}:${file}`;
    if (!compressed.has(key)) {
      const raw = readFileSync(file);
      compressed.set(
        key,
        encoding === 'br'
          ? brotliCompressSync(raw, {
              params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
            })
          : gzipSync(raw, { level: 9 }),
      );
    }
    return compressed.get(key);
  };

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const { file, status } = fileFor(base, req.url ?? '/');
    if (!file) {
      res.writeHead(status).end();
      return;
    }
    let raw;
    try {
      // `fileFor` returns index.html without checking that it exists, and a file can vanish after
      // its check, so a failed read is answered with 404 here.
      raw = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    // A name with an eight-character hash under assets, such as '/assets/index-a1B2c3D4.js', can
    // be cached for a year, as changed content gets a new name. Other files must be revalidated.
    // `Vary` keeps caches from giving a compressed body to a client that did not ask for it.
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': /\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const encoding = encodingFor(file, req.headers['accept-encoding']);
    if (encoding) {
      const data = body(file, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': data.length });
      res.end(req.method === 'HEAD' ? undefined : data);
      return;
    }
    headers['Accept-Ranges'] = 'bytes';
    // Handles a single range; several ranges, or none, fall through to the full response.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const size = raw.length;
      // For 2000 bytes, 'bytes=500-' gives 500 to 1999, 'bytes=-500' gives 1500 to 1999, and
      // 'bytes=0-9999' is cut to 0 to 1999. A start of 2000 or more is answered with 416.
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      // The end of a range is inclusive but that of `subarray` is not, hence the added one here
      // and in the length.
      res.end(req.method === 'HEAD' ? undefined : raw.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': raw.length });
    res.end(req.method === 'HEAD' ? undefined : raw);
  });

  // Resolves only once listening, because with port 0 the system picks the port and it is unknown
  // before then. A failure to listen, such as a port in use, rejects.
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      resolvePromise({
        url: `http://${host}:${server.address().port}/`,
        close: () =>
          new Promise((done) => {
            // `close` alone waits for open connections, so a browser's kept-alive ones are ended
            // first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
