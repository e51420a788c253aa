/*
 * Drives the app in a browser once per locale, English and Arabic, and checks layout, scrolling,
 * navigation and the drawer on a page 390 px wide. The tests of one locale share the app opened in
 * `before` and run in order: each expects the dashboard, scrolled to the top with the drawer
 * closed, and has to leave it that way for the next. Long tasks and layout shifts recorded on the
 * way collect in `figures`, which the last hook writes to disk and prints; no test asserts on
 * them. Screenshot names carry the locale, so the two runs don't overwrite each other.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { animationsDone, nextFrames, openApp, restingBox, screenshot, until } from './support/browser.mjs';

const DASHBOARD = '/dashboard_1679495855_804ecd50df';
const FIRST_PLAYER = '/audioplayer_1679496634_9e9527f6b2';
/**
 * Reached through a button of the drawer below, while `FIRST_PLAYER` is reached through the first
 * tile.
 */
const THIRD_PLAYER = '/audioplayer_1679497574_0cc4dadfc2';
/**
 * Keyed by locale and action, such as `en-US scroll`. A test that fails before its `take()` leaves
 * no entry, and the closing hook prints only what is there.
 */
const figures = {};

/**
 * The route lives in the URL hash: `#/about` gives `/about`. Decoding makes an escaped route
 * compare equal to its plain spelling.
 */
const routeOf = (page) => decodeURI(new URL(page.url()).hash.slice(1));
/**
 * Goes by the `hidden` attribute, so a page kept in the DOM behind another one is not matched.
 */
const shownPage = (page) => page.locator('[data-route]:not([hidden])');

/**
 * Waits for the hash first and then for the page itself, since the two can change at different
 * moments. With the hash alone a test could go on to act on the page that is being left.
 */
async function waitForRoute(page, route) {
  // The predicate runs in the browser, where this function's variables don't exist, so the route
  // is handed over as an argument.
  await page.waitForFunction((expected) => decodeURI(location.hash.slice(1)) === expected, route);
  // `and` asks for one element that meets both conditions: not hidden, and carrying this route.
  await shownPage(page)
    .and(page.locator(`[data-route="${route}"]`))
    .waitFor();
}

/** Long tasks and layout shifts from now on, read back with `take()`. */
async function startTrace(page) {
  await page.evaluate(() => {
    const trace = { longTasks: [], shifts: [] };
    globalThis.__trace = trace;
    new PerformanceObserver((list) => trace.longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    });
    // Shifts the browser marks as following recent input are dropped, as in the usual layout shift
    // score: content that moves in answer to a tap is expected to move.
    new PerformanceObserver((list) =>
      trace.shifts.push(
        .../** @type {any[]} */ (list.getEntries()).filter((e) => !e.hadRecentInput).map((e) => e.value),
      ),
    ).observe({ type: 'layout-shift', buffered: true });
  });
  return {
    take: () =>
      page.evaluate(() => {
        const { longTasks, shifts } = globalThis.__trace;
        globalThis.__trace = { longTasks: [], shifts: [] };
        // Shift values are simply added up: 0.01 and 0.02 give 0.03. The start value 0 covers an
        // empty list, on which `reduce` would otherwise throw.
        return { longTasks, layoutShift: shifts.reduce((a, b) => a + b, 0) };
      }),
  };
}

