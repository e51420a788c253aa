import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { newPhoneContext, screenshot, until, useServedApp } from './support/browser.mjs';

const app = useServedApp();

const shownPage = (page) => page.locator('[data-route]:not([hidden])');

/**
 * What the accessibility tree says of the element a selector finds: its role and name, and its
 * `aria-valuetext` (Chromium's inspector reports a range's number as its value text and leaves the
 * attribute out; its platform tree takes the attribute as the value, as the mapping rules ask).
 */
async function axNode(page, selector) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    assert.ok(nodeId, `no element for ${selector}`);
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const node = nodes[0];
    const valueText = await page.locator(selector).getAttribute('aria-valuetext');
    return { role: node.role?.value, name: node.name?.value, valueText };
  } finally {
    await cdp.detach();
  }
}

/** What has focus: its role and name in the accessibility tree, and where it is. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return {
      label: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      tile: element.closest('[data-tile]')?.getAttribute('data-tile') ?? null,
      route: element.closest('[data-route]')?.getAttribute('data-route') ?? null,
      inAd: element.closest('[data-ad-interstitial]') !== null,
      heading: element.getAttribute('role') === 'heading',
    };
  });

/** Presses Tab until `wanted` holds for what has focus; at most `limit` presses. */
async function tabTo(page, wanted, what, limit = 12) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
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

for (const locale of ['en-US', 'ar-EG']) {
  describe(`keyboard on the dashboard and a player page, ${locale}`, () => {
    let page;
    let context;
    const errors = [];
    before(async () => {
      await app.ready;
      context = await newPhoneContext(app.browser, { locale });
      page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(app.server.url);
      await shownPage(page).locator('[data-tile] img').first().waitFor();
    });
    after(() => context?.close());

    test('a tile shows a ring for keyboard focus only', async () => {
      const first = await page.locator('[data-tile]').first().getAttribute('data-tile');
      assert.equal(await ringOf(page, first), 'none');
      const tile = await tabTo(page, (now) => now.tile !== null, 'a tile');
      assert.equal(tile.tile, first, 'the first tile comes first');
      const ring = await ringOf(page, first);
      assert.notEqual(ring, 'none');
      // Two bands: the scheme's text colour (white in this dark scheme) over its background colour.
      assert.match(ring, /^rgb\(255, 255, 255\) 0px 0px 0px 3px inset, rgb\(35, 56, 48\) 0px 0px 0px 6px inset$/);
      await screenshot(page, `keyboard-${locale}-tile-focus`);
      assert.deepEqual(errors, []);
    });

    test('the seek bar speaks the position and the duration as times', async () => {
      await page.keyboard.press('Enter');
      const slider = '[data-route]:not([hidden]) [data-seek-bar] input[type="range"]';
      await page.locator(slider).waitFor();
      assert.deepEqual(await axNode(page, slider), { role: 'slider', name: 'Seek', valueText: '0:00 of 0:00' });
      await shownPage(page).getByRole('button', { name: 'Play', exact: true }).click();
      const playing = await until(async () => {
        const node = await axNode(page, slider);
        return /^0:0[1-9] of 0:\d\d$/.test(node.valueText ?? '') ? node : null;
      }, 'the seek bar to speak a position past 0:00');
      assert.deepEqual([playing.role, playing.name], ['slider', 'Seek']);
      // A key seek speaks the new position (paused, so that it stays there).
      await shownPage(page).getByRole('button', { name: 'Pause', exact: true }).click();
      await page.locator(slider).focus();
      const before = Number(await page.locator(slider).getAttribute('aria-valuenow'));
      await page.keyboard.press('Home');
      await until(async () => (await axNode(page, slider)).valueText?.startsWith('0:00 of '), 'Home to seek to 0:00');
      assert.ok(before > 0);
      assert.deepEqual(errors, []);
    });
  });
}
