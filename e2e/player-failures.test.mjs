import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  animationsDone,
  launchBrowser,
  newPhoneContext,
  pressMediaControl,
  screenshot,
  serveApp,
  spyOnMediaSession,
  until,
  useServedApp,
} from './support/browser.mjs';
import { playerPage } from './support/playerPage.mjs';

const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';
/** A stalled load gives up this soon here, so the test need not wait the app's own time. */
const TEST_STALL_MS = 1500;

/** An ID3v2 header announcing 4 KiB of tag, followed by far less: the file ends inside its tag. */
const TRUNCATED_IN_TAG = Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x20, 0]), Buffer.alloc(64)]);

const BROKEN = {
  'an empty file': (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '' }),
  'an HTML page saved as .mp3': (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '<!doctype html><title>x</title><p>Not here</p>' }),
  'a file that ends inside its ID3 tag': (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: TRUNCATED_IN_TAG }),
  'a missing file (404)': (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
};

/**
 * A phone whose audio requests the test answers: `serve` is a route handler, or null for the
 * real file. No service worker, so that every request reaches the routes.
 */
/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ stallMs?: number }} [options]
 */
async function openPhone(browser, url, { stallMs } = {}) {
  const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
  await context.addInitScript(spyOnMediaSession);
  if (stallMs) await context.addInitScript((ms) => (globalThis.__audioLoadStallMs = ms), stallMs);
  const phone = { context, page: await context.newPage(), errors: [], serve: null, requests: 0 };
  phone.page.on('pageerror', (error) => phone.errors.push(error));
  await phone.page.route('**/*.mp3', (route) => {
    phone.requests++;
    return phone.serve ? phone.serve(route) : route.continue();
  });
  await phone.page.goto(url);
  return phone;
}

/** The failure as the user sees it: the message, and the player back on Play, not playing. */
async function expectTrackError(ui) {
  const message = ui.message();
  await message.waitFor({ timeout: 15000 });
  assert.equal(await message.textContent(), TRACK_ERROR_MESSAGE);
  assert.equal(await message.getAttribute('data-message-look'), 'error');
  await ui.button('Play').waitFor();
  assert.equal(await ui.button('Pause').count(), 0);
  assert.equal((await ui.audio())?.paused ?? true, true);
  // Nothing is loading any more: the ring round the button stands still until the next press.
  await until(async () => (await ui.ring().getAttribute('data-ring')) === 'still', 'the ring to stop');
}

async function expectPlaying(ui) {
  await ui.button('Pause').waitFor();
  await until(async () => (await ui.audio())?.time > 0.3, 'playback');
}

