/*
 * Checks that a long reciter's name and app title push nothing off a phone's screen, once with an
 * English title and once with an Arabic one. Each case makes its own build with these texts and
 * opens it in one page, which its tests share. They walk through the dashboard, the drawer, the
 * player and the about page and measure each with `sticksOut`, where an empty list means that all
 * fits. The first two tests go back to the dashboard, where the next one starts, so the order
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildApp } from './support/build.mjs';
import { animationsDone, openApp, screenshot } from './support/browser.mjs';

// A reciter's name as real builds carry it, and app titles of 60 characters.
const RECITER = 'مشاري بن راشد العفاسي';
/**
 * The name is Arabic in both cases, so the English one also mixes left-to-right and right-to-left
 * text.
 */
const CASES = [
  { locale: 'en-US', title: 'Selected Recitations of the Holy Quran by a Reciter of Note!' },
  { locale: 'ar-EG', title: 'تلاوات مختارة من القرآن الكريم بصوت قارئ معروف في كل البلدان' },
];

/**
 * What sticks out sideways on the screen now: the document wider than the viewport, and each
 * shown control or heading not wholly inside it (or, with `vertical`, below its bottom edge).
 */
function sticksOut(page, { vertical = false } = {}) {
  // The function runs inside the page and cannot see variables of this file, so `vertical` is
  // handed over as an argument.
  return page.evaluate((vertical) => {
    const found = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    if (document.documentElement.scrollWidth > width)
      found.push(`document is ${document.documentElement.scrollWidth} px wide`);
    const controls = document.querySelectorAll(
      'button, a[href], input, [role="slider"], [role="heading"], [data-page-body], [data-track-title] p',
    );
    for (const element of controls) {
      // Pages left behind stay in the document, and what a drawer covers may be hidden from
      // assistive technology; neither is on show.
      if (element.closest('[hidden], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Half a pixel is allowed for fractional layout: on a 390 px screen a right edge at 390.4
      // passes and one at 390.6 is reported. The bottom edge counts only on request, as a
      // scrolling page may run on below the screen.
      const outside = box.left < -0.5 || box.right > width + 0.5 || (vertical && box.bottom > height + 0.5);
      // `||` moves on past an empty label or text as well, so that each report has some name.
      const name = element.getAttribute('aria-label') || element.textContent.trim().slice(0, 24) || element.tagName;
      if (outside)
        found.push(`${name} at ${Math.round(box.left)}..${Math.round(box.right)} x ${Math.round(box.bottom)}`);
    }
    // A heading cut short shows that it is: with an ellipsis.
    for (const heading of document.querySelectorAll('[role="heading"]')) {
      // Content wider than its box means the heading is cut; one that fits needs no ellipsis.
      if (heading.closest('[hidden]') || heading.scrollWidth <= heading.clientWidth) continue;
      if (getComputedStyle(heading).textOverflow !== 'ellipsis')
        found.push(`heading "${heading.textContent}" cut without an ellipsis`);
    }
    return found;
  }, vertical);
}

/**
 * Gives an empty string when no page is shown, so a comparison fails with a readable message.
 */
const shownRoute = (page) =>
  page.evaluate(() => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') ?? '');

for (const { locale, title } of CASES) {
  describe(`long titles in ${locale}`, () => {
    let build;
    let app;

    before(async () => {
      build = buildApp({ VITE_RECITER_NAME: RECITER, VITE_APP_TITLE: title }, 'long-titles');
      app = await openApp({ locale, root: build.dir });
      await app.page.waitForSelector('[data-tile-grid]');
      // Text changes width when a web font replaces the fallback, so measuring waits for the
      // fonts.
      await app.page.evaluate(() => document.fonts.ready);
    });
    // The page closes before the folder it is served from is removed. Either may be undefined if
    // the setup failed.
    after(async () => {
      await app?.close();
      build?.remove();
    });

    test('the dashboard and its drawer stay inside the screen', async () => {
      const { page, errors } = app;
      // Without the long name on the tiles, the measurements below would pass and prove nothing.
      assert.ok(
        (await page.locator('[data-tile]').first().textContent()).includes(RECITER),
        'the tiles carry the name',
      );
      assert.deepEqual(await sticksOut(page), []);
      await screenshot(page, `long-titles-${locale}-dashboard`);

      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByLabel('Navigation drawer');
      await drawer.waitFor();
      // The drawer slides in from outside the screen, and measured on its way it would be reported
      // as sticking out.
      await page.waitForFunction(() => {
        const box = document.querySelector('[aria-label="Navigation drawer"]')?.getBoundingClientRect();
        return box && box.left >= 0 && box.right <= window.innerWidth;
      });
      await animationsDone(page);
      assert.deepEqual(await sticksOut(page), []);
      await screenshot(page, `long-titles-${locale}-drawer`);
      // Going back in history closes the drawer and stays on the dashboard. Its removal is awaited
      // so that it does not cover the tile the next test clicks.
      await page.goBack();
      await drawer.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });

    test('the player page keeps every control on the screen', async () => {
      const { page, errors } = app;
      await page.locator('[data-tile] button').first().click();
      await page.waitForFunction(() =>
        document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route')?.startsWith('/audioplayer_'),
      );
      // The set-as actions join the app bar once the tracks are loaded.
      await page
        .locator('[data-route]:not([hidden])')
        .getByRole('button', { name: /^Set as/ })
        .first()
        .waitFor();
      const heading = await page.locator('[data-route]:not([hidden]) [role="heading"]').first().textContent();
      // Only the name's first word is looked for. `textContent` holds the full text even where the
      // heading is cut on screen.
      assert.ok(heading.includes(RECITER.split(' ')[0]), `the app bar shows the title (${heading})`);
      // The player's controls must fit without scrolling, so the bottom edge counts here.
      assert.deepEqual(await sticksOut(page, { vertical: true }), []);
      await screenshot(page, `long-titles-${locale}-player`);
      await page.goBack();
      // The next test's About button is on the dashboard, so the return has to be complete.
      await page.waitForFunction(() =>
        document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route')?.startsWith('/dashboard_'),
      );
      assert.deepEqual(errors, []);
    });

    test('the about page shows the whole title inside the screen', async () => {
      const { page, errors } = app;
      await page.getByRole('button', { name: 'About' }).click();
      await page.waitForFunction(
        () => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === '/about',
      );
      assert.equal(await shownRoute(page), '/about');
      const about = page.locator('[data-route="/about"]');
      // Text cut by styling would still be found here; the measurement that follows covers the
      // layout.
      assert.ok((await about.textContent()).includes(title), 'the about text shows the title in full');
      assert.deepEqual(await sticksOut(page), []);
      await screenshot(page, `long-titles-${locale}-about`);
      assert.deepEqual(errors, []);
    });
  });
}
