/*
 * Drives the app in a browser through its ads: the consent dialog, the banner, and the
 * interstitial that stands between a tile tap and the player. The tests of the first suite share
 * one page and one growing list of console lines, and they run in order: the banner appears after
 * the consent click, and the tile tap starts from the dashboard which that click opened. The
 * second suite opens the app as Android SDK level 19 and expects neither a dialog nor an ad.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { eventually, openApp, screenshot } from './support/browser.mjs';

/**
 * Gives null while no route is shown, as when the consent dialog is up, instead of throwing inside
 * the page.
 */
const shownRoute = (page) =>
  page.evaluate(() => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') ?? null);

function collectConsole(page) {
  // Returned while still empty and filled as messages arrive, so tests poll this same array. A
  // line logged before the listener was attached is not in it.
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('ads with consent required', () => {
  let app;
  let lines;

  before(async () => {
    app = await openApp({ ads: { consent: { status: 'REQUIRED' } } });
    lines = collectConsole(app.page);
  });
  after(() => app?.close());

  test('the consent dialog comes before the dashboard', async () => {
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Your privacy' });
    await dialog.waitFor();
    // Counts hidden routes too: no route at all may be in the document while the dialog is open.
    assert.equal(await page.locator('[data-route]').count(), 0, 'the app waits for the ads start-up');
    await screenshot(page, 'ads-consent-dialog');
    // Without exact, the name would match any button whose label contains the word.
    await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
    await page.locator('[data-route]:not([hidden])').waitFor();
    assert.match((await shownRoute(page)) ?? '', /^\/dashboard_/);
    assert.equal(await page.locator('[data-consent-root]').count(), 0);
    await eventually(() => assert.ok(lines.includes('GDPR dialog value is true')));
  });

  test('the dashboard shows a 320 × 50 banner at the bottom, framed', async () => {
    const { page } = app;
    const banner = page.locator('[data-route]:not([hidden]) img[data-ad-banner]');
    await banner.waitFor();
    const box = await banner.boundingBox();
    assert.deepEqual([box.width, box.height], [320, 50]);
    // Centred in a width of 390, the banner starts at x = 35. Its bottom edge has to lie at 836,
    // which is 8 above 844.
    assert.equal(Math.round(box.x), (390 - 320) / 2);
    assert.equal(Math.round(box.y + box.height), 844 - 8);
    // Comparing the count with 1 fails on a repeated line as well as on a missing one.
    await eventually(() => assert.equal(lines.filter((line) => line.includes('v3-imp-banner-ad')).length, 1));
    await eventually(() => assert.ok(lines.some((line) => line.includes('Admob banner imp '))));
    await screenshot(page, 'ads-dashboard-banner');
  });

  test('a tile tap shows the interstitial; the player opens once it is closed', async () => {
    const { page, errors } = app;
    await eventually(() => assert.ok(lines.some((line) => line.includes('Test interstitial loaded'))));
    const home = await shownRoute(page);
    await page.locator('[data-tile] button').first().click();
    const overlay = page.getByRole('dialog', { name: 'Test ad' });
    await overlay.waitFor();
    // The image has to be decoded before the screenshot, and a broken one rejects here and fails
    // the test.
    await page.locator('[data-ad-interstitial] img').evaluate((img) => img.decode());
    assert.equal(await shownRoute(page), home, 'the push waits for the interstitial');
    await eventually(() => assert.equal(lines.filter((line) => line.includes('v3-imp-interstitial-ad')).length, 1));
    await eventually(() => assert.ok(lines.some((line) => line.includes('Admob interstitial imp '))));
    await screenshot(page, 'ads-interstitial');

    await overlay.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route')?.startsWith('/audioplayer_'),
    );
    assert.equal(await page.locator('[data-ad-interstitial]').count(), 0);
    await page.locator('[data-route]:not([hidden]) img[data-ad-banner]').waitFor();
    await screenshot(page, 'ads-player-banner');

    // Within the minimum interval, going back shows no interstitial.
    await page.goBack();
    // The callback runs in the page and cannot see home, so the route is handed over as an
    // argument.
    await page.waitForFunction(
      (route) => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === route,
      home,
    );
    assert.equal(await page.locator('[data-ad-interstitial]').count(), 0);
    assert.deepEqual(errors, []);
  });
});

describe('ads on Android SDK level 19', () => {
  let app;

  before(async () => {
    // Consent is REQUIRED here as well, so a missing dialog comes from the device settings and not
    // from the consent status.
    app = await openApp({ device: { platform: 'android', sdkLevel: 19 }, ads: { consent: { status: 'REQUIRED' } } });
  });
  after(() => app?.close());

  test('no consent form, empty banner frames and no interstitial', async () => {
    const { page, errors } = app;
    await page.locator('[data-route]:not([hidden])').waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(await page.locator('[data-route]:not([hidden]) [data-banner-frame]').count(), 1);
    assert.equal(await page.locator('[data-banner-ad]').count(), 0);
    await page.locator('[data-tile] button').first().click();
    await page.waitForFunction(() =>
      document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route')?.startsWith('/audioplayer_'),
    );
    assert.equal(await page.locator('[data-ad-interstitial]').count(), 0);
    assert.deepEqual(errors, []);
  });
});
