import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { openApp } from './support/browser.mjs';

const APP_KEY = '6b1f0c2e-7d4a-4b8e-9c3f-2a5d8e7f1b40';
const SIGNING_KEY = '9f3a7c21';

/** A reporting server on 127.0.0.1 that records every request and answers from `reply`. */
function startReportServer() {
  const requests = [];
  const waiters = [];
  const state = { reply: { isEnabled: true } };
  const server = createServer((request, response) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    requests.push(url);
    for (const waiter of waiters.splice(0)) waiter();
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' });
    response.end(url.pathname === '/v3/ping/' ? JSON.stringify(state.reply) : '{}');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        requests,
        state,
        async waitFor(predicate, timeoutMs = 15000) {
          const deadline = Date.now() + timeoutMs;
          for (;;) {
            const found = requests.find(predicate);
            if (found) return found;
            if (Date.now() > deadline) throw new Error('The reporting server saw no such request');
            await new Promise((resolve) => {
              waiters.push(resolve);
              setTimeout(resolve, 250);
            });
          }
        },
        close: () => new Promise((resolve) => server.close(resolve)),
      });
    });
  });
}

let reportServer;
let outDir;

before(async () => {
  reportServer = await startReportServer();
  outDir = mkdtempSync(join(tmpdir(), 'report-e2e-'));
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_REPORT_SERVER_URL: reportServer.url,
      VITE_REPORT_APP_KEY: APP_KEY,
      VITE_REPORT_SIGNING_KEY: SIGNING_KEY,
    },
  });
  process.env.APP_DIST = outDir;
});

after(async () => {
  await reportServer?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('the first ping reaches the reporting server with its query, and no line shows the keys', async () => {
  const started = Date.now();
  const app = await openApp();
  const lines = [];
  app.page.on('console', (message) => lines.push(message.text()));
  try {
    const ping = await reportServer.waitFor((url) => url.pathname === '/v3/ping/');
    assert.deepEqual([...ping.searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb']);
    assert.equal(ping.searchParams.get('_v'), '3');
    assert.equal(ping.searchParams.get('a'), APP_KEY);
    assert.equal(ping.searchParams.get('l'), '1');
    assert.equal(ping.searchParams.get('f'), '0');
    const cb = Number(ping.searchParams.get('_cb'));
    assert.ok(Number.isSafeInteger(cb) && cb >= started - 1000 && cb <= Date.now(), `_cb ${cb} is the time of the ping`);
    // Again from the start, with the console followed from the first line.
    const seen = reportServer.requests.length;
    await app.page.reload();
    const again = await reportServer.waitFor((url, i) => url.pathname === '/v3/ping/' && i >= seen);
    assert.equal(again.searchParams.get('l'), '1');
    for (const line of lines) {
      assert.ok(!line.includes(APP_KEY) && !line.includes(SIGNING_KEY), `a console line shows a key: ${line}`);
    }
    assert.ok(lines.some((line) => line.startsWith('Ping url -> ') && line.includes('a=***')));
  } finally {
    await app.close();
  }
});
