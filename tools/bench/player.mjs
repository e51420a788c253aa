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

/** A first visit, left until its network is quiet: the page a user has in hand a moment later. */
async function appReady(browser, url) {
  const session = await freshPage(browser);
  const quiet = networkQuiet(session.context);
  await openDashboard(session.page, url);
  await waitForServiceWorker(session.page);
  await quiet();
  return session;
}

/** The longest main-thread task from the tap on a tile until the player page has been up a while. */
export async function playerOpenLongestTask(browser, url, slowdown = 4) {
  const session = await appReady(browser, url);
  const { page, cdp } = session;
  await setCpuSlowdown(cdp, slowdown);
  await settle(page, 500);
  await browser.startTracing(page, { categories: TASK_CATEGORIES });
  await openTile(page, 0);
  await settle(page, 2000);
  const trace = await browser.stopTracing();
  await session.close();
  return longestTask(trace);
}

/**
 * Records the click, the first call of `play()` on a media element and the first `playing` event,
 * on the page's clock: the call shows how much of the wait is the page's own before the element's.
 */
function watchPress() {
  const press = {};
  globalThis.__press = press;
  addEventListener('click', (event) => (press.click ??= event.timeStamp), true);
  addEventListener('playing', (event) => (press.playing ??= event.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    press.play ??= performance.now();
    return play.apply(this, args);
  };
}

async function pressToPlaying(page, cdp, button, slowdown) {
  await page.evaluate(watchPress);
  await setCpuSlowdown(cdp, slowdown);
  await button.click();
  await page.waitForFunction(() => globalThis.__press.playing !== undefined, undefined, { timeout: 20000 });
  await setCpuSlowdown(cdp, 1);
  const { click, play, playing } = await page.evaluate(() => globalThis.__press);
  return { toPlaying: playing - click, toPlayCall: play - click };
}

/** Play pressed on the first tile's player page until its audio fires `playing`, in ms (and until `play()`). */
export async function appPlayLatency(browser, url, slowdown) {
  const session = await appReady(browser, url);
  const { page, cdp } = session;
  await openTile(page, 0);
  await settle(page, 1500);
  const ms = await pressToPlaying(page, cdp, playButton(page), slowdown);
  await session.close();
  return ms;
}

/** The same press on a page holding nothing but one `<audio>` with the same file. */
export async function barePlayLatency(browser, url, slowdown) {
  const session = await freshPage(browser);
  const { page, cdp } = session;
  const quiet = networkQuiet(session.context);
  await page.goto(url);
  await quiet();
  await settle(page, 500);
  const ms = await pressToPlaying(page, cdp, page.getByRole('button', { name: 'Play' }), slowdown);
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
