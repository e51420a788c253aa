/*
 * Builds the app against a local recording server and checks the pings and ad reports it sends,
 * their signature, and which replies it refuses. The server must start first, because its port
 * goes into the build; the build's folder is then passed on through `APP_DIST` before a test opens
 * the app. The tests share the server and its request list, which is never emptied, so they note
 * its length and look only at what comes later. `state` steers the replies.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { createHmac } from 'node:crypto';
import { after, before, test } from 'node:test';
import { buildApp } from './support/build.mjs';
import { openApp, until } from './support/browser.mjs';

/**
 * Both keys go into the build in `before`. The tests compare the requests with them and search the
 * console for them.
 */
const APP_KEY = '6b1f0c2e-7d4a-4b8e-9c3f-2a5d8e7f1b40';
const SIGNING_KEY = '9f3a7c21';

/**
 * A reporting server on 127.0.0.1 that records every request and answers from `reply`, or through
 * `answer(url, response)` when that is set and answers true.
 */
function startReportServer() {
  const requests = [];
  // Read anew for each request, so a change made by a test holds from the next request on.
  const state = { reply: { isEnabled: true } };
  const server = createServer((request, response) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    // Recorded before the reply is chosen, so requests answered through `state.answer` are listed
    // too.
    requests.push(url);
    // A handler that answers true must have ended the response itself; any falsy result falls
    // through to the standard reply.
    if (state.answer?.(url, response)) return;
    // The app runs on another origin, so without the allow header the browser would keep the reply
    // from it.
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' });
    response.end(url.pathname === '/v3/ping/' ? JSON.stringify(state.reply) : '{}');
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
        requests,
        state,
        // `find` also hands the predicate the index, which callers compare with a noted length to
        // skip older requests.
        waitFor: (predicate) =>
          until(() => requests.find(predicate), 'the reporting server to see such a request', 15000),
        close: () => new Promise((resolve) => server.close(resolve)),
      });
    });
  });
}

let reportServer;
let build;

before(async () => {
  reportServer = await startReportServer();
  build = buildApp(
    {
      VITE_REPORT_SERVER_URL: reportServer.url,
      VITE_REPORT_APP_KEY: APP_KEY,
      VITE_REPORT_SIGNING_KEY: SIGNING_KEY,
    },
    'report',
  );
  process.env.APP_DIST = build.dir;
});

after(async () => {
  // The optional calls cover a `before` that failed halfway, with no server or no build to clear
  // away.
  await reportServer?.close();
  build?.remove();
});

