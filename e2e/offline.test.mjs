/*
 * Proves that the app keeps working once its server is gone, with the service worker answering
 * instead. One page is carried through the whole test, so the steps depend on their order: the
 * worker takes control, the server closes, and only then come the reload, a byte-range request,
 * playback with a seek, and the opening of a player page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, screenshot, until } from './support/browser.mjs';

const TRACK = 'downloaded_assets/audioplayer_1679496634_9e9527f6b2/file_1679497140539.mp3';

let app;
before(async () => {
  app = await openApp();
});
after(async () => app?.close());

test('the app, its tracks and seeking work with the server gone', async () => {
  const { page, server } = app;
  // An active worker need not control a page that loaded before it, so `ready` alone is not
  // enough. If the server closed before control was taken, the reload could find nothing to answer
  // it.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return registration.active?.state;
  });

  await server.close();
  await page.reload();
  await page.waitForSelector('#root *, #root:not(:empty)');
  await screenshot(page, 'offline-reload');

  const ranged = await page.evaluate(async (track) => {
    // Both ends of a byte range are inclusive, so 100-199 is exactly 100 bytes.
    const response = await fetch(track, { headers: { Range: 'bytes=100-199' } });
    return {
      status: response.status,
      length: (await response.arrayBuffer()).byteLength,
      range: response.headers.get('Content-Range'),
    };
  }, `/${TRACK}`);
  assert.equal(ranged.status, 206);
  assert.equal(ranged.length, 100);
  assert.match(ranged.range ?? '', /^bytes 100-199\/\d+$/);

  await page.evaluate(async (track) => {
    const audio = document.createElement('audio');
    // Kept on the global object because the later evaluate calls read this element's time and
    // error, and it is never added to the document.
    globalThis.__offlineAudio = audio;
    audio.src = track;
    // Browsers let muted audio start without a user gesture, and nothing has been tapped since the
    // reload.
    audio.muted = true;
    await audio.play();
    // Seeking is asynchronous: `seeked` fires in a later task, so listeners added just after this
    // assignment still catch it.
    audio.currentTime = 5;
    await new Promise((resolve, reject) => {
      audio.addEventListener('seeked', resolve, { once: true });
      audio.addEventListener('error', () => reject(new Error('audio error')), { once: true });
    });
  }, `/${TRACK}`);
  const played = () => page.evaluate(() => globalThis.__offlineAudio.currentTime);
  // The seek lands on 5, so a time beyond 5.3 shows that playback moved on from there.
  await until(async () => (await played()) > 5.3, 'playback to continue after seeking');
  assert.equal(await page.evaluate(() => globalThis.__offlineAudio.error), null);
  await page.evaluate(() => globalThis.__offlineAudio.pause());

  // The player page's code is a chunk of its own, fetched after the first screen: the worker has it too.
  await page.locator('[data-route]:not([hidden]) [data-tile] button').first().click();
  await page.locator('[data-route]:not([hidden]) [data-player]').waitFor();
  assert.equal(await page.locator('[data-page-loading]').count(), 0);
});
