/*
 * Looks for memory that grows with repeated use of the app. Each scenario brings a new page to a
 * settled dashboard, takes counters after garbage collection, repeats an action and its undoing,
 * and takes the counters again. The differences in heap, nodes and listeners are the result;
 * growth that rises with the number of repeats points to something being retained.
 */
import {
  back,
  countersAfterGc,
  freshPage,
  networkQuiet,
  openDashboard,
  openTile,
  playButton,
  settle,
  waitForServiceWorker,
} from './app-ui.mjs';

const delta = (from, to) => ({
  heap: to.heap - from.heap,
  nodes: to.nodes - from.nodes,
  listeners: to.listeners - from.listeners,
});

/**
 * Request counting starts before the page opens so that the first load is seen. Waiting for the
 * worker and a quiet network keeps start-up work out of the baseline.
 */
async function readyDashboard(browser, url) {
  const session = await freshPage(browser);
  const quiet = networkQuiet(session.context);
  await openDashboard(session.page, url);
  await waitForServiceWorker(session.page);
  await quiet();
  await settle(session.page, 500);
  return session;
}

/**
 * Opens the tiles' player pages in turn, plays each and goes back: growth after all visits, and
 * after the first round of tiles (what stays once every page has been seen once).
 */
export async function playerVisits(browser, url, visits = 50) {
  const session = await readyDashboard(browser, url);
  const { page, cdp } = session;
  const tiles = await page.locator('[data-route]:not([hidden]) [data-tile] button').count();
  const start = await countersAfterGc(cdp);
  let afterFirstRound;
  for (let visit = 0; visit < visits; visit += 1) {
    // Wraps around the tiles: with 3 tiles, visits 0 to 4 open tiles 0, 1, 2, 0, 1.
    await openTile(page, visit % tiles);
    await playButton(page).click();
    // Waits for playback to really advance, so the visit includes a loaded track and not just a
    // pressed button.
    await page.waitForFunction(
      () => [...document.querySelectorAll('audio')].some((a) => !a.paused && a.currentTime > 0),
      undefined,
      {
        timeout: 10000,
      },
    );
    await back(page);
    // With 3 tiles and 50 visits this snapshot follows visit index 2, leaving 47 repeat visits to
    // compare. Code and data loaded on first use are then already in the baseline.
    if (visit + 1 === tiles) {
      await settle(page, 500);
      afterFirstRound = await countersAfterGc(cdp);
    }
  }
  await settle(page, 1000);
  const end = await countersAfterGc(cdp);
  await session.close();
  // With fewer visits than tiles no snapshot was taken, and both results cover the whole run.
  return { total: delta(start, end), afterFirstRound: delta(afterFirstRound ?? start, end) };
}

/** The same count around opening and closing the drawer. */
export async function drawerCycles(browser, url, cycles = 50) {
  const session = await readyDashboard(browser, url);
  const { page, cdp } = session;
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  const start = await countersAfterGc(cdp);
  for (let cycle = 0; cycle < cycles; cycle += 1) {
    await page.locator('[data-route^="/dashboard_"]:not([hidden])').getByLabel('Open navigation menu').click();
    await drawer.waitFor();
    // Going back closes the drawer. Waiting until it is detached keeps a closing drawer out of the
    // next cycle and out of the final count.
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
  }
  await settle(page, 1000);
  const end = await countersAfterGc(cdp);
  await session.close();
  return { total: delta(start, end) };
}
