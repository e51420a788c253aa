/*
 * Reads the finished build from disk, without a browser, and checks what the first screen has to
 * download. The list of first-load chunks is the base: its compressed size is held to a budget, it
 * is compared with what index.html asks for, and the listed on-demand modules must not be in it.
 * The last two suites check the font formats and that the service worker's precache names every
 * chunk.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { allChunks, firstLoadChunks, gzipBytes } from '../tools/first-load.mjs';

/**
 * A relative APP_DIST is taken from the directory the tests are started in.
 */
const DIST = resolve(process.env.APP_DIST ?? 'dist');

// What the first screen may fetch in JavaScript before it shows, gzip-compressed: React, the UI
// toolkit and the start-up take most of it (docs/first-load.md).
const FIRST_LOAD_BUDGET_BYTES = 150_000;

describe('the first download', () => {
  // Runs while the tests are being defined, so the build has to exist before this file is loaded.
  const first = firstLoadChunks(DIST);
  const bytes = first.map((chunk) => ({ file: chunk.file, gzip: gzipBytes(DIST, chunk.file) }));
  const total = bytes.reduce((sum, chunk) => sum + chunk.gzip, 0);

  test(`stays within ${FIRST_LOAD_BUDGET_BYTES} bytes of JavaScript, gzip-compressed`, () => {
    // Lists the size of each chunk, so a failure shows which one to look at.
    const listing = bytes.map((chunk) => `  ${chunk.file}: ${chunk.gzip}`).join('\n');
    assert.ok(
      total <= FIRST_LOAD_BUDGET_BYTES,
      `The first screen loads ${total} bytes of JavaScript (gzip):\n${listing}`,
    );
  });

  test('is what index.html asks for: its entry script and the chunks it preloads', () => {
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    // The pattern leaves out a leading slash: "/assets/a.js" is captured as "assets/a.js", the
    // form in which the chunks name their files.
    const asked = [
      ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g),
    ].map((m) => m[1]);
    // With no match the loop below would check nothing and the test would pass.
    assert.ok(asked.length > 0, 'index.html loads no script');
    for (const file of asked)
      assert.ok(
        first.some((chunk) => chunk.file === file),
        `${file} is loaded by index.html but not counted`,
      );
  });

  // Each of these comes when first used, or at idle after the first screen.
  for (const source of [
    'src/raduv_ivizorazi/page/AudioPlayerPage.tsx',
    'src/raduv_ivizorazi/sleep-timer/SleepTimerSheet.tsx',
    'src/raduv_ivizorazi/set-as/SetAsPopup.tsx',
    'src/shell/about/AboutPage.tsx',
    'src/shell/webview/GamificationWebViewPage.tsx',
    'src/platform/consent/ConsentDialog.tsx',
    'src/platform/rate-app/RateDialog.tsx',
    'src/shell/search/SearchBarOverlay.tsx',
    'src/shell/search/SearchResultsView.tsx',
    'src/services/promotion/GamificationOverlay.tsx',
    'src/platform/ad-sdk/browserInterstitial.ts',
    'src/shell/appbar/OverflowMenu.tsx',
    'src/shell/drawer/DrawerRoute.tsx',
    'src/platform/crash/sentryParts.ts',
    'src/platform/fuzzy-search/fuseSearch.ts',
  ]) {
    test(`leaves out ${source}`, () => {
      const chunk = allChunks(DIST).find((candidate) => candidate.src === source);
      // Has to come first: a module merged into another chunk has no entry of its own, and its
      // absence from the first download would prove nothing.
      assert.ok(chunk, `${source} is no chunk of its own: it is part of another chunk`);
      assert.ok(!first.some((loaded) => loaded.file === chunk.file), `${source} is part of the first download`);
    });
  }
});

describe('the fonts', () => {
  test('are built as woff2 only', () => {
    // The pattern is tied to the end of the name, so ".woff" is caught and ".woff2" is not.
    const others = readdirSync(resolve(DIST, 'assets')).filter((file) => /\.(woff|ttf|eot|otf)$/.test(file));
    assert.deepEqual(others, []);
  });
});

describe('the service worker', () => {
  test('precaches every chunk, so pages fetched on demand open offline too', () => {
    const worker = readFileSync(resolve(DIST, 'sw.js'), 'utf8');
    // The quotes make the whole name match, so a longer path that merely contains it does not
    // count.
    const missing = allChunks(DIST).filter((chunk) => !worker.includes(`"${chunk.file}"`));
    assert.deepEqual(
      missing.map((chunk) => chunk.file),
      [],
    );
  });
});
