import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, relative, resolve, sep } from 'node:path';
import send from 'send';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

// Copies the build writes beside text files (tools/vite-precompress.ts), best first.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

// Build output named with a content hash never changes under the same name.
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

// The web view frames the app's own error page; nothing else of the app may be framed.
const FRAMEABLE = new Set(['assets/error_page.html']);

const DEFAULT_PORT = 4173;

/**
 * How long a connection may take to send a complete request: from its opening for the first
 * request, from the first byte for each later one. Request heads are small; a client that has
 * not sent one within this time is idle or dribbling on purpose, and each such socket holds a
 * file descriptor. Browsers reopen a preconnected socket that was closed unused.
 */
export const REQUEST_TIME_LIMIT_MS = 10_000;
/** An open keep-alive connection with no request in flight is closed after this long. */
const KEEP_ALIVE_MS = 5_000;
/** Out of file descriptors: the condition passes once other requests have finished. */
const OUT_OF_FILES = new Set(['EMFILE', 'ENFILE']);
const RETRY_SOON = { 'Retry-After': '1' };

/**
 * The port from a PORT variable: unset or blank means the default; anything but a whole number
 * from 0 to 65535 is refused with a message naming the value.
 */
export function portFromEnv(value) {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const text = value.trim();
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new RangeError(
      `PORT must be a whole number from 0 to 65535 (0 picks a free port), not ${JSON.stringify(value)}`,
    );
  }
  return port;
}

/** A Range header with a malformed or reversed range is ignored, so the whole file is sent. */
export function usableRange(header) {
  if (header === undefined) return undefined;
  const match = /^\s*bytes\s*=\s*(.+)$/i.exec(header);
  if (!match) return undefined;
  for (const spec of match[1].split(',')) {
    const range = /^\s*(\d*)\s*-\s*(\d*)\s*$/.exec(spec);
    if (!range || (range[1] === '' && range[2] === '')) return undefined;
    if (range[1] !== '' && range[2] !== '' && Number(range[1]) > Number(range[2])) return undefined;
  }
  return header;
}

function accepts(header, coding) {
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== coding && name !== '*') continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find(Boolean);
    return !q || Number(q[1]) > 0;
  }
  return false;
}

function inside(root, file) {
  return file === root || file.startsWith(root + sep);
}

async function fileStat(path) {
  try {
    return await stat(path);
  } catch (error) {
    if (['ENOENT', 'ENOTDIR', 'ENAMETOOLONG', 'ELOOP'].includes(error.code)) return undefined;
    throw error;
  }
}

/** The real path of `file` when it exists inside `root` (symlinks resolved), else undefined. */
async function realInside(root, file) {
  let real;
  try {
    real = await realpath(file);
  } catch (error) {
    if (['ENOENT', 'ENOTDIR', 'ENAMETOOLONG', 'ELOOP'].includes(error.code)) return undefined;
    throw error;
  }
  return inside(root, real) ? real : undefined;
}

