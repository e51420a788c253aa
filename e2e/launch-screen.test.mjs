import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { newPhoneContext, screenshot, useServedApp } from './support/browser.mjs';

const DIST = resolve(process.env.APP_DIST ?? 'dist');
const manifest = JSON.parse(readFileSync(resolve(DIST, 'manifest.webmanifest'), 'utf8'));
const app = useServedApp();

/** "#rrggbb" as a computed style gives it. */
const rgb = (hex) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** What the launch screen shows, read in the page. */
const launchScreen = (page) =>
  page.evaluate(() => {
    const screen = document.getElementById('launch-screen');
    if (!screen) return null;
    const icon = screen.querySelector('img');
    const ring = screen.querySelector('[role="progressbar"]');
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      box: box(screen),
      background: getComputedStyle(screen).backgroundColor,
      icon: { ...box(icon), loaded: icon.complete && icon.naturalWidth > 0 },
      ring: box(ring),
      text: document.body.innerText.trim(),
      root: document.getElementById('root')?.childElementCount ?? 0,
    };
  });

/** The launch screen covers the phone with the start colour, the icon in its middle, the ring below. */
function assertShown(shown) {
  assert.ok(shown, 'the launch screen is there');
  assert.deepEqual(shown.box, { x: 0, y: 0, width: 390, height: 844 });
  assert.equal(shown.background, rgb(manifest.background_color));
  assert.ok(shown.icon.loaded, 'the app icon is drawn');
  assert.equal(shown.icon.x + shown.icon.width / 2, 195);
  assert.equal(shown.icon.y + shown.icon.height / 2, 422);
  assert.ok(shown.ring.y > shown.icon.y + shown.icon.height, 'the ring is below the icon');
  assert.equal(shown.text, '', 'no text: nothing of the app yet');
}

describe('the launch screen', () => {
  test('shows with scripts off, from index.html alone', async () => {
    await app.ready;
    const context = await app.browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
    });
    try {
      const page = await context.newPage();
      await page.goto(app.server.url, { waitUntil: 'load' });
      const shown = await launchScreen(page);
      assertShown(shown);
      assert.equal(shown.root, 0);
      await screenshot(page, 'launch-screen-no-script');
    } finally {
      await context.close();
    }
  });

  test('shows while the app’s files are still coming, and goes at the app’s first frame without a shift', async () => {
    await app.ready;
    const context = await newPhoneContext(app.browser, { serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      /** @type {() => void} */
      let release = () => {};
      const held = new Promise((resolve) => (release = () => resolve(undefined)));
      /** @type {() => void} */
      let asked = () => {};
      const entryAsked = new Promise((resolve) => (asked = () => resolve(undefined)));
      // Everything but the page itself waits: the launch screen needs nothing else, its icon included.
      await page.route('**/*', async (route) => {
        if (route.request().resourceType() === 'document') return route.continue();
        if (/\/assets\/index-[\w-]+\.js$/.test(route.request().url())) asked();
        await held;
        await route.continue();
      });
      await page.goto(app.server.url, { waitUntil: 'commit' });
      await entryAsked;
      await page.waitForFunction(
        () => /** @type {HTMLImageElement | null} */ (document.querySelector('#launch-screen img'))?.complete,
      );
      // The ring shows once the start takes a while.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('#launch-screen [role="progressbar"]')).opacity === '1',
      );
      const shown = await launchScreen(page);
      assertShown(shown);
      assert.equal(shown.root, 0);
      await screenshot(page, 'launch-screen-slow-script');
      await page.evaluate(() => {
        globalThis.__shifts = 0;
        new PerformanceObserver((list) => {
          for (const entry of /** @type {any[]} */ (list.getEntries())) globalThis.__shifts += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      release();
      await page.locator('[data-tile-grid]').waitFor();
      assert.equal(await launchScreen(page), null, 'gone once the dashboard shows');
      // Were the launch screen in the flow, the dashboard would jump a screen's height when it went
      // (a shift of about 0.5); under load the app's own settling may move a tile by a pixel.
      const shifted = await page.evaluate(() => globalThis.__shifts);
      assert.ok(shifted < 0.05, `layout shift ${shifted}`);
      await screenshot(page, 'launch-screen-then-dashboard');
    } finally {
      await context.close();
    }
  });

  test('stays under the consent form, which the app’s first frame waits for', async () => {
    await app.ready;
    const context = await newPhoneContext(app.browser, { ads: { consent: { status: 'REQUIRED' } } });
    try {
      const page = await context.newPage();
      await page.goto(app.server.url);
      const dialog = page.getByRole('dialog', { name: 'Your privacy' });
      await dialog.waitFor();
      assert.ok(await launchScreen(page), 'the launch screen waits with the app');
      await screenshot(page, 'launch-screen-consent');
      // Clicked where it is: the dialog is above the launch screen.
      await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
      await page.locator('[data-tile-grid]').waitFor();
      assert.equal(await launchScreen(page), null);
    } finally {
      await context.close();
    }
  });
});
