/*
 * Drives the app by keyboard in Chromium and checks where focus goes among tiles, page titles,
 * popups, the drawer and the test ad. Some helpers read focus from the DOM, to tell where it is;
 * others ask the browser's debugging protocol for the role and name in the accessibility tree.
 * Each describe opens one page before its tests, and later tests go on from the page and focus
 * that earlier ones left, so their order matters. Page errors gather in one array for each
 * describe, and the tests end by checking that it is empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { newPhoneContext, screenshot, until, useServedApp } from './support/browser.mjs';

const app = useServedApp();

/**
 * The dashboard stays in the document, hidden, while a player page shows, so a control is looked
 * up inside the page without `hidden`. Otherwise one on a covered page could match too.
 */
const shownPage = (page) => page.locator('[data-route]:not([hidden])');

/**
 * What the accessibility tree says of the element a selector finds: its role and name, and its
 * `aria-valuetext` (Chromium's inspector reports a range's number as its value text and leaves the
 * attribute out; its platform tree takes the attribute as the value, as the mapping rules ask).
 */
async function axNode(page, selector) {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Depth 0 fetches the root alone, which is all the query below needs to start from.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    // The protocol answers a selector without a match with node id 0, not with an error.
    assert.ok(nodeId, `no element for ${selector}`);
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const node = nodes[0];
    const valueText = await page.locator(selector).getAttribute('aria-valuetext');
    return { role: node.role?.value, name: node.name?.value, valueText, ignored: node.ignored };
  } finally {
    // Each call opens its own session, so it is detached even when an assertion above throws;
    // polling would otherwise pile them up.
    await cdp.detach();
  }
}

/** What has focus: its role and name in the accessibility tree, and where it is. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body. That becomes null, so callers have to
    // allow for it.
    if (!element || element === document.body) return null;
    return {
      label: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      tile: element.closest('[data-tile]')?.getAttribute('data-tile') ?? null,
      route: element.closest('[data-route]')?.getAttribute('data-route') ?? null,
      inAd: element.closest('[data-ad-interstitial]') !== null,
      heading: element.getAttribute('role') === 'heading',
    };
  });

/** Role and name of what has focus, from the accessibility tree. */
async function focusedAx(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Evaluated through the protocol, this gives a handle to the live element, so no selector for
    // it is needed.
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    });
    // The toolkit's buttons with an icon put a zero-width space before their text.
    return { role: nodes[0].role?.value, name: nodes[0].name?.value?.replace(/\u200b/g, '').trim() };
  } finally {
    await cdp.detach();
  }
}

/** Waits until the accessibility tree puts focus on an element of this role and name. */
const focusReaches = (page, role, name) =>
  until(async () => {
    // Focus often moves only after a page or popup has opened or closed, so a single read could
    // come too early. Null means "not yet" and leads to another try.
    const now = await focusedAx(page);
    return now.role === role && now.name === name ? now : null;
  }, `focus on the ${role} "${name}"`);

/** Presses Tab (or Shift+Tab) until `wanted` holds for what has focus; at most `limit` presses. */
async function tabTo(page, wanted, what, { shift = false, limit = 12 } = {}) {
  // The key is pressed before the check, so an element that has focus already does not count until
  // Tab comes round to it.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now && wanted(now)) return now;
  }
  throw new Error(`Tab did not reach ${what}`);
}

/** The tile's focus ring: the box shadow of its button's ring layer ('none' without one). */
const ringOf = (page, tile) =>
  page
    .locator(`[data-route]:not([hidden]) [data-tile="${tile}"] button`)
    .evaluate((button) => getComputedStyle(button, '::after').boxShadow);