function decodePath(url) {
  const pathname = (url ?? '/').split(/[?#]/)[0];
  if (!pathname.startsWith('/')) return undefined;
  try {
    const decoded = decodeURIComponent(pathname);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/** A page route is a path whose last segment has no file extension: it gets index.html. */
function isPageRoute(path) {
  const last = path.split('/').pop() ?? '';
  return !/\.[^.]+$/.test(last);
}

// Headers that stay on an error answer; those of the file it replaces (its length above all) go.
const KEPT_ON_ERROR = new Set(['x-content-type-options', 'referrer-policy', 'content-security-policy']);

function plain(res, status, text, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of res.getHeaderNames()) if (!KEPT_ON_ERROR.has(name)) res.removeHeader(name);
  res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text + '\n');
}

/**
 * Serves a built app. Files go out through `send` (byte ranges for audio seeks, validators,
 * conditional requests, the read stream closed when a download is aborted); this layer picks the
 * file: index.html for page routes only, 404 for any other missing path, nothing outside the root
 * (symlinks included), a precompressed copy when the browser takes one, and the caching and safety
 * headers. Nothing a request or the file system does brings the process down.
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', log = console.error }) {
  const base = resolve(root);
  let policyCache = { key: '', policy: '' };

  async function policyOf(realRoot) {
    const index = resolve(realRoot, 'index.html');
    const info = await fileStat(index);
    if (!info) return '';
    const key = `${info.mtimeMs}:${info.size}`;
    if (policyCache.key !== key) {
      // A failed read (out of files) is thrown, not cached as a build without a policy.
      const html = await readFile(index, 'utf8').catch((error) => {
        if (error.code === 'ENOENT') return '';
        throw error;
      });
      const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
      policyCache = { key, policy: meta ? meta[1].replace(/&#39;|&apos;/g, "'").replace(/&amp;/g, '&') : '' };
    }
    return policyCache.policy;
  }

  async function pickFile(realRoot, path) {
    const requested = resolve(realRoot, '.' + path);
    if (!inside(realRoot, requested)) return { status: 404 };
    const real = await realInside(realRoot, requested);
    const info = real && (await fileStat(real));
    if (info?.isFile()) return { file: real, info };
    if (!info?.isDirectory() && !isPageRoute(path)) return { status: 404 };
    const index = await realInside(realRoot, resolve(realRoot, 'index.html'));
    const indexInfo = index && (await fileStat(index));
    if (!indexInfo?.isFile()) return { status: 503 };
    return { file: index, info: indexInfo };
  }

  async function handle(req, res) {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Only GET and HEAD are served', { Allow: 'GET, HEAD' });
      return;
    }
    const path = decodePath(req.url);
    if (path === undefined) {
      plain(res, 400, 'Malformed path');
      return;
    }
    const realRoot = await realpath(base).catch(() => undefined);
    if (!realRoot) {
      plain(res, 503, 'The app is not built yet: run `npm run build`', { 'Retry-After': '5' });
      return;
    }
    const picked = await pickFile(realRoot, path);
    const rel = picked.file ? relative(realRoot, picked.file).split(sep).join('/') : '';
    const policy = await policyOf(realRoot);
    // The build's own policy (its meta tag), plus what only a header can say.
    const directives = [policy, FRAMEABLE.has(rel) ? '' : "frame-ancestors 'none'"].filter(Boolean);
    if (directives.length > 0) res.setHeader('Content-Security-Policy', directives.join('; '));
    if (!picked.file) {
      if (picked.status === 503) plain(res, 503, 'The app is being built; try again shortly', { 'Retry-After': '5' });
      else plain(res, 404, 'Not found');
      return;
    }

    const extension = extname(rel);
    let sent = rel;
    if (TYPES[extension]) {
      res.setHeader('Content-Type', TYPES[extension]);
      res.setHeader('Vary', 'Accept-Encoding');
    }
    const range = usableRange(req.headers.range);
    if (range === undefined) delete req.headers.range;
    // Ranges are answered from the file itself, so offsets always count its own bytes.
    if (TYPES[extension] && range === undefined) {
      for (const encoding of ENCODINGS) {
        if (!accepts(req.headers['accept-encoding'], encoding.name)) continue;
        const copy = await fileStat(picked.file + encoding.suffix);
        if (copy?.isFile() && copy.mtimeMs >= picked.info.mtimeMs) {
          res.setHeader('Content-Encoding', encoding.name);
          sent = rel + encoding.suffix;
          break;
        }
      }
    }
    res.setHeader('Cache-Control', HASHED_ASSET.test(rel) ? IMMUTABLE : 'no-cache');

    const stream = send(req, '/' + sent.split('/').map(encodeURIComponent).join('/'), {
      root: realRoot,
      index: false,
      redirect: false,
      cacheControl: false,
      dotfiles: 'ignore',
    });
    stream.on('error', (error) => {
      if (OUT_OF_FILES.has(error.code)) {
        log(`static server: ${rel}: ${error.code}`);
        plain(res, 503, 'The server is busy; try again shortly', RETRY_SOON);
        return;
      }
      const status = error.status ?? 500;
      if (status >= 500) log(`static server: ${rel}: ${error.code ?? error.message}`);
      if (status === 416) plain(res, 416, 'Range not satisfiable', { 'Content-Range': `bytes */${picked.info.size}` });
      else plain(res, status, status === 404 ? 'Not found' : 'The file cannot be read');
    });
    stream.pipe(res);
  }

  const server = createServer(
    {
      headersTimeout: REQUEST_TIME_LIMIT_MS,
      requestTimeout: REQUEST_TIME_LIMIT_MS,
      keepAliveTimeout: KEEP_ALIVE_MS,
      // The two limits above are checked this often (Node's default is every 30 s).
      connectionsCheckingInterval: 1000,
    },
    (req, res) => {
      handle(req, res).catch((error) => {
        log(`static server: ${req.url}: ${error.code ?? error.message}`);
        if (OUT_OF_FILES.has(error.code)) plain(res, 503, 'The server is busy; try again shortly', RETRY_SOON);
        else plain(res, 500, 'The file cannot be read');
      });
    },
  );
  // Node's request limits count only from a request's first byte: a socket that sends nothing
  // would stay open for good. Its first request must arrive complete within the same limit.
  const awaitingFirstRequest = new WeakMap();
  server.on('connection', (socket) => {
    const timer = setTimeout(() => socket.destroy(), REQUEST_TIME_LIMIT_MS);
    timer.unref();
    awaitingFirstRequest.set(socket, timer);
    socket.once('close', () => clearTimeout(timer));
  });
  server.on('request', (req) => {
    clearTimeout(awaitingFirstRequest.get(req.socket));
    awaitingFirstRequest.delete(req.socket);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // Accept failures (too many open files) are reported and the server goes on.
      server.on('error', (/** @type {NodeJS.ErrnoException} */ error) =>
        log(`static server: ${error.code ?? error.message}`),
      );
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolvePromise({
        server,
        url: `http://${host}:${address.port}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