describe('tracks that cannot play', () => {
  const app = useServedApp();

  let first = true;
  for (const [kind, serve] of Object.entries(BROKEN)) {
    test(`${kind}: the message shows, the button is back on Play, and a press after the file is restored plays it`, async () => {
      const phone = await openPhone(app.browser, app.server.url);
      const ui = playerPage(phone.page);
      try {
        phone.serve = serve;
        await ui.openTile(0);
        await ui.button('Play').click();
        await expectTrackError(ui);
        assert.equal(await ui.player().getAttribute('data-active'), 'true');
        if (first) await animationsDone(phone.page);
        if (first) await screenshot(phone.page, 'player-track-error');
        first = false;

        phone.serve = null;
        const before = phone.requests;
        await ui.button('Play').click();
        await expectPlaying(ui);
        assert.ok(phone.requests > before, 'the track was asked for afresh');
        assert.deepEqual(phone.errors, []);
      } finally {
        await phone.context.close();
      }
    });
  }

  test('a load that never gets an answer is reported at its first limit, and plays once the server answers', async () => {
    const phone = await openPhone(app.browser, app.server.url, { stallMs: TEST_STALL_MS });
    const ui = playerPage(phone.page);
    try {
      // The track's server takes every request and never answers.
      const media = [];
      phone.serve = (route) => {
        if (route.request().resourceType() === 'media') media.push(route.request().url());
      };
      await ui.openTile(0);
      await ui.button('Play').click();
      await expectTrackError(ui);
      // Reported at the first limit: no second attempt waited for the same silence.
      assert.equal(media.length, 1, `one load of the track: ${media.join(', ')}`);
      await animationsDone(phone.page);
      await screenshot(phone.page, 'player-stalled-track');

      phone.serve = null;
      await ui.button('Play').click();
      await expectPlaying(ui);
      assert.deepEqual(phone.errors, []);
    } finally {
      await phone.context.close();
    }
  });

  test('a page opened again on the playing activity shows its later error, not the one from before', async () => {
    const phone = await openPhone(app.browser, app.server.url);
    const ui = playerPage(phone.page);
    try {
      // The answers wait until the page has been left and opened again.
      /** @type {(value?: unknown) => void} */
      let answer = () => {};
      const reopened = new Promise((resolve) => (answer = resolve));
      phone.serve = async (route) => {
        await reopened;
        await BROKEN['a missing file (404)'](route);
      };
      await ui.openTile(0);
      await ui.button('Play').click();
      await until(() => phone.requests > 0, 'the track to be asked for');
      await ui.back();
      await ui.openTile(0);
      await until(async () => (await ui.player().getAttribute('data-active')) === 'true', 'the page to attach');
      answer();
      await expectTrackError(ui);
      await animationsDone(phone.page);
      await screenshot(phone.page, 'player-error-after-reopening');

      // Opened once more: the error that was shown stays in the past. Every message shown from
      // here on is recorded, and read once the next play has come through the same controller.
      await ui.back();
      await phone.page.evaluate(() => {
        const shown = [];
        globalThis.__messagesShown = shown;
        new MutationObserver((records) => {
          for (const node of records.flatMap((record) => [...record.addedNodes])) {
            if (!(node instanceof Element)) continue;
            const alerts = node.matches('[role="alert"]') ? [node] : [...node.querySelectorAll('[role="alert"]')];
            shown.push(...alerts.map((alert) => alert.textContent));
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await ui.openTile(0);
      await until(async () => (await ui.player().getAttribute('data-active')) === 'true', 'the page to attach again');
      await ui.button('Play').waitFor();

      phone.serve = null;
      await ui.button('Play').click();
      await expectPlaying(ui);
      assert.deepEqual(await phone.page.evaluate(() => globalThis.__messagesShown), []);
      assert.equal(await ui.message().count(), 0);
      assert.deepEqual(phone.errors, []);
    } finally {
      await phone.context.close();
    }
  });
});

/** A copy of the build whose track files a test breaks on the server and puts right again. */
function buildWithTracks() {
  const root = mkdtempSync(join(tmpdir(), 'restored-tracks-'));
  cpSync(resolve(process.env.APP_DIST ?? 'dist'), root, { recursive: true });
  const files = readdirSync(root, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.mp3'))
    .map((file) => join(root, file));
  const originals = new Map(files.map((file) => [file, readFileSync(file)]));
  return {
    root,
    /** @param {Buffer | null} body the broken content, or null for a missing file */
    breakTracks: (body) => {
      for (const file of files) {
        if (body === null) rmSync(file);
        else writeFileSync(file, body);
      }
    },
    restoreTracks: () => {
      for (const [file, bytes] of originals) writeFileSync(file, bytes);
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

const BROKEN_FILES = {
  empty: Buffer.alloc(0),
  'an HTML page': Buffer.from('<!doctype html><title>x</title><p>Not here</p>'),
  'cut inside its ID3 tag': TRUNCATED_IN_TAG,
  missing: null,
};

describe('a track broken on the server when the page opened, and put right since', () => {
  let build;
  let server;
  let browser;

  before(async () => {
    build = buildWithTracks();
    server = await serveApp({ root: build.root });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
    build?.remove();
  });

  for (const [kind, body] of Object.entries(BROKEN_FILES)) {
    test(`${kind}: the next press asks the server afresh and plays`, async () => {
      build.breakTracks(body);
      // No service worker and no test routes: only the browser's own caches stand before the server.
      const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
      try {
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (error) => errors.push(error));
        const media = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'media') media.push(request.url());
        });
        const ui = playerPage(page);
        await page.goto(server.url);
        await ui.openTile(0);
        await ui.button('Play').click();
        await expectTrackError(ui);

        build.restoreTracks();
        media.length = 0;
        await ui.button('Play').click();
        await expectPlaying(ui);
        assert.ok(media.length > 0, 'the track was asked for afresh');
        assert.deepEqual(errors, []);
      } finally {
        build.restoreTracks();
        await context.close();
      }
    });
  }
});

describe('a sleep timer confirmed after its activity stopped', () => {
  let server;
  let browser;
  let phone;
  let ui;

  before(async () => {
    server = await serveApp();
    browser = await launchBrowser();
    phone = await openPhone(browser, server.url);
    ui = playerPage(phone.page);
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  test('does not count down hidden, and so does not pause the playback started next', async () => {
    const { page } = phone;
    await ui.openTile(0);
    await ui.button('Play').click();
    await expectPlaying(ui);
    await ui.shown().getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('listbox', { name: 'Seconds' }).getByRole('option', { name: '2', exact: true }).click();
    // Stopped from the lock screen while the sheet is open, then confirmed.
    await pressMediaControl(page, 'stop');
    await until(async () => (await ui.player().getAttribute('data-active')) === 'false', 'the page to become inactive');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'detached' });
    const label = ui.shown().locator('[data-sleep-timer]');
    assert.equal(await label.textContent(), 'Sleep timer');

    // Playback started anew from this page: no countdown left over from the sheet shows or pauses it.
    await ui.button('Play').click();
    await expectPlaying(ui);
    await ui.button('Loop').click();
    assert.equal(await label.getAttribute('data-sleep-timer'), 'idle');
    assert.equal(await label.textContent(), 'Sleep timer');
    // Well past the moment the countdown would have paused it (2 s, plus its last tick).
    const end = Date.now() + 4000;
    await until(
      async () => {
        assert.equal((await ui.audio()).paused, false, 'playback was paused');
        return Date.now() > end;
      },
      'four seconds of playback',
      15000,
    );
    assert.equal(await label.textContent(), 'Sleep timer');
    assert.deepEqual(phone.errors, []);
  });
});