// The control names expected below are English in both locales; what differs is the browser's
// locale.
for (const locale of ['en-US', 'ar-EG']) {
  describe(`keyboard on the dashboard and a player page, ${locale}`, () => {
    let page;
    let context;
    // Never emptied, so an error in one test also fails the later ones that check the list.
    const errors = [];
    before(async () => {
      await app.ready;
      context = await newPhoneContext(app.browser, { locale });
      page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(app.server.url);
      // The tests read tiles at once, so the dashboard has to be drawn first.
      await shownPage(page).locator('[data-tile] img').first().waitFor();
    });
    after(() => context?.close());

    test('a tile shows a ring for keyboard focus only', async () => {
      const first = await page.locator('[data-tile]').first().getAttribute('data-tile');
      // Read before any key press: this is the unfocused state that the ring below is compared
      // with.
      assert.equal(await ringOf(page, first), 'none');
      // Focus stays on this tile after the test, and the next test's Enter acts on it.
      const tile = await tabTo(page, (now) => now.tile !== null, 'a tile');
      assert.equal(tile.tile, first, 'the first tile comes first');
      const ring = await ringOf(page, first);
      assert.notEqual(ring, 'none');
      // Two bands: the scheme's text colour (white in this dark scheme) over its background colour.
      assert.match(ring, /^rgb\(255, 255, 255\) 0px 0px 0px 3px inset, rgb\(35, 56, 48\) 0px 0px 0px 6px inset$/);
      await screenshot(page, `keyboard-${locale}-tile-focus`);
      assert.deepEqual(errors, []);
    });

    test('Enter on a tile opens its page, whose title takes focus', async () => {
      // The tile's label is read before leaving the dashboard, because the opened page's title
      // must match it.
      const title = await page.locator('[data-tile]').first().locator('button').getAttribute('aria-label');
      await page.keyboard.press('Enter');
      await focusReaches(page, 'heading', title);
      assert.match((await focused(page)).route ?? '', /^\/audioplayer_/);
    });

    test('the seek bar speaks the position and the duration as times', async () => {
      const slider = '[data-route]:not([hidden]) [data-seek-bar] input[type="range"]';
      await page.locator(slider).waitFor();
      assert.deepEqual(await axNode(page, slider), {
        role: 'slider',
        name: 'Seek',
        valueText: '0:00 of 0:00',
        ignored: false,
      });
      await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
      const playing = await until(async () => {
        // Accepts 0:01 to 0:09: "0:03 of 0:42" passes, "0:00 of 0:42" does not. The duration has
        // to be shown in the same form, as minutes and two-digit seconds.
        const node = await axNode(page, slider);
        return /^0:0[1-9] of 0:\d\d$/.test(node.valueText ?? '') ? node : null;
      }, 'the seek bar to speak a position past 0:00');
      assert.deepEqual([playing.role, playing.name], ['slider', 'Seek']);
      // A key seek speaks the new position (paused, so that it stays there).
      await shownPage(page).getByRole('button', { name: 'Pause', exact: true }).click();
      // Home goes to whatever has focus, and the click on Pause left the slider without it.
      await page.locator(slider).focus();
      // Kept for the check after the seek: had playback not moved past zero, reaching 0:00 would
      // prove nothing about Home.
      const before = Number(await page.locator(slider).getAttribute('aria-valuenow'));
      await page.keyboard.press('Home');
      await until(async () => (await axNode(page, slider)).valueText?.startsWith('0:00 of '), 'Home to seek to 0:00');
      assert.ok(before > 0);
      assert.deepEqual(errors, []);
    });

    test('a closed popup or sheet gives focus back to its button', async () => {
      const shown = shownPage(page);
      // Each row holds the button, its accessible name, and a selector for what it opens. The name
      // is needed because focus is checked in the accessibility tree afterwards.
      for (const [opener, name, inside] of [
        [shown.locator('[data-speed]'), 'Change playback speed', '[role="menu"]'],
        [shown.locator('[data-sleep-timer]'), 'Sleep timer', '.MuiDrawer-paper'],
        [shown.getByRole('button', { name: 'Set as...', exact: true }), 'Set as...', '[role="menu"]'],
      ]) {
        await opener.focus();
        await page.keyboard.press('Enter');
        // Escape has to wait until focus is inside. Pressed too soon, it would go to the button
        // and the popup could stay open.
        await page.waitForFunction((selector) => document.activeElement?.closest(selector), inside);
        await page.keyboard.press('Escape');
        await focusReaches(page, 'button', name);
      }
      assert.deepEqual(errors, []);
    });

    test('back gives focus to the tile the page came from; the drawer gives it back to its button', async () => {
      // The player page is showing here, so this reads the tile from the hidden dashboard. It is
      // the one opened by Enter earlier.
      const first = await page.locator('[data-tile]').first().getAttribute('data-tile');
      await shownPage(page).getByRole('button', { name: 'Back', exact: true }).focus();
      await page.keyboard.press('Enter');
      await until(async () => (await focused(page))?.tile === first, 'focus on the first tile');
      assert.match((await focused(page)).route ?? '', /^\/dashboard_/);

      // The menu button comes before the tiles in the tab order, so the way from the first tile
      // goes backwards.
      await tabTo(page, (now) => now.label === 'Open navigation menu', 'the menu button', { shift: true });
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.closest('[data-drawer-route]'));
      // Modal: Tab and Shift+Tab stay in the drawer, and the page under it is out of reach.
      for (const { presses, key } of [
        { presses: 16, key: 'Tab' },
        { presses: 3, key: 'Shift+Tab' },
      ]) {
        for (let i = 0; i < presses; i++) {
          await page.keyboard.press(key);
          // Focus that falls back to the body counts as leaving as well, since the body has no
          // drawer around it.
          const inDrawer = await page.evaluate(() => document.activeElement?.closest('[data-drawer-route]') !== null);
          assert.ok(inDrawer, `${key} ${i + 1} left the drawer`);
        }
      }
      // `inert` takes the page out of both the tab order and the accessibility tree; the next
      // check sees the second effect on a tile.
      assert.equal(await shownPage(page).evaluate((route) => route.inert), true);
      assert.equal((await axNode(page, `[data-route]:not([hidden]) [data-tile="${first}"] button`)).ignored, true);
      await screenshot(page, `keyboard-${locale}-drawer`);
      await page.keyboard.press('Escape');
      await focusReaches(page, 'button', 'Open navigation menu');
      // Focus is read once more after the drawer has left the document, in case its removal moves
      // focus away from the button.
      await page.locator('[data-drawer-route]').waitFor({ state: 'detached' });
      assert.equal((await focused(page)).label, 'Open navigation menu');
      assert.equal(await shownPage(page).evaluate((route) => route.inert), false);
      assert.deepEqual(errors, []);
    });

    test('a tapped tile that gets focus back shows no ring', async () => {
      const second = page.locator('[data-route]:not([hidden]) [data-tile]').nth(1);
      // Key and title are read while the dashboard shows, to recognise the opened page and then
      // the tile that gets focus back.
      const key = await second.getAttribute('data-tile');
      const title = await second.locator('button').getAttribute('aria-label');
      await second.locator('button').tap();
      await focusReaches(page, 'heading', title);
      // Back is tapped too. A key press here could make the browser treat the returned focus as
      // keyboard focus and show the ring.
      await shownPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
      await until(async () => (await focused(page))?.tile === key, 'focus on the tapped tile');
      // The tile does have focus at this point, as the wait above proved, so "none" means a hidden
      // ring and not lost focus.
      assert.equal(await ringOf(page, key), 'none');
      assert.deepEqual(errors, []);
    });
  });
}

