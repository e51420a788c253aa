/*
 * Runs a specially built app under its content security policy and watches for anything the policy
 * blocks. Two local recorder servers stand in for the reporting and crash services; they start
 * first because their addresses go into the build, and their recorded paths show that requests got
 * through. The first test walks through the main flows, expects no violation, then adds an inline
 * script that has to be refused. The second puts the app in a frame, once with the server's policy
 * header and once without it.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';
import { launchBrowser, newPhoneContext, screenshot, until } from './support/browser.mjs';
import { bannerItem } from './support/promotionItems.mjs';
import { buildApp } from './support/build.mjs';
import { startStaticServer } from '../tools/static-server.mjs';

const DSN_KEY = '0123456789abcdef0123456789abcdef';

/** A 127.0.0.1 server that answers every request with `reply` and records its path. */
function startRecorder(reply) {
  const paths = [];
  const server = createServer((request, response) => {
    // The request URL is only a path, so it needs a base to be parsed. Taking the pathname drops
    // the query, which lets tests compare whole paths.
    paths.push(new URL(request.url, 'http://127.0.0.1').pathname);
    // Reads the request body and throws it away, so that unread data does not hold up the
    // connection.
    request.resume();
    // The app is served from another port and so from another origin. Without the allow-origin
    // header the browser would keep the reply from it.
    response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    response.end(reply);
  });
  return new Promise((resolve) => {
    // With port 0 the real port is known once the server listens, so the origin is put together in
    // this callback.
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
        paths,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

/** Collects what the page reports against its content policy, from the first script on. */
async function watchPolicy(context) {
  // Init scripts run again in every new document, so a reload starts with an empty list. The
  // violations read later are those since the last load, while the console lines go back to the
  // first.
  await context.addInitScript(() => {
    globalThis.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      globalThis.__policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

function followPage(page) {
  const seen = { console: [], errors: [] };
  page.on('console', (message) => seen.console.push(message.text()));
  page.on('pageerror', (error) => seen.errors.push(error));
  return seen;
}

const violations = (page) => page.evaluate(() => globalThis.__policyViolations);
/**
 * Console messages also report refusals that the page's own listener does not see, such as a frame
 * blocked by the server's header.
 */
const policyLines = (seen) => seen.console.filter((line) => /Content Security Policy/i.test(line));
const shownPage = (page) => page.locator('[data-route]:not([hidden])');

let build;
let reportServer;
let crashServer;
let served;
let browser;

before(async () => {
  // Both recorders have to be listening before the build, since the build settings contain their
  // ports.
  [reportServer, crashServer] = await Promise.all([startRecorder('{"isEnabled": true}'), startRecorder('{}')]);
  // A build of its own: the policy's connect sources come from these settings.
  build = buildApp(
    {
      VITE_REPORT_SERVER_URL: reportServer.origin,
      VITE_REPORT_APP_KEY: '6b1f0c2e-7d4a-4b8e-9c3f-2a5d8e7f1b40',
      VITE_REPORT_SIGNING_KEY: '9f3a7c21',
      VITE_CRASH_REPORTING_DSN: `${crashServer.origin.replace('//', `//${DSN_KEY}@`)}/1`,
    },
    'policy',
  );
  served = await startStaticServer({ root: build.dir });
  browser = await launchBrowser();
});

after(async () => {
  // The browser goes first, because a server finishes closing only when its connections have
  // ended, and an open page may hold some.
  await browser?.close();
  await served?.close();
  await Promise.all([reportServer?.close(), crashServer?.close()]);
  build?.remove();
});

test('the main flows run under the policy without a violation, and an inline script is refused', async () => {
  const context = await newPhoneContext(browser, { ads: true });
  await watchPolicy(context);
  // A promotion card on the about page whose button opens a page the web view refuses (not https).
  await context.addInitScript(
    (banner) => {
      globalThis.__gamificationTestHooks = { tickRateMs: 200, banner };
    },
    bannerItem(new URL('no-such-page.html', served.url).href),
  );
  const page = await context.newPage();
  const seen = followPage(page);
  try {
    // Fetched outside the browser to read the HTML as served: the policy has to be in the document
    // itself, whatever headers the host sends.
    const meta = await (await fetch(served.url)).text();
    assert.match(meta, /<meta http-equiv="Content-Security-Policy"/);

    await page.goto(served.url);
    await shownPage(page).waitFor();
    // Once more under the service worker, which then answers from its precache.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    // Marks how much was recorded before the reload. With 3 paths so far, slice(3) begins at the
    // fourth, so a ping from the first load cannot satisfy the wait.
    const [pings, lines] = [reportServer.paths.length, seen.console.length];
    await page.reload();
    await shownPage(page).waitFor();
    await until(() => reportServer.paths.slice(pings).includes('/v3/ping/'), 'the ping to reach the reporting server');
    await until(
      () => seen.console.slice(lines).some((line) => line.includes('Test interstitial loaded')),
      'the test interstitial to load',
    );

    // A tile: the interstitial, then the player, which plays its track.
    await page.locator('[data-tile] button').first().click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await shownPage(page).locator('[data-player]').waitFor();
    await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(
      () =>
        /** @type {HTMLMediaElement | null} */ (document.querySelector('audio[data-audio-engine]'))?.currentTime > 0.2,
    );
    await screenshot(page, 'policy-player');
    await page.goBack();

    // The about page, its promotion card and the web view, which ends on the app's error page.
    await shownPage(page).getByLabel('About').click();
    await page.locator('[data-promotion-banner]').getByRole('button', { name: 'Open the quiz' }).click();
    await page.frameLocator('[data-webview-frame]').getByText('The page could not be loaded').waitFor();
    await screenshot(page, 'policy-webview-error-page');

    // An uncaught error goes to the crash server.
    await page.evaluate(() =>
      setTimeout(() => {
        // Thrown from a timer so that it is uncaught in the page. Thrown directly, it would come
        // back to the test as a failed evaluate call.
        throw new Error('policy probe');
      }),
    );
    await until(
      () => crashServer.paths.some((path) => path.includes('/api/1/')),
      'the crash report to reach its server',
    );

    // Has to be checked before the inline script below, which causes a violation on purpose.
    assert.deepEqual(await violations(page), []);
    assert.deepEqual(policyLines(seen), []);

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'globalThis.__inlineRan = true';
      document.head.append(script);
      // An inline script that is allowed runs during append, so the flag can be read straight
      // away.
      return globalThis.__inlineRan === true;
    });
    assert.equal(ran, false);
    // The violation event arrives after the refusal, hence the poll.
    await until(
      async () => (await violations(page)).some((line) => line.startsWith('script-src-elem inline')),
      'the inline script refusal',
    );
  } finally {
    await context.close();
  }
});

test('no other page can frame the app, and a framed copy does not start', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const seen = followPage(page);
  try {
    // The error page is the one document that may be framed; from there, frame the app itself.
    await page.goto(new URL('assets/error_page.html', served.url).href);
    const frameApp = () =>
      page.evaluate(
        (src) =>
          new Promise((resolve) => {
            const frame = document.createElement('iframe');
            frame.src = src;
            // A refused page fires load as well, so this does not show that the app was let in;
            // the console lines decide that.
            frame.onload = () => resolve();
            document.body.append(frame);
          }),
        served.url,
      );
    await frameApp();
    await until(
      () => policyLines(seen).some((line) => line.includes('frame-ancestors')),
      'the server header to refuse the frame',
    );

    // Without the header (a host that sends none), the app's own start-up check stops it.
    await page.route(served.url, async (route) => {
      // Passes on the real response and takes out just the policy header. The policy in the HTML
      // stays, but browsers ignore frame-ancestors there, which leaves the start-up check as the
      // one barrier.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    // The refused frame has to go first, or the search for a child frame below could find it
    // instead of the new one.
    await page.evaluate(() => document.querySelectorAll('iframe').forEach((frame) => frame.remove()));
    await frameApp();
    await until(() => seen.console.includes('The app does not start inside a frame'), 'the framed copy to stop');
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    // Expects a root element with nothing rendered in it. A missing root gives undefined, which
    // fails the comparison too.
    assert.equal(await framed.evaluate(() => document.getElementById('root')?.childElementCount), 0);
  } finally {
    await context.close();
  }
});
