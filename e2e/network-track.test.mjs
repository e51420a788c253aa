import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { launchBrowser, newPhoneContext, screenshot } from './support/browser.mjs';
import { buildApp } from './support/build.mjs';
import { startHttpsPages } from './support/httpsServer.mjs';
import { playerPage } from './support/playerPage.mjs';
import { startStaticServer } from '../tools/static-server.mjs';

// The first activity's own recording, served from another origin: the build plays it from there.
const TRACK = readFileSync('public/downloaded_assets/audioplayer_1679496634_9e9527f6b2/file_1679497140539.mp3');

let trackHost;
let build;
let served;
let browser;

before(async () => {
  trackHost = await startHttpsPages({
    '/recitation.mp3': { body: TRACK, headers: { 'content-type': 'audio/mpeg' } },
  });
  build = buildApp({ TEST_NETWORK_TRACK_URL: `${trackHost.url}/recitation.mp3` }, 'network-track');
  served = await startStaticServer({ root: build.dir });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await served?.close();
  await trackHost?.close();
  build?.remove();
});

test('a network track on another https host plays under the content policy, with the service worker in control', async () => {
  const context = await newPhoneContext(browser, { trustTestCertificates: true });
  await context.addInitScript(() => {
    globalThis.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      globalThis.__policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const player = playerPage(page);
  try {
    await page.goto(served.url);
    await player.shown().waitFor();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    assert.match(policy, new RegExp(`media-src 'self' blob: ${trackHost.url.replace(/[.]/g, '\\.')};`));
    assert.match(policy, /form-action 'none'/);

    // Once more with the service worker answering: it must leave the other host's audio alone.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await page.reload();
    await player.shown().waitFor();
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the worker controls the page');

    await player.openTile(0);
    await player.button('Play').click();
    await page.waitForFunction(() => {
      const audio = /** @type {HTMLMediaElement | null} */ (document.querySelector('audio[data-audio-engine]'));
      return audio !== null && audio.currentTime > 0.3 && !audio.paused;
    });
    assert.equal(
      await page.evaluate(() => document.querySelector('audio[data-audio-engine]')?.getAttribute('src')),
      `${trackHost.url}/recitation.mp3`,
    );
    await screenshot(page, 'network-track-playing');

    // Two seconds of playback: the cover, loaded a second after the track settles, had its turn.
    // A network track gets none (no picture, no ring), and nothing but the audio element asked
    // the other host for the track: no tag was read from it.
    await page.waitForFunction(
      () => /** @type {HTMLMediaElement} */ (document.querySelector('audio[data-audio-engine]')).currentTime > 2,
    );
    assert.equal(await player.player().locator('[data-cover], [data-cover-loading]').count(), 0);
    const requests = trackHost.requests.filter((request) => request.path === '/recitation.mp3');
    assert.ok(requests.length > 0);
    assert.deepEqual([...new Set(requests.map((request) => request.headers['sec-fetch-dest']))], ['audio']);
    assert.deepEqual(await page.evaluate(() => globalThis.__policyViolations), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
