/*
 * Opens the served app in a browser and checks how its pages, ads and drawer line up with the
 * browser's history. Each test takes its own context from `openPhone`, moves by address, tap or
 * back, and waits with `waitForRoute` until the first route element that is not hidden matches a
 * pattern. Only then does it compare the address, the overlays or the history state. Page errors
 * pile up in the background and have to be an empty list at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newPhoneContext, screenshot, until, useServedApp } from './support/browser.mjs';

const app = useServedApp();

// Null while a navigation replaces the document (back across a path change) mid-question.
const shownRoute = (page) =>
  page
    .evaluate(() => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') ?? null)
    .catch((error) => {
      // Only this error counts as "no answer yet"; `waitForRoute` then asks again. Any other
      // failure is thrown on, so a broken page is not mistaken for a slow one.
      if (/Execution context was destroyed/.test(error.message)) return null;
      throw error;
    });
/**
 * A null route becomes an empty string, which none of the three patterns below matches, so the
 * wait goes on.
 */
const waitForRoute = (page, matches) =>
  until(async () => matches.test((await shownRoute(page)) ?? ''), `a page matching ${matches}`);
const HOME = /^\/dashboard_/;
const PLAYER = /^\/audioplayer_/;
const ABOUT = /^\/about$/;

/**
 * The listeners go on before any navigation, so errors and console lines of the first load are
 * caught too. Both arrays keep filling while the test runs.
 */
async function openPhone(options = {}) {
  const context = await newPhoneContext(app.browser, options);
  const page = await context.newPage();
  const errors = [];
  const lines = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => lines.push(message.text()));
  return { context, page, errors, lines };
}

test('the app starts on the dashboard whatever address it is opened at', async () => {
  const { context, page, errors } = await openPhone();
  // Without its trailing slash the origin can be joined to '//x' and give exactly two slashes
  // after the host.
  const origin = app.server.url.replace(/\/$/, '');
  // A path that starts with two slashes names another host when resolved as a relative address.
  // '%ZZ' and '%E0%A4%A' are malformed escapes, on which `decodeURIComponent` throws.
  for (const path of ['//x', '//127.0.0.1/y#/about', '/a/b/c?q=%ZZ', '/#/nowhere', '/?x=1#%E0%A4%A']) {
    await page.goto(origin + path);
    await waitForRoute(page, HOME);
    // The address names the dashboard once the navigator follows the history.
    await until(() => /^#\/dashboard_/.test(new URL(page.url()).hash), `the dashboard's address after ${path}`);
    assert.equal(new URL(page.url()).origin, origin, `stays at the app's origin for ${path}`);
  }
  await screenshot(page, 'history-double-slash');
  assert.deepEqual(errors, []);
  await context.close();
});

test('back while the interstitial shows closes it, and the held navigation goes ahead', async () => {
  const { context, page, errors, lines } = await openPhone({ ads: true });
  await page.goto(app.server.url);
  await waitForRoute(page, HOME);
  // The tap has to wait for a loaded ad, because the steps after it expect the dialog to appear.
  await until(() => lines.some((line) => line.includes('Test interstitial loaded')), 'the interstitial to load');
  await page.locator('[data-tile] button').first().click();
  await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
  assert.match(await shownRoute(page), HOME, 'the push waits for the ad');

  // This back is used up by the ad: the overlay goes, and the player page that was waiting behind
  // it opens.
  await page.goBack();
  await waitForRoute(page, PLAYER);
  assert.equal(await page.locator('[data-ad-interstitial]').count(), 0);
  assert.ok(page.url().startsWith(app.server.url), `still in the app at ${page.url()}`);
  assert.match(decodeURI(new URL(page.url()).hash), /^#\/audioplayer_/);
  await screenshot(page, 'history-back-over-ad');

  // Each back from here pops one page, and the last one leaves the app.
  await page.goBack();
  await waitForRoute(page, HOME);
  assert.equal(await page.locator('[data-ad-interstitial]').count(), 0, 'within the minimum interval no ad shows');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the close button of the interstitial leaves no history entry behind', async () => {
  const { context, page, errors, lines } = await openPhone({ ads: true });
  await page.goto(app.server.url);
  await waitForRoute(page, HOME);
  await until(() => lines.some((line) => line.includes('Test interstitial loaded')), 'the interstitial to load');
  await page.locator('[data-tile] button').first().click();
  const overlay = page.getByRole('dialog', { name: 'Test ad' });
  await overlay.waitFor();
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await waitForRoute(page, PLAYER);
  // One back has to be enough. An entry left by the closed ad would take this step, and the index
  // below would not be 0.
  await page.goBack();
  await waitForRoute(page, HOME);
  assert.equal(await page.evaluate(() => history.state?.navigatorIndex), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a page opened by its address over the drawer is drawn above it; back shows the drawer again', async () => {
  const { context, page, errors } = await openPhone();
  await page.goto(app.server.url);
  await waitForRoute(page, HOME);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByLabel('Navigation drawer').waitFor();

  // Changing only the hash keeps the document, so the open drawer is still there when the about
  // page arrives.
  await page.evaluate(() => {
    window.location.hash = '#/about';
  });
  await waitForRoute(page, ABOUT);
  // The about page is what the user sees: the drawer under it is not.
  assert.equal(await page.getByLabel('Navigation drawer').isVisible(), false);
  // The hit test finds the topmost element at that point. If an overlay without a route were on
  // top, the result would be null and not '/about'.
  const hit = await page.evaluate(() =>
    document.elementFromPoint(100, 300)?.closest('[data-route], [data-overlay]')?.getAttribute('data-route'),
  );
  assert.equal(hit, '/about');
  await screenshot(page, 'history-about-over-drawer');

  await page.goBack();
  await waitForRoute(page, HOME);
  await page.getByLabel('Navigation drawer').waitFor({ state: 'visible' });
  // The second back closes the drawer itself: it must leave the DOM while the dashboard stays.
  await page.goBack();
  await page.locator('[data-overlay="drawer"]').waitFor({ state: 'detached' });
  assert.match(await shownRoute(page), HOME);
  assert.deepEqual(errors, []);
  await context.close();
});

test('after an unknown address lands on the dashboard, back opens the page that was left', async () => {
  const { context, page, errors } = await openPhone();
  await page.goto(app.server.url);
  await waitForRoute(page, HOME);
  await page.getByRole('button', { name: 'About' }).click();
  await waitForRoute(page, ABOUT);

  // The first address changes only the hash and keeps the document; the second changes the path,
  // so the document is replaced. Each round starts from the about page that the back before it
  // returned to.
  for (const unknown of ['#/nowhere', 'nowhere/deeper']) {
    await page.goto(app.server.url + unknown);
    await waitForRoute(page, HOME);
    await page.goBack();
    await waitForRoute(page, ABOUT);
    assert.equal(new URL(page.url()).hash, '#/about', `back after ${unknown}`);
  }
  // And back from the page that came back goes on to the dashboard.
  await page.goBack();
  await waitForRoute(page, HOME);
  assert.deepEqual(errors, []);
  await context.close();
});
