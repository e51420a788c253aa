/*
 * Inspects the files of a finished build without starting a browser: the chunk list, `index.html`,
 * the style sheets and the text of the service worker. One set of first-load chunks is measured
 * against the size budget, compared with what the HTML requests, and checked for features that
 * should load later. The font files and rules are read while the suite is being defined, so the
 * build must exist before this runs.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { allChunks, firstLoadChunks, gzipBytes } from '../tools/first-load.mjs';

/**
 * `APP_DIST` points the checks at another build; a relative path counts from the working
 * directory.
 */
const DIST = resolve(process.env.APP_DIST ?? 'dist');

// What the first screen may fetch in JavaScript before it shows, gzip-compressed: React, the UI
// toolkit and the start-up take most of it (docs/first-load.md).
const FIRST_LOAD_BUDGET_BYTES = 145_000;

describe('the first download', () => {
  const first = firstLoadChunks(DIST);
  const bytes = first.map((chunk) => ({ file: chunk.file, gzip: gzipBytes(DIST, chunk.file) }));
  // Each chunk is measured compressed on its own and the sizes are added up. Chunks of 100,000 and
  // 45,000 bytes would just pass, since the limit itself is allowed.
  const total = bytes.reduce((sum, chunk) => sum + chunk.gzip, 0);

  test(`stays within ${FIRST_LOAD_BUDGET_BYTES} bytes of JavaScript, gzip-compressed`, () => {
    const listing = bytes.map((chunk) => `  ${chunk.file}: ${chunk.gzip}`).join('\n');
    assert.ok(
      total <= FIRST_LOAD_BUDGET_BYTES,
      `The first screen loads ${total} bytes of JavaScript (gzip):\n${listing}`,
    );
  });

  test('is what index.html asks for: its entry script and the chunks it preloads', () => {
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    // The leading slash stays outside the capture, so `/assets/index-abc.js` becomes
    // `assets/index-abc.js` and can be compared with a chunk's `file`.
    const asked = [
      ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g),
    ].map((m) => m[1]);
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // would pass.
    assert.ok(asked.length > 0, 'index.html loads no script');
    // One direction only: what the HTML requests must be counted, while the counted set may hold
    // further chunks.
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
    'src/platform/http/browserHttpClient.ts',
    'src/platform/analytics/StandInAnalyticsSdk.ts',
    'src/services/report/pingReply.ts',
    'src/shell/about-action/AboutMenuText.tsx',
    'src/raduv_ivizorazi/page/PlayerWarmUp.tsx',
  ]) {
    test(`leaves out ${source}`, () => {
      const chunk = allChunks(DIST).find((candidate) => candidate.src === source);
      // A module merged into another chunk has no entry under its own source path. It has to fail
      // here, because its code could then be in the first download unnoticed.
      assert.ok(chunk, `${source} is no chunk of its own: it is part of another chunk`);
      assert.ok(!first.some((loaded) => loaded.file === chunk.file), `${source} is part of the first download`);
    });
  }
});

// Subsets of the faces for the texts the build knows (tools/vite-font-subsets.ts): the largest is
// a Latin face at about 14 KB, the icon font's a few glyphs.
const TEXT_SUBSET_BUDGET_BYTES = 16_000;
const ICON_SUBSET_BUDGET_BYTES = 2_000;

describe('the fonts', () => {
  const assets = readdirSync(resolve(DIST, 'assets'));
  const fonts = assets.filter((file) => file.endsWith('.woff2'));
  const css = assets
    .filter((file) => file.endsWith('.css'))
    .map((file) => readFileSync(resolve(DIST, 'assets', file), 'utf8'))
    .join('\n');
  // Keeps the rules in the order in which they appear, which a test below relies on. A rule
  // without a family, a numeric weight or a woff2 file makes `exec` return null and throws, so it
  // cannot be skipped silently.
  const faces = [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:([^;]+)/.exec(body)[1].replace(/["']/g, ''),
    weight: /font-weight:(\d+)/.exec(body)[1],
    file: /url\(\/?assets\/([^)]+\.woff2)\)/.exec(body)[1],
  }));
  const bytes = (file) => statSync(resolve(DIST, 'assets', file)).size;

  test('are built as woff2 only', () => {
    const others = assets.filter((file) => /\.(woff|ttf|eot|otf)$/.test(file));
    assert.deepEqual(others, []);
  });

  test('each text face has its subset, declared after its full face, and the icon font only its subset', () => {
    const byFace = {};
    for (const face of faces) (byFace[`${face.family} ${face.weight}`] ??= []).push(face);
    // Guards the parsing: if few or no rules were found, the loop below would have little to check
    // and still pass.
    assert.ok(Object.keys(byFace).length >= 9, Object.keys(byFace).join(', '));
    for (const [face, rules] of Object.entries(byFace)) {
      // Order matters because, where the character ranges of two rules for one face overlap, the
      // later rule wins. With the subset last, its characters come from the small file and the
      // full one is needed only for others.
      const files = rules.map((rule) => (rule.file.includes('-subset-') ? 'subset' : 'full'));
      assert.deepEqual(files, face.startsWith('FontAwesome5_Solid') ? ['subset'] : ['full', 'subset'], face);
    }
  });

  test(`keeps each subset within ${TEXT_SUBSET_BUDGET_BYTES} bytes (icons ${ICON_SUBSET_BUDGET_BYTES})`, () => {
    for (const { family, file } of faces.filter((face) => face.file.includes('-subset-'))) {
      // The icon font has the tighter limit: a subset of 3,000 bytes passes as a text face but
      // fails as the icon face.
      const budget = family === 'FontAwesome5_Solid' ? ICON_SUBSET_BUDGET_BYTES : TEXT_SUBSET_BUDGET_BYTES;
      assert.ok(bytes(file) <= budget, `${file}: ${bytes(file)} bytes`);
    }
  });

  test('are all precached, the full faces too, so any text shows offline', () => {
    const worker = readFileSync(resolve(DIST, 'sw.js'), 'utf8');
    // Comparing the list of absentees with an empty one makes a failure print the file names.
    assert.deepEqual(
      fonts.filter((file) => !worker.includes(`"assets/${file}"`)),
      [],
    );
  });
});

describe('the service worker', () => {
  test('precaches every chunk, so pages fetched on demand open offline too', () => {
    const worker = readFileSync(resolve(DIST, 'sw.js'), 'utf8');
    // The surrounding quotes require the whole path, so a name cannot match as a part of a longer
    // one.
    const missing = allChunks(DIST).filter((chunk) => !worker.includes(`"${chunk.file}"`));
    assert.deepEqual(
      missing.map((chunk) => chunk.file),
      [],
    );
  });
});