for (const locale of ['en-US', 'ar-EG']) {
  describe(`screens in ${locale}`, () => {
    let app;
    before(async () => {
      app = await openApp({ locale });
      await app.page.waitForSelector('[data-tile-grid]');
      // Settles once the fonts have loaded, so that no box is measured and no screenshot taken
      // with a fallback face that is replaced a moment later.
      await app.page.evaluate(() => document.fonts.ready);
    });
    // `app` is still undefined when `openApp` failed; the optional call keeps this hook from
    // adding a second error to that one.
    after(async () => app?.close());

    test('the dashboard shows twelve tiles under its header, laid out for the locale', async () => {
      const { page } = app;
      assert.equal(routeOf(page), DASHBOARD);
      assert.equal(await page.locator('[data-tile]').count(), 12);
      const dir = await page.evaluate(() => document.documentElement.dir);
      assert.equal(dir, locale === 'ar-EG' ? 'rtl' : 'ltr');
      // The menu button sits at the start edge: left in English, right in Arabic.
      const menu = await page.getByLabel('Open navigation menu').boundingBox();
      // Boxes are measured from the left edge of the page in both writing directions, so the start
      // edge means a large x in Arabic and a small one in English.
      assert.ok(locale === 'ar-EG' ? menu.x > 300 : menu.x < 60, `menu button at x=${menu.x}`);
      // Laid out for the locale from the first frame: nothing has jumped sideways since.
      // The shifts recorded so far, taken at once from the observer's buffer.
      const sideways = await page.evaluate(() => {
        const observer = new PerformanceObserver(() => {});
        observer.observe({ type: 'layout-shift', buffered: true });
        // `takeRecords` hands over the queued entries synchronously, which is why the observer's
        // callback can stay empty.
        const shifts = /** @type {any[]} */ (observer.takeRecords());
        observer.disconnect();
        // Each shift lists the nodes that moved, with their boxes before and after. Only x is
        // compared, so moves up or down pass, and up to 1 px is taken as rounding. Names are
        // returned so that a failure shows what moved; `node` is null for an element that has
        // since left the document.
        return shifts
          .flatMap((e) => e.sources)
          .filter((s) => Math.abs(s.previousRect.x - s.currentRect.x) > 1)
          .map((s) => s.node?.nodeName);
      });
      assert.deepEqual(sideways, []);
      // Arabic titles are drawn with a face that has Arabic glyphs.
      assert.ok(await page.evaluate(() => document.fonts.check('700 25px "Noto Sans Arabic"', 'سورة')));
      // The resource timing entries tell which tile images have been requested so far. Two files
      // are left out of the count by name.
      const fetched = await page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => /\/file_\d+\.jpg$/.test(e.name) && !/file_1679496846950|file_1679496702348/.test(e.name))
            .length,
      );
      // There are twelve tiles, so a count of twelve would mean that no image had waited to be
      // scrolled to.
      assert.ok(fetched < 12, `only the first tiles' images load at once (${fetched} fetched)`);
      await screenshot(page, `screens-${locale}-dashboard`);
    });

    test('scrolling fades the header toolbar and loads the tiles below', async () => {
      const { page } = app;
      const cdp = await page.context().newCDPSession(page);
      // Makes the CPU four times slower until the rate is set back to 1 at the end of the test,
      // which brings out long tasks that a fast machine would hide.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const trace = await startTrace(page);
      // Synthesised touch scrolling does not move scrollers in headless chromium; a wheel gesture does.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -1800,
        speed: 1600,
        gestureSourceType: 'mouse',
      });
      const opacity = () => page.getAttribute('[data-dashboard-header] [data-toolbar-opacity]', 'data-toolbar-opacity');
      await until(async () => (await opacity()) === '0', 'the header toolbar to fade out');
      // The toolbar can be gone while the tiles are still moving. Waiting for a tile to rest lets
      // the trace cover the scroll to its end.
      await restingBox(page.locator('[data-tile]').first(), 'the scrolling to stop');
      // Read before the screenshot, whose capture is not part of the scrolling.
      figures[`${locale} scroll`] = await trace.take();
      // Asked again at rest, as the wait above may have ended in mid-scroll and the toolbar must
      // not have come back since.
      assert.equal(await opacity(), '0');
      await screenshot(page, `screens-${locale}-dashboard-scrolled`);
      // `complete` is also true for an image that failed to load; a natural width above 0 shows
      // that there are pixels.
      const loaded = await page.evaluate(
        () =>
          [.../** @type {NodeListOf<HTMLImageElement>} */ (document.querySelectorAll('[data-tile] img'))].filter(
            (img) => img.complete && img.naturalWidth > 0,
          ).length,
      );
      assert.ok(loaded > 2, `tiles below the first screen loaded when scrolled to (${loaded})`);
      // 4000 px up is more than twice the way down, so the scroller is bound to reach its top,
      // where the following tests expect the tiles.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 300,
        yDistance: 4000,
        speed: 4000,
        gestureSourceType: 'mouse',
      });
      await page.waitForFunction(() => document.querySelector('[data-scroll-storage-key]').scrollTop === 0);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });

    test('the drawer opens from the start edge and the browser back closes it', async () => {
      const { page } = app;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const trace = await startTrace(page);
      const menu = await page.getByLabel('Open navigation menu').boundingBox();
      // A touch at the centre of the button, sent by coordinates, opens the drawer the way a
      // finger does.
      await page.touchscreen.tap(menu.x + menu.width / 2, menu.y + menu.height / 2);
      const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
      await drawer.waitFor();
      // While the drawer slides in, its box is still on the way. The positions below hold only
      // once the animations have ended.
      await animationsDone(page);
      figures[`${locale} drawer open`] = await trace.take();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const box = await drawer.boundingBox();
      // The drawer's right side is `x + width`, which must meet the page's right edge at 390 in
      // Arabic; in English its left side must lie at 0.
      if (locale === 'ar-EG') assert.ok(Math.abs(box.x + box.width - 390) < 1, `drawer at the right (x=${box.x})`);
      else assert.ok(Math.abs(box.x) < 1, `drawer at the left (x=${box.x})`);
      assert.equal(await drawer.getByRole('button').count(), 14);
      // Lines as thick as given, thinner than a pixel included: the configured 1.0 divider, the 0.4 closing line.
      const lines = await drawer
        .locator('[data-divider-line]')
        .evaluateAll((all) => all.map((line) => line.getBoundingClientRect().height));
      // Measured heights may come back with a tiny fraction too much or too little, so they are
      // rounded to hundredths before the exact comparison: 0.4003 becomes 0.4.
      assert.deepEqual(
        lines.map((height) => Math.round(height * 100) / 100),
        [1, 0.4],
      );
      const searchLine = await page
        .locator('[data-route]:not([hidden]) [data-search-bar-line]')
        .evaluate((line) => line.getBoundingClientRect().height);
      assert.ok(Math.abs(searchLine - 0.3) < 0.01, `search bar line ${searchLine} thick`);
      // The entries' scroll bar shows without scrolling, along the end edge of the list.
      const thumb = await drawer.locator('[data-scroll-thumb]').boundingBox();
      assert.ok(thumb && thumb.height > 0, 'the scroll thumb is shown');
      // The end edge is the left one in Arabic, so there the thumb starts at the drawer's own x;
      // in English the thumb's right side must lie at 304.
      assert.ok(
        locale === 'ar-EG' ? Math.abs(thumb.x - box.x) < 1 : Math.abs(thumb.x + thumb.width - 304) < 1,
        `thumb at x=${thumb.x}`,
      );
      await screenshot(page, `screens-${locale}-drawer`);

      await page.goBack();
      // `detached` asks for removal from the DOM, not just for being out of sight. The next test
      // counts drawers and would trip over a leftover.
      await drawer.waitFor({ state: 'detached' });
      assert.equal(routeOf(page), DASHBOARD);
    });

    test('a touch drag from the start edge over the tiles opens the drawer; one from the end edge does not', async () => {
      const { page } = app;
      const cdp = await page.context().newCDPSession(page);
      const rtl = locale === 'ar-EG';
      /** A finger put down `fromEdge` px inside the start (or end) edge and moved 160 px inwards. */
      const drag = async (fromEdge, edge) => {
        // The `!==` between two booleans is an exclusive or: the start edge is left in English,
        // the end edge is left in Arabic. For `drag(10, 'start')` in Arabic this gives false, so
        // the finger goes down at 390 - 10 = 380 and moves by -20 at a time to 220.
        const atLeft = (edge === 'start') !== rtl;
        const x0 = atLeft ? fromEdge : 390 - fromEdge;
        const step = atLeft ? 20 : -20;
        const point = (x) => [{ x, y: 500, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
        for (let i = 1; i <= 8; i++) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + i * step) });
        }
        // A touch end lists the fingers still on the screen, here none.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
      // Over the tiles, inside their scroller: the browser must leave sideways drags to the page.
      const under = await page.evaluate(
        (x) => document.elementFromPoint(x, 500)?.closest('[data-tile]') !== null,
        rtl ? 380 : 10,
      );
      // The point looked up is the one where `drag(10, 'start')` puts its finger down: 10 in
      // English, 380 in Arabic.
      assert.ok(under, 'the drag starts over a tile');

      await drag(10, 'end');
      // The drag has been handled and drawn.
      await nextFrames(page);
      // `count()` answers at once, and there is no event to wait for when nothing is to happen,
      // hence the frames that are let pass before it.
      assert.equal(await drawer.count(), 0, 'a drag from the end edge leaves the drawer closed');

      await drag(10, 'start');
      await drawer.waitFor();
      await animationsDone(page);
      const box = await drawer.boundingBox();
      assert.ok(rtl ? Math.abs(box.x + box.width - 390) < 1 : Math.abs(box.x) < 1, `drawer at x=${box.x}`);
      await screenshot(page, `screens-${locale}-drawer-dragged`);
      await page.goBack();
      await drawer.waitFor({ state: 'detached' });
      assert.equal(routeOf(page), DASHBOARD);
    });

    test('a tile opens its audio-player page, and back returns to the dashboard', async () => {
      const { page } = app;
      await page.locator('[data-tile]').first().getByRole('button').click();
      await waitForRoute(page, FIRST_PLAYER);
      await animationsDone(page);
      await screenshot(page, `screens-${locale}-player-from-tile`);
      await page.goBack();
      // Also keeps the next test from clicking while the player is still the page shown.
      await waitForRoute(page, DASHBOARD);
    });

    test('a drawer entry closes the drawer and opens its page; back returns to the dashboard', async () => {
      const { page } = app;
      await page.getByLabel('Open navigation menu').click();
      const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
      await drawer.waitFor();
      // Counted from 0, so this is the drawer's fourth button.
      await drawer.getByRole('button').nth(3).click();
      await waitForRoute(page, THIRD_PLAYER);
      // Asked without waiting: once the player is shown, the drawer must already be gone from the
      // DOM.
      assert.equal(await drawer.count(), 0);
      await screenshot(page, `screens-${locale}-player-from-drawer`);
      await page.goBack();
      await waitForRoute(page, DASHBOARD);
      // Counts hidden pages too, so the player's page must have been removed, not only hidden.
      assert.equal(await page.locator('[data-route]').count(), 1);
    });

    test('the about page opens from the header and from the drawer, and back leaves it', async () => {
      const { page } = app;
      await shownPage(page).getByLabel('About').click();
      await waitForRoute(page, '/about');
      const about = page.getByRole('region', { name: 'About page' });
      await about.getByText('VERSION 2.50.1 / 1.8.8').waitFor();
      const developerPage = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
      await developerPage.waitFor();
      // The pill is its label's line and 20 above and below; its outline adds nothing.
      const pill = await developerPage.evaluate((button) => {
        // A range around the button's text node measures the line of text alone, without the
        // padding that the button's own box includes.
        const range = document.createRange();
        range.selectNodeContents([...button.childNodes].find((node) => node.nodeType === Node.TEXT_NODE));
        return { height: button.getBoundingClientRect().height, line: range.getBoundingClientRect().height };
      });
      assert.ok(Math.abs(pill.height - (pill.line + 40)) < 0.5, `button ${pill.height} high for a ${pill.line} line`);
      // The empty description and footer are as high as with one line of text in them.
      for (const text of ['[data-about-description]', '[data-about-footer]']) {
        // Reading a box forces a layout, so both heights are taken within one call and the text is
        // emptied again before the browser can paint it. The screenshot further down shows the
        // page unchanged.
        const [empty, filled] = await about.locator(text).evaluate((element) => {
          const before = element.getBoundingClientRect().height;
          element.textContent = 'Ag';
          const after = element.getBoundingClientRect().height;
          element.textContent = '';
          return [before, after];
        });
        assert.ok(empty > 16 && Math.abs(empty - filled) < 0.5, `${text} ${empty} high empty, ${filled} with a line`);
      }
      // Only the about page itself is searched: it must not offer a control that leads to where
      // the user already is.
      assert.equal(await about.getByLabel('About').count(), 0);
      await screenshot(page, `screens-${locale}-about`);
      await page.goBack();
      await waitForRoute(page, DASHBOARD);

      await page.getByLabel('Open navigation menu').click();
      await page.getByRole('navigation', { name: 'Navigation drawer' }).getByText('About').click();
      await waitForRoute(page, '/about');
      await page.goBack();
      await waitForRoute(page, DASHBOARD);
      // Stands at the end of the locale's last test because `app` is shared by all of them. As
      // strings, the errors are readable in the failure message.
      assert.deepEqual(app.errors.map(String), []);
    });
  });
}

// Registered outside the `describe` blocks, so it runs once, after both locales.
after(() => {
  const dir = join(process.cwd(), 'test-results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'screens-perf.json'), JSON.stringify(figures, null, 2));
  for (const [name, { longTasks, layoutShift }] of Object.entries(figures)) {
    // `Math.max` of an empty list is -Infinity, so a trace without long tasks is printed as
    // `none`.
    const longest = longTasks.length ? Math.max(...longTasks).toFixed(0) : 'none';
    console.log(
      `${name}: ${longTasks.length} long tasks (longest ${longest} ms), layout shift ${layoutShift.toFixed(4)}`,
    );
  }
});