test('the first ping reaches the reporting server with its query, and no line shows the keys', async () => {
  const started = Date.now();
  const app = await openApp();
  const lines = [];
  app.page.on('console', (message) => lines.push(message.text()));
  try {
    const ping = await reportServer.waitFor((url) => url.pathname === '/v3/ping/');
    // Compares the order of the parameters as well as their names.
    assert.deepEqual([...ping.searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb']);
    assert.equal(ping.searchParams.get('_v'), '3');
    assert.equal(ping.searchParams.get('a'), APP_KEY);
    assert.equal(ping.searchParams.get('l'), '1');
    assert.equal(ping.searchParams.get('f'), '0');
    const cb = Number(ping.searchParams.get('_cb'));
    assert.ok(
      Number.isSafeInteger(cb) && cb >= started - 1000 && cb <= Date.now(),
      `_cb ${cb} is the time of the ping`,
    );
    // Again from the start, with the console followed from the first line.
    const seen = reportServer.requests.length;
    // The listener was attached after the app had opened, so the first ping's lines may be missing
    // from `lines`.
    await app.page.reload();
    const again = await reportServer.waitFor((url, i) => url.pathname === '/v3/ping/' && i >= seen);
    assert.equal(again.searchParams.get('l'), '1');
    for (const line of lines) {
      assert.ok(!line.includes(APP_KEY) && !line.includes(SIGNING_KEY), `a console line shows a key: ${line}`);
    }
    // Proves that the ping line was printed, with the key masked; without it, the loop above would
    // also pass on an empty console.
    assert.ok(lines.some((line) => line.startsWith('Ping url -> ') && line.includes('a=***')));
  } finally {
    await app.close();
  }
});

/** Opens the app with test ads and waits, from a fresh start, for the ping reply and a loaded interstitial. */
async function openWithReply(reply) {
  // Set before the app opens, so the first load and the reload get the same reply.
  reportServer.state.reply = reply;
  const app = await openApp({ ads: true });
  const lines = [];
  app.page.on('console', (message) => lines.push(message.text()));
  // Taken before the reload, so every request the reload causes lies at or after this index.
  const seen = reportServer.requests.length;
  await app.page.reload();
  const line = (predicate, what) => until(() => lines.some(predicate), `the console line: ${what}`, 15000);
  await line((text) => text.startsWith('Ping reply -> '), 'ping reply');
  // With the reply in and the ad loaded, an interstitial that fails to show cannot be put down to
  // one still loading.
  await line((text) => text.includes('Test interstitial loaded'), 'interstitial loaded');
  return { app, lines, seen };
}

const events = (from) => reportServer.requests.slice(from).filter((url) => url.pathname === '/v3/event/');

test('with ads left on by the server, an interstitial shows and its impression is reported, signed', async () => {
  const { app, lines, seen } = await openWithReply({ isEnabled: true });
  try {
    await app.page.locator('[data-tile] button').first().click();
    await app.page.locator('[data-ad-interstitial]').waitFor({ state: 'visible' });
    const event = await reportServer.waitFor((url, i) => url.pathname === '/v3/event/' && i >= seen);
    assert.deepEqual([...event.searchParams.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
    const t = event.searchParams.get('t');
    assert.equal(event.searchParams.get('a'), APP_KEY);
    assert.equal(event.searchParams.get('n'), 'admob');
    assert.equal(event.searchParams.get('e'), 'i');
    // Recomputes the signature from the request's own `t`, which cannot be known beforehand. With
    // `t` at 5 the signed text would be the app key followed by `:5:admob:i`. The base64url form
    // needs no escaping in a query.
    assert.equal(
      event.searchParams.get('_s'),
      createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url'),
    );
    // The request and its console line reach the test by separate ways, so the line may still be
    // on its way.
    const reported = await until(
      () => lines.find((line) => line.startsWith('Report url -> ')),
      'the report line on the console',
      5000,
    );
    assert.ok(reported.includes('a=***'), reported);
    for (const line of lines)
      assert.ok(!line.includes(APP_KEY) && !line.includes(SIGNING_KEY), `a console line shows a key: ${line}`);
  } finally {
    await app.close();
  }
});

test('a reply with "isEnabled": false switches interstitials off', async () => {
  const { app, seen } = await openWithReply({ isEnabled: false });
  try {
    const before = app.page.url();
    await app.page.locator('[data-tile] button').first().click();
    // A shown interstitial would hold the push until it is closed.
    await app.page.waitForURL((url) => url.href !== before);
    assert.equal(await app.page.locator('[data-ad-interstitial]').count(), 0);
    // `seen` keeps out events that earlier tests caused on the shared server.
    assert.deepEqual(events(seen), []);
  } finally {
    await app.close();
  }
});

test('a ping reply over the size cap, or a redirect to another host, is refused and not printed whole', async () => {
  const elsewhere = await startReportServer();
  const cases = [
    {
      why: 'a 2 MB reply',
      answer: (response) => {
        response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
        // The padding alone is 2097152 characters, and the reply is otherwise valid JSON, so its
        // size is what sets it apart.
        response.end(JSON.stringify({ isEnabled: false, padding: 'p'.repeat(2 * 1024 * 1024) }));
      },
      error: 'HttpReplyTooLargeError',
    },
    {
      why: 'a redirect',
      answer: (response) => {
        response.writeHead(302, { location: `${elsewhere.url}/v3/ping/`, 'access-control-allow-origin': '*' });
        response.end();
      },
      error: 'Ping failed:',
    },
  ];
  try {
    for (const { why, answer, error } of cases) {
      // The comma expression sends the special answer and then yields true. Other paths give false
      // and get the standard reply.
      reportServer.state.answer = (url, response) => url.pathname === '/v3/ping/' && (answer(response), true);
      const app = await openApp();
      const lines = [];
      app.page.on('console', (message) => lines.push(message.text()));
      try {
        await app.page.reload();
        const failed = await until(
          () => lines.find((line) => line.startsWith('Ping failed:')),
          `the refusal of ${why}`,
        );
        assert.ok(failed.includes(error), `${why}: ${failed}`);
        assert.ok(!lines.some((line) => line.startsWith('Ping reply -> ')), `${why} was applied`);
        // Printing the large reply would give a line of some two million characters, far over this
        // limit.
        assert.ok(
          lines.every((line) => line.length < 1000),
          `${why} was printed whole`,
        );
      } finally {
        await app.close();
      }
    }
    // The second server saw no request, so the redirect was not followed, not merely its reply
    // dropped.
    assert.deepEqual(elsewhere.requests, []);
  } finally {
    // The state is shared, so a handler left in place would answer the pings of any test that ran
    // afterwards.
    reportServer.state.answer = undefined;
    await elsewhere.close();
  }
});
