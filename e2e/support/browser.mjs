import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../../tools/static-server.mjs';

export const SCREENSHOT_DIR = join(process.cwd(), 'test-results', 'screenshots');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Ad loads find no fill unless a test opts in, so no interstitial or banner shows by default. */
const NO_ADS = { interstitialFails: true, bannerFails: true };

/**
 * @typedef {object} PhoneOptions
 * @property {string} [locale]
 * @property {Record<string, unknown>} [device] fields of the device info to pose as
 * @property {boolean | { sdk?: object, consent?: object, tracking?: string }} [ads]
 * @property {'allow' | 'block'} [serviceWorkers]
 * @property {boolean} [trustTestCertificates]
 * @property {boolean} [bypassCSP]
 */

/**
 * A phone-sized, touch-enabled context; `locale` picks the device language. `serviceWorkers`:
 * 'block' keeps every request on the network, where a test's routes see it. `ads`: false (no fill),
 * true (test creatives), or { sdk, consent, tracking }: the stand-ins' scripts (`__adSdkScript`,
 * `__consentScript`, `__trackingAnswer`). `trustTestCertificates` accepts self-signed certificates.
 * `bypassCSP` lets a test's own probes in the page read what the content policy keeps from scripts
 * (the bytes behind a blob: address).
 * @param {import('playwright-core').Browser} browser
 * @param {PhoneOptions} [options]
 */
export async function newPhoneContext(
  browser,
  {
    locale = 'en-US',
    device,
    ads = false,
    serviceWorkers = 'allow',
    trustTestCertificates = false,
    bypassCSP = false,
  } = {},
) {
  const context = await browser.newContext({
    // For https test servers on 127.0.0.1 with a certificate made by the test.
    ignoreHTTPSErrors: trustTestCertificates,
    bypassCSP,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    serviceWorkers,
  });
  if (device) {
    await context.addInitScript((override) => {
      globalThis.__deviceInfoOverride = override;
    }, device);
  }
  const scripts = ads === false ? { sdk: NO_ADS } : ads === true ? {} : ads;
  await context.addInitScript(({ sdk, consent, tracking }) => {
    if (sdk) globalThis.__adSdkScript = sdk;
    if (consent) globalThis.__consentScript = consent;
    if (tracking) globalThis.__trackingAnswer = tracking;
  }, scripts);
  return context;
}

/**
 * Records the media session's handlers and position state, so that a test can press the platform's
 * controls (`__mediaSessionHandlers`) and read what it was told. Pass to `context.addInitScript`.
 */
export function spyOnMediaSession() {
  const session = navigator.mediaSession;
  if (!session) return;
  const handlers = {};
  globalThis.__mediaSessionHandlers = handlers;
  globalThis.__mediaSessionPosition = null;
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    handlers[action] = handler;
    setActionHandler(action, handler);
  };
  const setPositionState = session.setPositionState?.bind(session);
  session.setPositionState = (state) => {
    globalThis.__mediaSessionPosition = state ?? null;
    setPositionState?.(state);
  };
}

/** Presses a control of the platform's media session (see `spyOnMediaSession`). */
export const pressMediaControl = (page, action, details = {}) =>
  page.evaluate(
    ([name, extra]) => globalThis.__mediaSessionHandlers[name]({ action: name, ...extra }),
    [action, details],
  );

/** Serves a built app (`root`, else APP_DIST, else dist/) on 127.0.0.1, at `port` or a free one. */
export async function serveApp({ root = process.env.APP_DIST ?? 'dist', port = 0 } = {}) {
  return startStaticServer({ root: resolve(root), port });
}

export async function screenshot(page, name) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Browser, server and page for one test file; `close()` tears all down.
 * @param {PhoneOptions & { path?: string, root?: string }} [options]
 */
export async function openApp({ locale, device, ads, bypassCSP, path = '', root } = {}) {
  const server = await serveApp({ root });
  const browser = await launchBrowser();
  const context = await newPhoneContext(browser, { locale, device, ads, bypassCSP });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(server.url + path);
  return {
    server,
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Polls `check` until it answers something truthy, which it returns. */
export async function until(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Runs `check` until it stops throwing (an assertion on what arrives a little later, such as
 * console lines) and answers its value; after `timeout` the last failure is thrown.
 */
export async function eventually(check, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/**
 * Waits until no animation or transition with an end runs in the page (a spinner's endless one is
 * left out): what a test reads or photographs after a reveal, a slide or a ripple is at rest.
 * `document.getAnimations()` applies pending style changes first, so a transition just asked for counts.
 * @param {import('playwright-core').Page} page
 */
export async function animationsDone(page, timeout = 10000) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { polling: 'raf', timeout },
  );
}

/**
 * Polls the box of `locator` until two reads in a row agree, and answers it: an element moved by
 * scrolling or by script has come to rest.
 * @param {import('playwright-core').Locator} locator
 */
export async function restingBox(locator, what = 'the box to come to rest') {
  let last = null;
  return until(async () => {
    const box = await locator.boundingBox();
    const same = box && last && ['x', 'y', 'width', 'height'].every((key) => Math.abs(box[key] - last[key]) < 0.5);
    last = box;
    return same ? box : null;
  }, what);
}

/**
 * Resolves after the page has drawn two more frames: whatever the events handled so far changed
 * on the screen has been rendered.
 * @param {import('playwright-core').Page} page
 */
export const nextFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Serves the built app and launches one browser for a whole test file; both stop after its tests.
 * Call at the top level of the file: the answer's `server` and `browser` are set once `ready` settles.
 */
export function useServedApp() {
  let started;
  const ready = new Promise((resolve) => (started = resolve));
  // A file's own `before` hooks may run alongside this one: they await `ready`.
  const shared = { server: undefined, browser: undefined, ready };
  before(async () => {
    shared.server = await serveApp();
    shared.browser = await launchBrowser();
    started();
  });
  after(async () => {
    await shared.browser?.close();
    await shared.server?.close();
  });
  return shared;
}
