/*
 * Opens the app once per locale and reads the browser's resource timing entries to learn which
 * font files were fetched. The first test walks through several screens and expects subsets only;
 * the second draws text outside those subsets and expects the full faces. They share one page and
 * its entries add up, so the second must come after the first: it loads full files itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openApp, screenshot } from './support/browser.mjs';
import { playerPage } from './support/playerPage.mjs';

/** The font files the page has fetched so far, by file name without the content hash. */
const fetchedFonts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop())
      .filter((file) => file.endsWith('.woff2'))
      .map((file) => file.replace(/-[\w-]{8}\.woff2$/, '')),
  );

for (const locale of ['en-US', 'ar-EG']) {
  describe(`fonts in ${locale}`, () => {
    let app;
    before(async () => {
      app = await openApp({ locale });
      await app.page.waitForSelector('[data-tile-grid]');
    });
    after(async () => app?.close());

    test('the app’s own screens load only the subsets of the faces they draw with', async () => {
      const { page } = app;
      // Faces are fetched when text first needs them; waiting for pending loads keeps the list
      // from being read too early.
      await page.evaluate(() => document.fonts.ready);
      const first = await fetchedFonts(page);
      // Sorted because the order of the downloads can vary. The same four files are expected in
      // both locales.
      assert.deepEqual(first.toSorted(), [
        'lato-latin-700-normal-subset',
        'noto-sans-arabic-arabic-300-normal-subset',
        'noto-sans-arabic-arabic-700-normal-subset',
        'roboto-latin-300-normal-subset',
      ]);
      await page.getByLabel('Open navigation menu').click();
      await page.getByRole('navigation', { name: 'Navigation drawer' }).waitFor();
      // The icon face is requested only once an icon is drawn; leaving the drawer before it has
      // loaded could miss it in the check below.
      await page.waitForFunction(() => document.fonts.check('900 20px FontAwesome5_Solid', '\uf001'));
      await page.goBack();
      const player = playerPage(page);
      await player.openTile(0);
      await player.shown().locator('.MuiSlider-root').waitFor();
      await player.back();
      await page.locator('[data-route]:not([hidden])').getByLabel('About').click();
      await page.getByText('VERSION 2.50.1 / 1.8.8').waitFor();
      // Waits again, since each screen visited may have started loads of its own after the first
      // wait.
      await page.evaluate(() => document.fonts.ready);
      const all = await fetchedFonts(page);
      assert.deepEqual(
        all.filter((file) => !file.endsWith('-subset')),
        [],
        `full faces fetched: ${all.join(', ')}`,
      );
      assert.ok(all.includes('fa-solid-900-subset'), all.join(', '));
      await page.goBack();
    });

    test('a text the build did not know is drawn with the full face of its family, not a system face', async () => {
      const { page } = app;
      // Latin and Arabic letters of no text of the app (as a promotion item or a search may bring).
      const text = 'Ça naïve – Straße ½ پیام ژاله گرامی ۱۲۳';
      const widths = await page.evaluate(async (sample) => {
        // Looks up the address of a full face in the page's own style rules, so the test needs no
        // hashed file name. Family and weight alone would match the subset rule too, hence the
        // last condition.
        const fullFile = (family, weight) =>
          [...document.styleSheets]
            .flatMap((sheet) => [...sheet.cssRules])
            .filter((rule) => rule instanceof CSSFontFaceRule)
            .map((rule) => rule.style)
            .find(
              (style) =>
                style.getPropertyValue('font-family').replace(/["']/g, '') === family &&
                style.getPropertyValue('font-weight') === weight &&
                !style.getPropertyValue('src').includes('-subset-'),
            )
            .getPropertyValue('src');
        // The full files alone, under names of their own, as the reference.
        for (const [family, weight] of [
          ['Roboto', '300'],
          ['Noto Sans Arabic', '300'],
        ]) {
          // Declared without a character range, this face serves every glyph its file has, with no
          // subset taking part.
          const face = new FontFace(`Full ${family}`, fullFile(family, weight), { weight });
          document.fonts.add(await face.load());
        }
        // Absolute position and no wrapping make the box as wide as the text itself, whatever the
        // page's layout or screen width.
        const measure = (stack) => {
          const span = document.createElement('span');
          span.style.cssText = `position:absolute;white-space:nowrap;font:300 24px ${stack}`;
          span.textContent = sample;
          document.body.append(span);
          return span;
        };
        const app = measure('Roboto, "Noto Sans Arabic", sans-serif');
        const full = measure('"Full Roboto", "Full Noto Sans Arabic", sans-serif');
        const system = measure('sans-serif');
        // Until its font has loaded, a span may be laid out in a fallback face and give the wrong
        // width.
        await document.fonts.ready;
        const result = [app, full, system].map((span) => span.getBoundingClientRect().width);
        [app, full, system].forEach((span) => span.remove());
        return result;
      }, text);
      const [drawn, full, system] = widths;
      // Kerning between a letter of the subset and one of the full file may move a pixel.
      assert.ok(Math.abs(drawn - full) < 1.5, `drawn ${drawn} px wide, ${full} px with the full faces`);
      // The control for the check above: if a system face came out equally wide, matching widths
      // would prove nothing. With 400 px for the full faces, 401 px drawn passes, and the system
      // face must be below 390 or above 410.
      assert.ok(Math.abs(system - full) > 10, `a system face would draw it ${system} px wide`);
      const fetched = await fetchedFonts(page);
      assert.ok(fetched.includes('roboto-latin-300-normal'), fetched.join(', '));
      await screenshot(page, `fonts-${locale}-dashboard`);
    });
  });
}
