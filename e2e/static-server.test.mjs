/*
 * Tests the static file server over HTTP and raw sockets, against a small site written to a
 * temporary directory. One server started in `before` serves most tests; those for an unbuilt site
 * and for scarce file descriptors start their own. `get` collects a whole reply, while the tests
 * on aborted, paused and dribbling transfers handle requests or sockets directly, as they need
 * control over the stream. Descriptors are counted through `/proc`, which ties those tests to
 * Linux. Whatever a test moves or holds open is put back in `finally`, since later tests use the
 * same files and server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { portFromEnv, REQUEST_TIME_LIMIT_MS, startStaticServer } from '../tools/static-server.mjs';
import { until } from './support/browser.mjs';

/**
 * Written into the page as a meta tag and expected back as a response header. `frame-ancestors`
 * can only come from the header, as browsers ignore it in a meta tag.
 */
const POLICY = "default-src 'self'; connect-src 'self' https://reports.example";
const INDEX = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body>app</body></html>`;
/**
 * The bytes count from 0 to 250 over and over. As 251 is prime, a slice read from a wrong round
 * offset doesn't look right by chance: byte 100 is 100, but byte 900 is 147.
 */
const TRACK = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
/**
 * 2300 bytes of repeated text, so that the plain, gzip and brotli forms differ clearly in length;
 * the compression test tells them apart by that.
 */
const SCRIPT = 'console.log("hashed");\n'.repeat(100);

let dir;
let root;
let served;

/**
 * Resolves for every status, 404 and 503 included; only a failed connection rejects. The body
 * stays a buffer, because the range tests compare raw bytes.
 */
function get(path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, served.url), { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  // The served root lies one level down, which leaves room beside it for a file that must not be
  // reachable.
  root = join(dir, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(join(root, 'track.mp3'), TRACK);
  writeFileSync(join(root, 'assets', 'index-AbC_d-12.js'), SCRIPT);
  // Compressed with the same default settings as the expected bodies in the compression test, so
  // their lengths can be compared.
  writeFileSync(join(root, 'assets', 'index-AbC_d-12.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(root, 'assets', 'index-AbC_d-12.js.gz'), gzipSync(SCRIPT));
  writeFileSync(join(root, 'assets', 'error_page.html'), '<p>error</p>');
  // 8 MiB arrive in many chunks, so a client can abort or pause in the middle of the download.
  writeFileSync(join(root, 'big.bin'), Buffer.alloc(8 * 1024 * 1024, 7));
  writeFileSync(join(dir, 'secret.txt'), 'outside the root');
  symlinkSync(join(dir, 'secret.txt'), join(root, 'leak.txt'));
  // Each link names the other, so following them never ends. The first one is made before its
  // target exists, which a symlink allows.
  symlinkSync(join(root, 'loop-b.js'), join(root, 'loop-a.js'));
  symlinkSync(join(root, 'loop-a.js'), join(root, 'loop-b.js'));
  served = await startStaticServer({ root, log: () => {} });
});

after(async () => {
  await served?.close();
  // `dir` is unset when creating the temporary directory failed, and then there is nothing to
  // remove.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('which file a path gets', () => {
  // `body` is compared only where it is given; `why` does nothing but lengthen the test's title.
  const cases = [
    { path: '/', status: 200, body: INDEX },
    { path: '/player/3?from=tile', status: 200, body: INDEX, why: 'a page route starts the app' },
    { path: '/assets/error_page.html', status: 200, body: '<p>error</p>' },
    { path: '/missing.mp3', status: 404, why: 'a missing track is not the app page' },
    { path: '/assets/index-Old12345.js', status: 404, why: 'an old page asks for a chunk of the last deploy' },
    { path: '/leak.txt', status: 404, why: 'a symlink leading out of the root' },
    { path: '/loop-a.js', status: 404, why: 'a symlink loop' },
    { path: '/../secret.txt', status: 404 },
    { path: '/%2e%2e/secret.txt', status: 404 },
    { path: '/%E0%A4%A', status: 400, why: 'a broken escape' },
    { path: '/a%00b', status: 400 },
  ];
  for (const { path, status, body, why } of cases) {
    test(`${path} answers ${status}${why ? ` (${why})` : ''}`, async () => {
      const reply = await get(path);
      assert.equal(reply.status, status);
      if (body !== undefined) assert.equal(reply.body.toString(), body);
      // A refusal may carry neither the text of the file outside the root nor the app page. The
      // status alone would not show either.
      if (status !== 200) assert.doesNotMatch(reply.body.toString(), /outside the root|<body>app/);
    });
  }

  test('only GET and HEAD are served', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS']) {
      const reply = await get('/track.mp3', { method });
      assert.equal(reply.status, 405, method);
      assert.equal(reply.headers.allow, 'GET, HEAD');
    }
    const head = await get('/track.mp3', { method: 'HEAD' });
    assert.equal(head.status, 200);
    // HEAD has to announce the length that GET would send, 1000, although no body follows.
    assert.equal(head.headers['content-length'], String(TRACK.length));
    assert.equal(head.body.length, 0);
  });
});

describe('byte ranges', () => {
  // `start` and `end` are the first and last byte sent, both included, as in the Content-Range
  // header. On 1000 bytes, `-50` asks for the last 50 and so gives 950 to 999, while 1000 is
  // already one past the last byte.
  const cases = [
    { range: 'bytes=100-199', status: 206, start: 100, end: 199 },
    { range: 'bytes=-50', status: 206, start: 950, end: 999, why: 'suffix' },
    { range: 'bytes=990-', status: 206, start: 990, end: 999, why: 'open end' },
    { range: 'bytes=900-5000', status: 206, start: 900, end: 999, why: 'end past the file' },
    { range: 'bytes=5-2', status: 200, why: 'reversed: ignored' },
    { range: 'bytes=abc', status: 200, why: 'malformed: ignored' },
    { range: 'bytes=1000-', status: 416, why: 'starts past the end' },
  ];
  for (const { range, status, start, end, why } of cases) {
    test(`${range} answers ${status}${why ? ` (${why})` : ''}`, async () => {
      const reply = await get('/track.mp3', { headers: { range } });
      assert.equal(reply.status, status);
      if (status === 206) {
        assert.equal(reply.headers['content-range'], `bytes ${start}-${end}/${TRACK.length}`);
        // `subarray` leaves out its end index, the range includes it: 100-199 is compared with
        // `subarray(100, 200)`, 100 bytes.
        assert.deepEqual(reply.body, TRACK.subarray(start, end + 1));
      } else if (status === 200) {
        assert.deepEqual(reply.body, TRACK);
      } else {
        // A 416 names no range, only the full length, from which the client can work out a valid
        // one.
        assert.equal(reply.headers['content-range'], `bytes */${TRACK.length}`);
      }
    });
  }
});

describe('headers', () => {
  test('hashed assets are cached for good, everything else is revalidated', async () => {
    // The error page lies in `assets` but has no hash in its name, so the folder alone must not
    // earn a file the long lifetime.
    const cases = [
      ['/assets/index-AbC_d-12.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/about', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/assets/error_page.html', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/track.mp3', 'no-cache'],
    ];
    for (const [path, cacheControl] of cases) {
      const reply = await get(path);
      assert.equal(reply.headers['cache-control'], cacheControl, path);
      assert.ok(reply.headers.etag, `${path} has a validator`);
    }
    const etag = (await get('/track.mp3')).headers.etag;
    // Sending the validator back gets a 304: the copy the browser holds is still current.
    assert.equal((await get('/track.mp3', { headers: { 'if-none-match': etag } })).status, 304);
  });

  test('text goes out compressed when the browser takes it, byte ranges come from the file itself', async () => {
    // `br;q=0` refuses brotli although it names it, so gzip is next in line. For `identity` the
    // Content-Encoding header must be absent altogether.
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br' },
      { accept: 'gzip', encoding: 'gzip' },
      { accept: 'br;q=0, gzip', encoding: 'gzip' },
      { accept: 'identity', encoding: undefined },
    ];
    for (const { accept, encoding } of cases) {
      const reply = await get('/assets/index-AbC_d-12.js', { headers: { 'accept-encoding': accept } });
      assert.equal(reply.headers['content-encoding'], encoding, accept);
      assert.equal(reply.headers['content-type'], 'text/javascript; charset=utf-8');
      // Expected on the uncompressed reply as well: without it a shared cache could hand one
      // browser's compressed copy to another that can't read it.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      const expected =
        encoding === 'br' ? brotliCompressSync(SCRIPT) : encoding === 'gzip' ? gzipSync(SCRIPT) : Buffer.from(SCRIPT);
      assert.equal(reply.body.length, expected.length, accept);
    }
    // Brotli is accepted here too, yet bytes 0 to 6 must be the script's own first seven
    // characters, not a piece of the compressed form.
    const ranged = await get('/assets/index-AbC_d-12.js', { headers: { 'accept-encoding': 'br', range: 'bytes=0-6' } });
    assert.equal(ranged.status, 206);
    assert.equal(ranged.headers['content-encoding'], undefined);
    assert.equal(ranged.body.toString(), 'console');
  });

  test('safety headers: the build policy plus no framing, except for the error page the web view frames', async () => {
    // `/missing.mp3` is a 404, so the headers are checked on an error reply as well as on files
    // and pages.
    for (const path of ['/', '/about', '/track.mp3', '/missing.mp3']) {
      const reply = await get(path);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(reply.headers['referrer-policy'], 'no-referrer', path);
      assert.equal(reply.headers['content-security-policy'], `${POLICY}; frame-ancestors 'none'`, path);
    }
    const framed = await get('/assets/error_page.html');
    // `frame-ancestors 'none'` must be missing here, as it would stop the browser from showing
    // this page in a frame.
    assert.equal(framed.headers['content-security-policy'], POLICY);
    assert.equal(framed.headers['x-content-type-options'], 'nosniff');
  });
});

describe('the server stays up', () => {
  test('while index.html is missing (a build next to the running server), and after it is back', async () => {
    // Moves only the index file out of the root. Page routes then have nothing to send and answer
    // 503, while the track is still served.
    renameSync(join(root, 'index.html'), join(dir, 'index.html'));
    try {
      const page = await get('/about');
      assert.equal(page.status, 503);
      assert.ok(page.headers['retry-after']);
      assert.equal((await get('/track.mp3')).status, 200);
    } finally {
      // The tests that follow share this root, so the file goes back even when an assertion fails.
      renameSync(join(dir, 'index.html'), join(root, 'index.html'));
    }
    assert.equal((await get('/about')).body.toString(), INDEX);
  });

  test('before anything is built', async () => {
    // The directory doesn't exist at all. Starting must succeed all the same, and only the request
    // gets the 503.
    const unbuilt = await startStaticServer({ root: join(dir, 'not-built'), log: () => {} });
    try {
      const reply = await new Promise((resolve, reject) => {
        request(unbuilt.url, (res) => {
          // The status is known as soon as the headers are in; `resume` throws the body away so
          // that the response can end.
          res.resume();
          resolve(res.statusCode);
        })
          .on('error', reject)
          .end();
      });
      assert.equal(reply, 503);
    } finally {
      await unbuilt.close();
    }
  });

  test('a burst of aborted downloads leaves no file open', async () => {
    // The shared server runs in this same process, so the list holds its open files and sockets
    // along with those of the client.
    const openFiles = () => readdirSync('/proc/self/fd').length;
    const baseline = openFiles();
    const aborted = Array.from(
      { length: 60 },
      () =>
        new Promise((resolve) => {
          const req = request(new URL('/big.bin', served.url), (res) => {
            // Waiting for the first chunk makes sure that the server has opened the file and is in
            // the middle of sending it.
            res.once('data', () => req.destroy());
          });
          // Destroying a request can raise an error, which would be thrown if nobody listened.
          // `close` comes in either case and settles the promise.
          req.on('error', () => {});
          req.on('close', resolve);
          req.end();
        }),
    );
    await Promise.all(aborted);
    // The server notices an abort a little after the client has closed, so the count is polled.
    // With 60 downloads, a leak would go far beyond the two descriptors of slack.
    await until(() => openFiles() <= baseline + 2, 'the read streams of aborted downloads to close');
    assert.equal((await get('/track.mp3')).status, 200);
  });
});

describe('connections that hold a socket without a request', () => {
  /**
   * A raw connection; `closed` settles with the time it closed, or Infinity when it is still open
   * well after the limit.
   */
  function openSocket() {
    const { port } = new URL(served.url);
    const socket = connect(Number(port), '127.0.0.1');
    socket.on('error', () => {});
    const closed = new Promise((resolve) => {
      // Infinity fails the upper bound in the test, so a connection that is never closed is
      // reported by name instead of hanging the run.
      const deadline = setTimeout(() => resolve(Infinity), REQUEST_TIME_LIMIT_MS + 5000);
      socket.on('close', () => {
        clearTimeout(deadline);
        resolve(Date.now());
      });
    });
    return { socket, closed, opened: Date.now() };
  }

  test(`are closed within ${REQUEST_TIME_LIMIT_MS} ms, whether silent or dribbling; a slow reader is not`, async () => {
    const silent = openSocket();
    const dribbling = openSocket();
    // A keep-alive connection whose second request dribbles in after a complete first one.
    const keptAlive = openSocket();
    keptAlive.socket.write('GET /track.mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await new Promise((resolve) => keptAlive.socket.once('data', resolve));
    // The second request is timed from here, after the first answer has begun to arrive, and not
    // from the opening of the connection.
    const secondRequest = Date.now();
    // 150 bytes without the blank line that would end the headers. At one byte every 200 ms they
    // last 30 seconds, and even then the request is not complete.
    const head = 'GET /track.mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ' + 'a'.repeat(100);
    let sent = 0;
    const drip = setInterval(() => {
      if (sent === head.length) return;
      dribbling.socket.write(head[sent]);
      keptAlive.socket.write(head[sent]);
      sent++;
    }, 200);
    // A download the client stops reading (as a browser pauses a track's download) for longer
    // than the limit still finishes.
    const paused = new Promise((resolve, reject) => {
      const req = request(new URL('/big.bin', served.url), (res) => {
        let bytes = 0;
        // Both `data` listeners are attached before a chunk can arrive, so the chunk that triggers
        // the pause is counted too.
        res.once('data', () => {
          res.pause();
          setTimeout(() => res.resume(), REQUEST_TIME_LIMIT_MS + 1500);
        });
        res.on('data', (chunk) => (bytes += chunk.length));
        res.on('end', () => resolve(bytes));
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end();
    });
    try {
      const [silentEnd, dribblingEnd, keptAliveEnd] = await Promise.all(
        [silent, dribbling, keptAlive].map((connection) => connection.closed),
      );
      for (const [what, ms] of /** @type {[string, number][]} */ ([
        ['silent', silentEnd - silent.opened],
        ['dribbling', dribblingEnd - dribbling.opened],
        ['dribbling its second request', keptAliveEnd - secondRequest],
      ])) {
        // The lower bound matters as much as the upper one: a server that dropped connections
        // early would cut off slow but honest clients.
        assert.ok(ms >= REQUEST_TIME_LIMIT_MS - 100 && ms <= REQUEST_TIME_LIMIT_MS + 1500, `${what}: ${ms} ms`);
      }
      // Bytes were still going out when the sockets closed, so what is limited is the time for the
      // whole request and not the silence between two bytes.
      assert.ok(sent > 10 && sent < head.length, 'the dribbling sockets were still sending');
      assert.equal(await paused, 8 * 1024 * 1024);
    } finally {
      // A running interval would keep the test process alive and go on writing to destroyed
      // sockets.
      clearInterval(drip);
      for (const { socket } of [silent, dribbling, keptAlive]) socket.destroy();
    }
  });
});

describe('out of file descriptors', () => {
  test('a request the server cannot open its file for answers 503 with Retry-After, and the server recovers', async () => {
    // The server alone in a process with few descriptors, which silent connections fill up to
    // the last one: a request still gets in, but its file cannot be opened.
    const limit = 64;
    // The limit set by `ulimit` holds for this shell and what it turns into. `exec` replaces bash
    // with node, so `child.pid` is the server's own and `kill` reaches it. `$0` is the argument
    // after the command string, here the script's text, which therefore needs no shell quoting.
    const child = spawn(
      'bash',
      [
        '-c',
        `ulimit -n ${limit} && exec node --input-type=module -e "$0"`,
        `import { startStaticServer } from ${JSON.stringify(new URL('../tools/static-server.mjs', import.meta.url).href)};
         const { url } = await startStaticServer({ root: ${JSON.stringify(root)}, log: () => {} });
         console.log(url);`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Descriptors the process got from its parent may lie above the limit; they do not count.
    const openFiles = () => readdirSync(`/proc/${child.pid}/fd`).filter((fd) => Number(fd) < limit).length;
    const held = [];
    try {
      const url = new URL(
        await new Promise((resolve, reject) => {
          // The URL is printed once the server has started. Should the child exit before that, the
          // wait fails with its exit code instead of lasting forever.
          child.stdout.once('data', (chunk) => resolve(chunk.toString().trim()));
          child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
        }),
      );
      const fetchTrack = () =>
        new Promise((resolve) => {
          // Without an agent each request gets a connection of its own, and none is kept alive to
          // occupy a descriptor in the server.
          const req = request(new URL('/track.mp3', url), { agent: false }, (res) => {
            res.resume();
            res.on('end', () => resolve({ status: res.statusCode, retryAfter: res.headers['retry-after'] }));
          });
          // A refused or reset connection resolves with its error code as the status, so callers
          // can compare and poll without catching.
          req.on('error', (/** @type {NodeJS.ErrnoException} */ error) => resolve({ status: error.code }));
          req.end();
        });
      const idle = openFiles();
      assert.equal((await fetchTrack()).status, 200);
      // From here on only the test's connections open descriptors, one each.
      await until(() => openFiles() === idle, 'the first request to let go of its socket and file');
      // Stops with 63 of the 64 descriptors in use. The next request's socket takes the last one,
      // which leaves none for its file.
      while (openFiles() < limit - 1) {
        const before = openFiles();
        const socket = connect(Number(url.port), '127.0.0.1');
        socket.on('error', () => {});
        held.push(socket);
        // The loop reads the count again right away, so each connection must show up in it first;
        // otherwise more would be opened than the one free descriptor allows.
        await until(() => openFiles() > before, 'the server to take the connection');
      }
      assert.deepEqual(await fetchTrack(), { status: 503, retryAfter: '1' });
      for (const socket of held) socket.destroy();
      // The server gives the descriptors back only when it sees the connections close, so the
      // track is asked for until it comes.
      await until(async () => (await fetchTrack()).status === 200, 'the server to serve again');
    } finally {
      // Covers a failure before the sockets were released above; destroying a socket twice has no
      // effect.
      for (const socket of held) socket.destroy();
      child.kill();
    }
  });
});

test('PORT: unset or blank takes the default, anything but a port number is refused by name', () => {
  // `0` is a real choice, by which the system picks a free port, so it must not fall back to the
  // default the way a blank value does.
  const good = [
    [undefined, 4173],
    ['', 4173],
    ['  ', 4173],
    ['8080', 8080],
    ['0', 0],
  ];
  for (const [value, port] of good) assert.equal(portFromEnv(value), port, String(value));
  // A lenient parser would read `80.5` as 80 and `8080x` as 8080, and 65536 is one past the
  // highest port. The message has to quote the value, so that the user sees what was refused.
  for (const value of ['abc', '80.5', '-1', '65536', '8080x']) {
    assert.throws(
      () => portFromEnv(value),
      (error) => error instanceof RangeError && error.message.includes(JSON.stringify(value)),
      value,
    );
  }
});
