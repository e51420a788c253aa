import {
  freshPage,
  networkQuiet,
  openDashboard,
  openTile,
  playButton,
  setCpuSlowdown,
  settle,
  waitForServiceWorker,
} from './app-ui.mjs';

const TASK_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', '__metadata'];

/** The longest task on any renderer main thread in a trace, in milliseconds. */
export function longestTask(trace) {
  const { traceEvents } = JSON.parse(trace.toString());
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of traceEvents) {
    if (
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      mainThreads.has(`${e.pid}:${e.tid}`)
    ) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}

/**
 * A first visit, left until its network is quiet: the page a user has in hand a moment later.
 * `ads`: the test creatives as shipped (an interstitial before each player page) instead of no fill.
 */
async function appReady(browser, url, { ads = false } = {}) {
  const session = await freshPage(browser, { ads });
  const lines = [];
  session.page.on('console', (message) => lines.push(message.text()));
  const quiet = networkQuiet(session.context);
  await openDashboard(session.page, url);
  await waitForServiceWorker(session.page);
  await quiet();
  if (ads) await until(() => lines.some((line) => line.includes('Test interstitial loaded')), 20000);
  return session;
}

async function until(condition, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('the interstitial did not load');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The longest main-thread task while a player page opens at `slowdown`, until it has been up a
 * while. Ads off: from the tap on a tile. Ads as shipped: the tap shows the interstitial, and the
 * page opens when the user closes it, so the trace runs from the press on its close button.
 */
export async function playerOpenLongestTask(browser, url, slowdown = 4, { ads = false } = {}) {
  const session = await appReady(browser, url, { ads });
  const { page, cdp } = session;
  if (ads) {
    await page.locator('[data-route]:not([hidden]) [data-tile] button').first().click();
    await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
    await settle(page, 500);
  }
  await setCpuSlowdown(cdp, slowdown);
  await settle(page, 500);
  await browser.startTracing(page, { categories: TASK_CATEGORIES });
  if (ads) {
    await page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close ad' }).click();
    await page.locator('[data-route]:not([hidden]) [data-player]').waitFor();
  } else {
    await openTile(page, 0);
  }
  await settle(page, 2000);
  const trace = await browser.stopTracing();
  await session.close();
  return longestTask(trace);
}

/**
 * Records, on the page's clock, the press (the click's timestamp, or the first touch's for a tap),
 * the first call of `play()` on a media element, the first `playing` event and the first frame at
 * which a media element's `currentTime` has moved past where it was at the press: the call shows how
 * much of the wait is the page's own, the moving time when the user can hear it.
 */
function watchPress() {
  const press = {};
  globalThis.__press = press;
  const times = () => [...document.querySelectorAll('audio, video')].map((media) => media.currentTime);
  const startWatching = (at) => {
    if (press.at !== undefined) return;
    press.at = at;
    const before = times();
    const poll = () => {
      const now = times();
      if (now.some((time, i) => time > (before[i] ?? 0))) press.moving = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
  addEventListener('touchstart', (event) => startWatching(event.timeStamp), { capture: true, passive: true });
  addEventListener('click', (event) => startWatching(event.timeStamp), true);
  addEventListener('playing', (event) => (press.playing ??= event.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    press.play ??= performance.now();
    return play.apply(this, args);
  };
}

/** `how`: 'click' (mouse, until `playing`) or 'tap' (touch, until the time moves). */
async function pressToPlaying(page, cdp, button, slowdown, how = 'click') {
  await page.evaluate(watchPress);
  await setCpuSlowdown(cdp, slowdown);
  if (how === 'tap') await button.tap();
  else await button.click();
  const until = how === 'tap' ? 'moving' : 'playing';
  await page.waitForFunction((key) => globalThis.__press[key] !== undefined, until, { timeout: 20000 });
  await setCpuSlowdown(cdp, 1);
  const { at, play, playing, moving } = await page.evaluate(() => globalThis.__press);
  return how === 'tap'
    ? { toMoving: moving - at, toPlayCall: play - at }
    : { toPlaying: playing - at, toPlayCall: play - at };
}

/** Play pressed on the first tile's player page until its audio plays, in ms (and until `play()`). */
export async function appPlayLatency(browser, url, slowdown, how = 'click') {
  const session = await appReady(browser, url);
  const { page, cdp } = session;
  await openTile(page, 0);
  await settle(page, 1500);
  const ms = await pressToPlaying(page, cdp, playButton(page), slowdown, how);
  await session.close();
  return ms;
}

/** The same press on a page holding nothing but one `<audio>` with the same file. */
export async function barePlayLatency(browser, url, slowdown, how = 'click') {
  const session = await freshPage(browser);
  const { page, cdp } = session;
  const quiet = networkQuiet(session.context);
  await page.goto(url);
  await quiet();
  await settle(page, 500);
  const ms = await pressToPlaying(page, cdp, page.getByRole('button', { name: 'Play' }), slowdown, how);
  await session.close();
  return ms;
}

/** What the bare page needs from the app: its tiles as drawn, and the first tile's track. */
export async function discoverApp(browser, url) {
  const session = await freshPage(browser);
  const { page } = session;
  await openDashboard(page, url);
  const tiles = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route]:not([hidden]) [data-tile]')].map((tile) => {
      const img = tile.querySelector('img');
      return {
        src: img ? new URL(img.src).pathname : '',
        loading: img?.loading ?? 'lazy',
        label: tile.querySelector('button')?.getAttribute('aria-label') ?? '',
        background: getComputedStyle(tile).backgroundColor,
      };
    }),
  );
  await openTile(page, 0);
  await playButton(page).click();
  await page.waitForFunction(() => [...document.querySelectorAll('audio')].some((a) => !a.paused && a.currentSrc));
  const track = await page.evaluate(
    () => new URL([...document.querySelectorAll('audio')].find((a) => !a.paused).currentSrc).pathname,
  );
  await session.close();
  return { tiles, track };
}
