/*
 * Checks what makes the app installable: the built manifest and its icons, the touch icon, what
 * the build prints, and the request for lasting storage. The icon and touch icon tests read the
 * build in `DIST`. The log tests share a second build, made once before the tests with a Latin
 * title and a malformed key and removed after them; the language test compares the two manifests.
 * Only the last test starts a server and a browser, and it closes both itself.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import sharp from 'sharp';
import { buildApp } from './support/build.mjs';
import { launchBrowser, newPhoneContext, screenshot, serveApp } from './support/browser.mjs';

/**
 * A relative `APP_DIST` is resolved against the working directory. The build has to be there
 * before the tests run, as nothing here makes it.
 */
const DIST = resolve(process.env.APP_DIST ?? 'dist');
// Malformed on purpose: the build names the setting, never its value.
const MALFORMED_KEY = 'not-a-key-but-a-secret-8c1f';

let english;

before(() => {
  english = buildApp({ VITE_REPORT_APP_KEY: MALFORMED_KEY, VITE_APP_TITLE: 'Recitations' }, 'install', {
    logLevel: 'info',
  });
});

// `english` is still undefined if the build threw, hence the optional call.
after(() => english?.remove());

const manifestOf = (dir) => JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));

test('the manifest offers a 192 px icon, a 512 px one and a maskable one, each a file of its size', async () => {
  const manifest = manifestOf(DIST);
  // Browsers identify an installed app by this id, so a changed one would count as another app.
  assert.equal(manifest.id, '/');
  assert.deepEqual(
    manifest.icons.map(({ sizes, purpose, type }) => [sizes, purpose, type]),
    [
      ['192x192', 'any', 'image/png'],
      ['512x512', 'any', 'image/png'],
      ['512x512', 'maskable', 'image/png'],
    ],
  );
  for (const icon of manifest.icons) {
    // `join` keeps a `src` with a leading slash under `DIST`, where `resolve` would take it from
    // the file system's root.
    const file = join(DIST, icon.src);
    assert.ok(existsSync(file), `${icon.src} is built`);
    const { width, height, format } = await sharp(file).metadata();
    assert.deepEqual([`${width}x${height}`, format], [icon.sizes, 'png'], icon.src);
  }
});

test('the maskable icon keeps the app icon inside the central 80 % circle, on the background colour', async () => {
  const manifest = manifestOf(DIST);
  const { src } = manifest.icons.find((icon) => icon.purpose === 'maskable');
  // Takes the hex pairs after the "#": "#102030" gives [16, 32, 48]. A short form such as "#123"
  // would not parse into three channels.
  const background = [1, 3, 5].map((at) => parseInt(manifest.background_color.slice(at, at + 2), 16));
  // `ensureAlpha` makes every pixel four bytes, which the index below counts on: in a 512 px wide
  // image, x = 3 and y = 2 start at (2 * 512 + 3) * 4 = 4108.
  const { data, info } = await sharp(join(DIST, src)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const radius = 0.4 * info.width;
  let outside = 0;
  let insideOther = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const at = (y * info.width + x) * 4;
      const pixel = [data[at], data[at + 1], data[at + 2], data[at + 3]];
      const isBackground = pixel.every((value, i) => (i === 3 ? value === 255 : value === background[i]));
      // Distances run from the pixel's centre, hence the 0.5. At 512 px the radius is 204.8; the
      // corner pixel lies about 361 from the middle, so it must be background.
      if (Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2) > radius) {
        if (!isBackground) outside++;
      } else if (!isBackground) insideOther++;
    }
  }
  assert.equal(outside, 0, 'no pixel of the icon lies outside the safe circle');
  // The icon is not shrunk to a speck: it fills a good part of the circle.
  assert.ok(insideOther > Math.PI * radius * radius * 0.4, `the icon covers ${insideOther} pixels`);
});

test('the page links an opaque 180 px touch icon', async () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const href = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(html)?.[1];
  assert.ok(href, 'index.html links an apple-touch-icon');
  const { width, height, hasAlpha } = await sharp(join(DIST, href)).metadata();
  assert.deepEqual([width, height, hasAlpha], [180, 180, false]);
});

test("the manifest speaks the title's language: Arabic right to left, a Latin title left to right", () => {
  const arabic = manifestOf(DIST);
  // The build in `DIST` has to carry an Arabic title for this half of the test.
  assert.match(arabic.name, /\p{Script=Arabic}/u);
  assert.deepEqual([arabic.lang, arabic.dir], ['ar', 'rtl']);
  const latin = manifestOf(english.dir);
  assert.deepEqual([latin.name, latin.lang, latin.dir], ['Recitations', 'en', 'ltr']);
});

test('the build reports a malformed setting as the app does, without its value', () => {
  assert.match(english.output, /Setting VITE_REPORT_APP_KEY is malformed; using its default/);
  // The key holds only letters, digits and hyphens, so it can serve as a pattern without escaping.
  assert.doesNotMatch(english.output, new RegExp(MALFORMED_KEY));
  // Settings left unset are normal for a checkout: their defaults serve.
  assert.doesNotMatch(english.output, /is not set/);
});

test('the build prints none of the notices a newcomer used to see', () => {
  for (const notice of [/configLoader/, /without a file extension/, /inlineDynamicImports/, /deprecated/i]) {
    assert.doesNotMatch(english.output, notice);
  }
});

test('once its service worker is ready, the app asks to keep its storage and logs the answer', async () => {
  const server = await serveApp();
  const browser = await launchBrowser();
  try {
    const page = await (await newPhoneContext(browser)).newPage();
    const lines = [];
    page.on('console', (message) => lines.push(message.text()));
    // The wait is set up before the page loads, so that an early message is not missed.
    const logged = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('[developer] Persistent storage'),
    });
    await page.goto(server.url);
    const line = (await logged).text();
    const persisted = await page.evaluate(() => navigator.storage.persisted());
    // The browser may grant or refuse; either passes, as long as the logged line agrees with what
    // the browser reports.
    assert.match(line, persisted ? /granted: the offline copy is kept$/ : /not granted/);
    // A registration object cannot be passed out of the page, so only its presence is returned.
    assert.ok(await page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration())));
    assert.equal(lines.filter((each) => each.includes('Persistent storage')).length, 1);
    await screenshot(page, 'install-dashboard');
  } finally {
    await browser.close();
    await server.close();
  }
});
