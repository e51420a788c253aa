/*
 * Exercises the search bar on one phone-sized page that all tests share, in order: each leaves the
 * dashboard shown with the bar hidden for the next. An init script creates an empty hooks object,
 * the page fills it by route, and the tests call those hooks to show the bar and to ask about
 * running searches. The locator helpers look up the page shown at the time of the call, so they
 * serve the dashboard and `/about` alike. Page errors gather in a single list, so an error in one
 * test fails the later ones too.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { animationsDone, newPhoneContext, restingBox, screenshot, until, useServedApp } from './support/browser.mjs';

// No control of this app opens the search bar: `globalThis.__searchTestHooks[route].show()` does.
const DASHBOARD = '/dashboard_1679495855_804ecd50df';
/**
 * `browser` and `server` are read only after `app.ready` has settled in `before`.
 */
const app = useServedApp();
let context;
let page;
const errors = [];

const shown = () => page.locator('[data-route]:not([hidden])');
const bar = () => shown().locator('[data-search-bar]');
const rows = () => shown().locator('[data-search-results] [data-result-row]');
const showBar = (route) => page.evaluate((name) => globalThis.__searchTestHooks[name].show(), route);
const searching = (route) => page.evaluate((name) => globalThis.__searchTestHooks[name].searching(), route);
const barIs = (state) => until(async () => (await bar().getAttribute('data-search-bar')) === state, `the bar ${state}`);
const scrollTop = () => page.evaluate(() => document.querySelector('[data-scroll-storage-key="dashboard"]').scrollTop);

before(async () => {
  await app.ready;
  context = await newPhoneContext(app.browser);
  // Init scripts run in every new document ahead of the page's own scripts, so the object exists
  // by the time the app looks for it.
  await context.addInitScript(() => {
    globalThis.__searchTestHooks = {};
  });
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(app.server.url);
  await page.waitForSelector('[data-tile-grid]');
});

after(() => context?.close());

test('the dashboard bar slides in over the whole header and its results show in view, tiles scrolled or not', async () => {
  await showBar(DASHBOARD);
  await barIs('shown');
  await animationsDone(page);
  const box = await bar().boundingBox();
  assert.deepEqual([box.x, box.width].map(Math.round), [0, 390], `search bar at ${JSON.stringify(box)}`);
  // Nothing is clicked first: the keys reach the input only if showing the bar has also given it
  // the focus.
  await page.keyboard.type('audio');
  await rows().first().waitFor();
  await animationsDone(page);
  const header = await shown().locator('[data-dashboard-header]').boundingBox();
  const first = await restingBox(rows().first());
  assert.ok(
    Math.abs(first.y - (header.y + header.height)) < 1,
    `first result at ${first.y}, header ends at ${header.y + header.height}`,
  );
  await screenshot(page, 'search-dashboard-results');

  // Scrolled far down while they show, the results stay in view at their own top.
  // (The results list takes a drag over it, so the page below is scrolled directly.)
  await page.evaluate(() => document.querySelector('[data-scroll-storage-key="dashboard"]').scrollTo(0, 1800));
  await until(async () => (await scrollTop()) === 1800, 'the page to scroll');
  const scrolled = await restingBox(rows().first());
  // Had the results moved along with the tiles, the first row would lie far above the screen, at a
  // negative y.
  assert.ok(scrolled.y >= 0 && scrolled.y < 100, `first result at ${scrolled.y} with the tiles scrolled`);
  await screenshot(page, 'search-dashboard-results-scrolled');
  // `force` skips Playwright's checks on whether the button can take a click, such as being
  // covered by another element.
  await shown().getByRole('button', { name: 'Cancel search' }).click({ force: true });
  await rows().first().waitFor({ state: 'detached' });
  assert.ok(await shown().locator('[data-tile]').first().isVisible());
  // Undoes the scroll of 1800 px on the shared page, as the later tests use the same dashboard.
  await page.evaluate(() => document.querySelector('[data-scroll-storage-key="dashboard"]').scrollTo(0, 0));
  assert.deepEqual(errors, []);
});

test('the search button hides the bar and the page keeps its content, although the search answers late', async () => {
  await showBar(DASHBOARD);
  await page.keyboard.type('audio');
  // Names match by substring and without regard to case unless `exact` is set, so `Search` would
  // also find `Cancel search`.
  await shown().getByRole('button', { name: 'Search', exact: true }).click();
  await barIs('hidden');
  // Every answer of the typed queries has come.
  await until(async () => (await searching(DASHBOARD)) === 0, 'the searches to answer');
  // Counted only after the last search has answered; any earlier, a late answer could still bring
  // rows into the hidden bar unnoticed.
  assert.equal(await rows().count(), 0);
  assert.equal(await shown().locator('[data-search-bar] input').inputValue(), '');
  assert.ok(await shown().locator('[data-tile-grid]').isVisible());
  assert.deepEqual(errors, []);
});

test('back with the bar shown hides the bar and keeps the page; the next back leaves it', async () => {
  await shown().getByLabel('About').click();
  await page.waitForFunction(
    () => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === '/about',
  );
  await showBar('/about');
  await barIs('shown');
  await page.keyboard.type('audio');
  await rows().first().waitFor();
  await page.goBack();
  await barIs('hidden');
  await rows().first().waitFor({ state: 'detached' });
  // The browser went back already: the kept page has its history entry again once the navigator is done.
  await page.waitForURL((url) => url.hash === '#/about');
  assert.equal(await shown().getAttribute('data-route'), '/about');
  await page.goBack();
  await page.waitForFunction(
    (route) => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === route,
    DASHBOARD,
  );
  assert.deepEqual(errors, []);
});