describe('keyboard and the interstitial', () => {
  let page;
  let context;
  const errors = [];
  const lines = [];
  before(async () => {
    await app.ready;
    context = await newPhoneContext(app.browser, { ads: true });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    // Listens before the page loads, because the first ad may be reported while the app starts.
    page.on('console', (message) => lines.push(message.text()));
    // The clock moves on by itself; a test jumps it past the time between two interstitials.
    await page.clock.install();
    await page.goto(app.server.url);
    await shownPage(page).locator('[data-tile] img').first().waitFor();
  });
  after(() => context?.close());

  // Counts over the page's whole life, since `lines` is never emptied: a count of 2 asks for a
  // second ad after the first.
  const interstitialLoaded = (count) =>
    until(() => lines.filter((line) => line.includes('Test interstitial loaded')).length >= count, 'an interstitial');
  const overlay = () => page.locator('[data-ad-interstitial]');

  test('keeps focus inside over eight Tabs; Escape closes it and the held page opens with focus on its title', async () => {
    // Enter has to find an ad ready, so the tile is opened only once one has loaded.
    await interstitialLoaded(1);
    // Compared again while the ad is up, to show that the tile's page waits for the ad to close.
    const home = await shownPage(page).getAttribute('data-route');
    const tile = await tabTo(page, (now) => now.tile !== null, 'a tile');
    const title = await page.locator(`[data-tile="${tile.tile}"] button`).getAttribute('aria-label');
    await page.keyboard.press('Enter');
    await overlay().waitFor();
    await focusReaches(page, 'button', 'Close ad');
    for (let i = 0; i < 8; i++) {
      // Directions alternate, four presses forward and four back, so that focus is tried both
      // ways.
      await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
      const now = await focused(page);
      // `now` is null when focus drops to the body, and that fails here too.
      assert.ok(now?.inAd, `Tab ${i + 1} left the ad for ${JSON.stringify(now)}`);
    }
    // The page behind is out of reach of the keyboard and of the accessibility tree.
    assert.equal(await page.locator('#root').evaluate((root) => root.inert), true);
    // Focus stays in the ad while `#root` is inert, so the ad has to sit outside `#root`:
    // inertness reaches all descendants.
    assert.deepEqual(
      await page.getByRole('dialog', { name: 'Test ad' }).evaluate((dialog) => dialog.getAttribute('aria-modal')),
      'true',
    );
    assert.equal((await axNode(page, `[data-tile="${tile.tile}"] button`)).ignored, true);
    assert.equal(await shownPage(page).getAttribute('data-route'), home, 'nothing navigated under the ad');
    await screenshot(page, 'keyboard-interstitial');

    await page.keyboard.press('Escape');
    await focusReaches(page, 'heading', title);
    assert.equal(await overlay().count(), 0);
    assert.match((await shownPage(page).getAttribute('data-route')) ?? '', /^\/audioplayer_/);
    // The page opened behind the ad could not be used if this stayed set.
    assert.equal(await page.locator('#root').evaluate((root) => root.inert), false);
    assert.deepEqual(errors, []);
  });

  test('one shown after going back closes with Escape and gives focus to the tile the page came from', async () => {
    // Starts on the player page the previous test opened. The dashboard is hidden, but
    // `evaluateAll` reads its tiles without waiting for them to show; the first is the one Tab
    // reached there.
    const from = (
      await page
        .locator('[data-route^="/dashboard_"] [data-tile]')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-tile')))
    )[0];
    await interstitialLoaded(2);
    // Minutes and seconds, so 241 seconds. Going back must come after the jump, or it would fall
    // too close to the first ad.
    await page.clock.fastForward('04:01');
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Enter');
    await overlay().waitFor();
    await focusReaches(page, 'button', 'Close ad');
    await page.keyboard.press('Escape');
    // Focus returns to the dashboard's tile although the ad, not the page, was the last thing
    // closed.
    await until(async () => (await focused(page))?.tile === from, 'focus on the tile the page came from');
    assert.equal(await overlay().count(), 0);
    assert.deepEqual(errors, []);
  });
});
