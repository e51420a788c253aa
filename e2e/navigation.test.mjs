/*
 * Follows one page through the app's routes and checks the address, the orientation requests and
 * the navigation events logged to the console. The `before` hook opens that page, and the first
 * three tests share it in order: the first stores the dashboard's route in `home`, and the reload
 * test compares against it. The right-to-left test opens a context of its own but adds to the same
 * `errors` list.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { eventually, newPhoneContext, screenshot, useServedApp } from './support/browser.mjs';

let home;
const app = useServedApp();
let page;
/**
 * Inside this module the name hides the global `console`: it is the list of the page's messages,
 * and `console.log` would throw here.
 */
const console = [];
const errors = [];

const shownPage = () => page.locator('[data-route]:not([hidden])');
/**
 * The events keep their order, and the first test reads them by position: 0 for opening the
 * player, 1 for leaving it, 2 for leaving the about page.
 */
const navigationEvents = () => console.filter((line) => line.includes('v3-navigation'));

before(async () => {
  await app.ready;
  const context = await newPhoneContext(app.browser);
  // Every orientation request the app makes, in order; headless Chromium refuses them all.
  await context.addInitScript(() => {
    // The init script runs before the app's own code in each new document, so a reload starts with
    // an empty list.
    globalThis.__orientationLocks = [];
    const orientation = globalThis.screen?.orientation;
    if (!orientation) return;
    // `lock` is a native method that fails without its object, so it is bound before it is
    // replaced.
    const lock = orientation.lock.bind(orientation);
    orientation.lock = (type) => {
      globalThis.__orientationLocks.push(type);
      // The real call still runs and its promise goes back to the app, so the app meets the
      // refusal itself.
      return lock(type);
    };
    // An unlock is only recorded; the browser's own method is not called.
    orientation.unlock = () => globalThis.__orientationLocks.push('unlock');
  });
  page = await context.newPage();
  page.on('console', (message) => console.push(message.text()));
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(app.server.url);
});

test('lands on the dashboard, pushes a player and the about page, and goes back with the browser', async () => {
  const dashboard = shownPage();
  await dashboard.waitFor();
  home = await dashboard.getAttribute('data-route');
  // The route carries ten digits and ten hex digits, as in /dashboard_1679496634_9e9527f6b2.
  assert.match(home ?? '', /^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  assert.equal(new URL(page.url()).hash, `#${home}`);
  assert.notEqual(await page.title(), '');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await screenshot(page, 'navigation-dashboard');

  const locks = () => page.evaluate(() => globalThis.__orientationLocks);
  // The first page is told to the observers too: the dashboard turns freely from the start.
  await eventually(async () => assert.deepEqual(await locks(), ['any']));

  await page.locator('[data-tile] button').first().click();
  await page.waitForFunction(() =>
    document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route')?.startsWith('/audioplayer_'),
  );
  assert.match(new URL(page.url()).hash, /^#\/audioplayer_/);
  // The orientation observer asks for portrait on a player page; a headless browser refuses quietly.
  await eventually(() =>
    assert.equal(console.filter((line) => line.includes('Orientation request not granted')).length, 2),
  );
  // The whole list is compared, so a repeated or extra request fails as well. Its two entries
  // match the two refusals counted above.
  assert.deepEqual(await locks(), ['any', 'portrait']);
  await eventually(() =>
    assert.deepEqual(
      navigationEvents().map((line) => line.replace(/^.*v3-navigation /, '')),
      ['{"to":"AudioPlayerActivityConfig"}'],
    ),
  );
  await screenshot(page, 'navigation-player');

  await page.goBack();
  await page.waitForFunction(
    (route) => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === route,
    home,
  );
  // Leaving the player asks the interceptors with the player as target.
  await eventually(() => assert.match(navigationEvents()[1] ?? '', /AudioPlayerActivityConfig/));
  // Going back adds a third request, which lifts the portrait lock for the dashboard.
  assert.deepEqual(await locks(), ['any', 'portrait', 'any']);

  await page.getByRole('button', { name: 'About' }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === '/about',
  );
  assert.equal(new URL(page.url()).hash, '#/about');
  // A page pushed by name asks the interceptors only when it is left.
  assert.equal(navigationEvents().length, 2);
  await screenshot(page, 'navigation-about');

  await page.goBack();
  await page.waitForFunction(
    (route) => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === route,
    home,
  );
  await eventually(() => assert.match(navigationEvents()[2] ?? '', /AboutActivityConfig/));
  // The exact count shows that going back asked once and that opening the about page added
  // nothing.
  assert.equal(navigationEvents().length, 3);
  await screenshot(page, 'navigation-back-home');
  assert.deepEqual(errors, []);
});

test('the installed app is named after the app title and may turn to landscape', async () => {
  const appTitle = await page.title();
  // Fetched from Node, the page runs no scripts, so this is the title as served and not one set
  // later by the app.
  const html = await (await fetch(app.server.url)).text();
  assert.equal(html.match(/<title>([^<]*)<\/title>/)?.[1], appTitle, 'title before the app starts');
  const href = await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'));
  // The link may be relative, so it is resolved against the server's address before fetching.
  const manifest = await (await fetch(new URL(href, app.server.url))).json();
  assert.deepEqual([manifest.name, manifest.short_name], [appTitle, appTitle]);
  // A manifest without an orientation counts as 'any'. The prefix test also refuses
  // 'portrait-primary'.
  assert.ok(
    !String(manifest.orientation ?? 'any').startsWith('portrait'),
    `manifest orientation ${manifest.orientation}`,
  );
});

test('a reload and an unknown route both land on the dashboard', async () => {
  await page.goto(`${app.server.url}#/about`);
  // The reload starts the app anew with '#/about' in its address, and it still has to open on the
  // dashboard.
  await page.reload();
  await shownPage().waitFor();
  assert.equal(await shownPage().getAttribute('data-route'), home);
  await page.evaluate(() => {
    window.location.hash = '#/nowhere';
  });
  // The dashboard is already showing before the hash changes, so its route alone would prove
  // nothing. The wait for the address to be replaced shows that the app handled the unknown route.
  await page.waitForFunction(() => window.location.hash !== '#/nowhere');
  assert.equal(await shownPage().getAttribute('data-route'), home);
  assert.deepEqual(errors, []);
});

test('a device in a right-to-left language lays the whole app out right to left', async () => {
  // The locale is fixed when a context is created, so the shared page cannot be switched to
  // Arabic.
  const context = await newPhoneContext(app.browser, { locale: 'ar-EG' });
  const arabic = await context.newPage();
  arabic.on('pageerror', (error) => errors.push(error));
  await arabic.goto(app.server.url);
  await arabic.locator('[data-route]:not([hidden])').waitFor();
  assert.deepEqual(await arabic.evaluate(() => [document.documentElement.dir, document.documentElement.lang]), [
    'rtl',
    'ar-EG',
  ]);
  await screenshot(arabic, 'navigation-rtl');
  // The box is null if the button is not visible, which the check below refuses. Half of 390 is
  // 195, so the button has to start left of that.
  const about = await arabic.getByRole('button', { name: 'About' }).boundingBox();
  // Toolbar actions sit at the end of the line, which is the left in right-to-left layout.
  assert.ok(about && about.x < 390 / 2, `about button at ${JSON.stringify(about)}`);
  await context.close();
  assert.deepEqual(errors, []);
});
