/*
 * Wraps the page steps and readings that the bench measurements share, from opening a fresh phone
 * context to reading memory counters over its CDP session. Elements are found by data attributes
 * within routes that are not hidden, so a route kept in the document but hidden cannot match. The
 * steps that move between dashboard and player wait for their target to show before they return. A
 * caller takes networkQuiet before it navigates and awaits the function it returns afterwards,
 * because requests count only once its listeners are on.
 */
import { launchBrowser, newPhoneContext } from '../../e2e/support/browser.mjs';

export { launchBrowser };

const shown = (page) => page.locator('[data-route]:not([hidden])');
const DASHBOARD = '[data-route^="/dashboard_"]:not([hidden])';

/** A fresh phone context (no cache, no service worker yet) with one page; `options` as the tests' phone. */
export async function freshPage(browser, options = {}) {
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, close: () => context.close() };
}

export async function openDashboard(page, url) {
  await page.goto(url);
  await page.locator(`${DASHBOARD} [data-tile] button`).first().waitFor();
}

export async function openTile(page, index) {
  await page.locator(`${DASHBOARD} [data-tile] button`).nth(index).click();
  await shown(page).locator('[data-player]').waitFor();
}

export function playButton(page) {
  return shown(page).getByRole('button', { name: 'Play', exact: true });
}

export async function back(page) {
  await page.goBack();
  await page.locator(DASHBOARD).waitFor();
}

export async function waitForServiceWorker(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // The ready promise needs only an active worker, which may not control this page yet; the
    // page's requests go through it only once it does.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Resolves once no request has been in flight for `quietMs` (or after `capMs` in any case). */
export function networkQuiet(context, { quietMs = 2000, capMs = 20000 } = {}) {
  let inFlight = 0;
  let last = Date.now();
  const started = () => {
    inFlight += 1;
    last = Date.now();
  };
  const ended = () => {
    // A request already under way when the listeners went on ends without having been counted, so
    // the count is held at zero.
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  context.on('request', started);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  const start = Date.now();
  // Waiting starts only when this function is called, but capMs runs from the networkQuiet call.
  // The listeners come off at the end, so one call is good for one wait.
  return async () => {
    while (Date.now() - start < capMs && (inFlight > 0 || Date.now() - last < quietMs)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    context.off('request', started);
    context.off('requestfinished', ended);
    context.off('requestfailed', ended);
  };
}

export async function settle(page, ms = 1000) {
  await page.waitForTimeout(ms);
}

export async function setCpuSlowdown(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Heap in use, DOM nodes and event listeners after two full collections. */
export async function countersAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}
