import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { animationsDone, openApp, until } from './support/browser.mjs';

const shown = '[data-route]:not([hidden])';

/** Live DOM nodes and event listeners after the garbage collector has run. */
async function collectedCounts(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/** The counts once they have come to rest (two collections in a row agree): a closed page's teardown is done. */
async function liveCounts(cdp) {
  let last = null;
  return until(async () => {
    const counts = await collectedCounts(cdp);
    const same = last && counts.nodes === last.nodes && counts.listeners === last.listeners;
    last = counts;
    return same ? counts : null;
  }, 'the live counts to settle');
}

/** Taps a tile, starts its track, and goes back to the dashboard. */
async function visit(page, tile) {
  await page.locator(`${shown} [data-tile] button`).nth(tile).tap();
  await page.locator(`${shown} [data-player]`).waitFor();
  await page.locator(shown).getByRole('button', { name: 'Play', exact: true }).tap();
  await until(
    () =>
      page.evaluate(
        () =>
          /** @type {HTMLMediaElement | null} */ (document.querySelector('audio[data-audio-engine]'))?.currentTime > 0,
      ),
    `tile ${tile} playing`,
  );
  await page.goBack();
  await page.locator('[data-route^="/dashboard_"]:not([hidden])').waitFor();
  // The player page has left the document, and the tile's ripple has faded out, before anything is counted.
  await page.locator('[data-route^="/audioplayer_"]').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('.MuiTouchRipple-ripple') === null);
  await animationsDone(page);
}

let app;
before(async () => {
  app = await openApp();
  await app.page.locator(`${shown} [data-tile] button`).first().waitFor();
  // The dashboard builds its drawer out of sight once it has been quiet a while: that is over first.
  await app.page.locator(`${shown} [data-drawer-warmed-up="true"]`).waitFor({ state: 'attached' });
});
after(async () => app?.close());

test('closed player pages are let go: visiting other tiles keeps no DOM nodes or listeners', async () => {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // The first visits build what lives on (the audio element, the message area, styles).
  await visit(page, 0);
  await visit(page, 0);
  const before = await liveCounts(cdp);
  for (const tile of [1, 2, 3, 4, 5]) await visit(page, tile);
  const after = await liveCounts(cdp);
  // A retained player page is well over a hundred nodes; a handful of nodes is noise.
  assert.ok(after.nodes - before.nodes < 40, `DOM nodes grew from ${before.nodes} to ${after.nodes}`);
  assert.ok(after.listeners - before.listeners < 8, `listeners grew from ${before.listeners} to ${after.listeners}`);
  assert.deepEqual(app.errors, []);
});
