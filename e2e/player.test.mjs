/*
 * Drives the player page through a real browser: cover art, the full set of playback controls, and
 * screenshots in two locales. Each describe block opens one app in its `before` hook and shares
 * it, with its page object, among its tests, so a test starts from whatever page and playback
 * state the previous one left. Actions go through the visible controls, while results are read
 * both from the page and from the audio element or media session behind it. Since those change
 * asynchronously, most checks poll with `until` before asserting.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { animationsDone, openApp, restingBox, screenshot, until } from './support/browser.mjs';
import { playerPage } from './support/playerPage.mjs';

/**
 * The path starts at the working directory, so the tests must run from the project root. The bytes
 * serve as the reference for the artwork shown when a track has no cover.
 */
const DEFAULT_ARTWORK = readFileSync(join(process.cwd(), 'src/raduv_ivizorazi/assets/music-icon.png'));
// Tiles 1 and 2 play tracks with a front cover; tile 3's track has none.
const WITH_COVER = 0;
/**
 * Indices count from zero: 2 opens the third tile.
 */
const WITHOUT_COVER = 2;

/**
 * Copies the state into a plain object, because a DOM element cannot be returned from the page.
 * The result is null until the audio element exists; callers that may poll that early use `?.`,
 * and since `undefined > 0.5` is false they simply keep waiting.
 */
const audio = (page) =>
  page.evaluate(() => {
    const element = /** @type {HTMLMediaElement | null} */ (document.querySelector('audio[data-audio-engine]'));
    return (
      element && {
        time: element.currentTime,
        paused: element.paused,
        loop: element.loop,
        rate: element.playbackRate,
        duration: element.duration,
      }
    );
  });

/** The media session's artwork: its address and the first bytes behind it. */
const sessionArtwork = (page) =>
  page.evaluate(async () => {
    // Null when no metadata or artwork is set, which lets the polling callers try again.
    const src = navigator.mediaSession.metadata?.artwork?.[0]?.src ?? null;
    if (!src) return null;
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    return { src, head: [...bytes.subarray(0, 4)], size: bytes.length };
  });

describe('cover art', () => {
  let app;
  let ui;
  before(async () => {
    // The artwork probe fetches a blob: address, which the page's policy allows only as an image.
    app = await openApp({ bypassCSP: true });
    ui = playerPage(app.page);
    await ui.shown().waitFor();
  });
  after(async () => app?.close());

  test('a track with a cover shows it on the page and in the media session', async () => {
    const { page } = app;
    await ui.openTile(WITH_COVER);
    await ui.button('Play').click();
    const cover = ui.shown().locator('img[data-cover]');
    await cover.waitFor({ timeout: 10000 });
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // required as well. Opacity is compared as a string because computed styles are strings.
    await until(
      async () =>
        await cover.evaluate((img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1'),
      'the cover to fade in',
    );
    // JPEG data opens with 0xff 0xd8 and PNG data with 0x89, so the default icon cannot satisfy
    // this wait.
    const artwork = await until(async () => {
      const art = await sessionArtwork(page);
      return art && art.head[0] === 0xff && art.head[1] === 0xd8 ? art : null;
    }, 'the cover in the media session');
    assert.match(artwork.src, /^blob:/);
    await screenshot(page, 'player-cover');
  });

  test('a track without a cover shows the default artwork', async () => {
    const { page } = app;
    // The previous test left its player page open, so this one has to return to the dashboard
    // first.
    await ui.back();
    await ui.openTile(WITHOUT_COVER);
    await ui.button('Play').click();
    // The default artwork and a missing cover would prove nothing if read too early; playing past
    // 1.5 s gives a cover time to turn up.
    await until(async () => (await audio(page))?.time > 1.5, 'the cover wait to pass');
    const artwork = await until(async () => {
      const art = await sessionArtwork(page);
      return art && art.head[0] === 0x89 ? art : null;
    }, 'the default artwork in the media session');
    assert.equal(artwork.size, DEFAULT_ARTWORK.length);
    assert.deepEqual(artwork.head, [...DEFAULT_ARTWORK.subarray(0, 4)]);
    assert.equal(await ui.shown().locator('img[data-cover]').count(), 0);
    assert.equal(await ui.shown().locator('[data-placeholder]').count(), 1);
    assert.deepEqual(app.errors, []);
  });
});

// These tests run as one journey on a single player page. The first leaves the track playing,
// looped and at 1.5x; the sleep timer needs that running playback, and the ringtone test uses the
// same open page.
describe('the journey from a dashboard tile', () => {
  let app;
  let ui;
  before(async () => {
    app = await openApp({ device: { platform: 'android', sdkLevel: 28 } });
    ui = playerPage(app.page);
    await ui.shown().waitFor();
  });
  after(async () => app?.close());

  test('play, pause, seek by dragging, next and previous, loop, speed 1.5', async () => {
    const { page } = app;
    await ui.openTile(1);
    // Opening the page does not make it active; that happens once playback has started, as checked
    // again below.
    assert.equal(await ui.player().getAttribute('data-active'), 'false');
    await ui.button('Play').click();
    await until(async () => (await audio(page))?.time > 0.5, 'playback');
    assert.equal(await ui.player().getAttribute('data-active'), 'true');

    // With playback paused, the time read after the drag stays where the seek put it and can be
    // compared with the target.
    await ui.button('Pause').click();
    await until(async () => (await audio(page)).paused, 'the pause');

    const { duration } = await audio(page);
    const slider = ui.shown().locator('.MuiSlider-root');
    const box = await slider.boundingBox();
    const thumb = await ui.shown().locator('.MuiSlider-thumb').boundingBox();
    // The drag has to begin on the thumb itself, so the press goes to its centre. The moves are
    // then fractions of the slider's whole width, and the last, 0.7, sets the expected time.
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    for (const f of [0.3, 0.5, 0.7]) await page.mouse.move(box.x + box.width * f, box.y + box.height / 2, { steps: 4 });
    assert.notEqual(await ui.shown().locator('[data-elapsed]').textContent(), null);
    await page.mouse.up();
    // For a 100 s track the target is 70 s, and any time between 65 s and 75 s passes.
    const target = duration * 0.7;
    await until(
      async () => Math.abs((await audio(page)).time - target) < duration * 0.05,
      `the seek to ${target.toFixed(1)} s`,
    );
    // The slider counts in milliseconds and the audio element in seconds: 70000 becomes 70 before
    // the comparison. This catches a thumb that jumps back after the release.
    const thumbValue = Number(await ui.shown().locator('.MuiSlider-thumb input').getAttribute('aria-valuenow'));
    assert.ok(
      Math.abs(thumbValue / 1000 - target) < duration * 0.05,
      `the thumb stays at the dragged place (${thumbValue})`,
    );

    // Each activity plays one track: with one track in the queue there is nothing to skip to.
    assert.equal(await ui.button('Next').isDisabled(), true);
    assert.equal(await ui.button('Previous').isDisabled(), true);

    // A looping track does not end by itself, so playback is still running when the later tests
    // need it.
    await ui.button('Loop').click();
    await until(async () => (await audio(page)).loop, 'loop one');
    assert.equal(await ui.button('Loop').getAttribute('aria-pressed'), 'true');

    await ui.shown().getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '1.5x', exact: true }).click();
    await ui.button('Play').click();
    await until(async () => {
      const now = await audio(page);
      return now.rate === 1.5 && !now.paused;
    }, 'playback at 1.5x');
    assert.equal(await ui.shown().locator('[data-speed]').textContent(), '1.5x');
    await screenshot(page, 'player-playing');
  });

  test('the track list opens over the artwork', async () => {
    const { page } = app;
    await ui.button('Track list').click();
    await ui.shown().locator('[data-track-list="open"]').waitFor();
    await animationsDone(page);
    const rows = ui.shown().getByRole('list', { name: 'Tracks' }).getByRole('button');
    assert.equal(await rows.count(), 1);
    assert.match(await rows.first().getAttribute('class'), /Mui-selected/);
    await screenshot(page, 'player-track-list');
    await ui.button('Track list').click();
    // `waitFor` expects a visible element by default; a closed list only has to be in the
    // document.
    await ui.shown().locator('[data-track-list="closed"]').waitFor({ state: 'attached' });
  });

  test('a sleep timer of a few seconds pauses playback', async () => {
    const { page } = app;
    // Guards the starting point: if playback had already stopped, the wait for the timer's pause
    // would succeed without the timer.
    assert.equal((await audio(page)).paused, false);
    await ui.shown().getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog');
    const three = sheet.getByRole('listbox', { name: 'Seconds' }).getByRole('option', { name: '3', exact: true });
    await three.click();
    await until(async () => (await three.getAttribute('aria-selected')) === 'true', '3 s chosen');
    await animationsDone(page);
    await restingBox(three);
    await screenshot(page, 'player-sleep-timer');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'detached' });
    const label = ui.shown().locator('[data-sleep-timer]');
    // A second may pass between the sheet closing and this read, so both "0 min : 3 sec" and "0
    // min : 2 sec" are accepted.
    assert.match(await label.textContent(), /^0 min : [23] sec$/);
    await until(async () => (await audio(page)).paused, 'the sleep timer to pause playback', 8000);
    assert.equal(await label.getAttribute('data-sleep-timer'), 'idle');
    assert.equal(await label.textContent(), 'Sleep timer');
  });

  test('set as ringtone hands the track over as a file named after it, claims no changed sound and closes only its popup', async () => {
    const { page } = app;
    await ui.shown().getByRole('button', { name: 'Set as...' }).click();
    const entry = page.getByRole('menuitem', { name: 'Set as ringtone' });
    await entry.waitFor();
    assert.deepEqual(await page.getByRole('menuitem').allTextContents(), [
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    // The wait for the download is set up before the click; the other way round, a quick download
    // could fire its event unheard.
    const [download] = await Promise.all([page.waitForEvent('download'), entry.click()]);
    // The page's title is its one track's title.
    const title = await ui.shown().locator('[role="heading"]').first().textContent();
    // Makes sure the heading holds real title text, so the file name below is not compared with an
    // empty string.
    assert.match(title, /\p{Script=Arabic}/u);
    assert.equal(download.suggestedFilename(), `${title}.mp3`);
    await until(async () => (await page.getByRole('menuitem').count()) === 0, 'the popup to close');
    // Only the browser's download notice answers: no sound of the device was changed.
    assert.equal(await page.getByRole('alert').count(), 0);
    assert.equal(await ui.player().count(), 1, 'the player page stays open');
    assert.deepEqual(app.errors, []);
  });
});

// Each locale gets its own app and browser page, and its name goes into the screenshot names so
// that the two runs do not overwrite each other.
for (const locale of ['en-US', 'ar-EG']) {
  describe(`screenshots in ${locale}`, () => {
    let app;
    let ui;
    before(async () => {
      app = await openApp({ locale });
      ui = playerPage(app.page);
      await ui.shown().waitFor();
    });
    after(async () => app?.close());

    test('playing, with the track list open, with the sleep-timer sheet', async () => {
      const { page } = app;
      await ui.openTile(WITH_COVER);
      await ui.button('Play').click();
      await ui.shown().locator('img[data-cover]').waitFor({ timeout: 10000 });
      // A cover still fading or moving would give a wrong box, so measuring waits for the
      // animations and for the image to rest.
      await animationsDone(page);
      await restingBox(ui.shown().locator('img[data-cover]'));
      // Both boxes are read in one call, so they describe the same layout. The margins are
      // differences between edges, which works for left-to-right and right-to-left pages alike.
      const placing = await page.evaluate(() => {
        const area = document.querySelector('[data-route]:not([hidden]) [data-artwork-area]').getBoundingClientRect();
        const cover = document.querySelector('[data-route]:not([hidden]) img[data-cover]').getBoundingClientRect();
        return {
          left: cover.left - area.left,
          right: area.right - cover.right,
          width: cover.width,
          height: cover.height,
        };
      });
      assert.ok(Math.abs(placing.left - placing.right) < 1, `the cover is centred (${JSON.stringify(placing)})`);
      // Half a pixel of rounding is allowed below 48. Checking the left margin is enough, as the
      // assertion above holds the right one to within a pixel of it.
      assert.ok(
        placing.left >= 47.5 && Math.abs(placing.width - placing.height) < 1,
        `the cover keeps 48 px around it (${JSON.stringify(placing)})`,
      );
      await screenshot(page, `player-${locale}-playing`);
      await ui.button('Track list').click();
      await ui.shown().locator('[data-track-list="open"]').waitFor();
      await animationsDone(page);
      await screenshot(page, `player-${locale}-track-list`);
      await ui.button('Track list').click();
      await ui.shown().locator('[data-track-list="closed"]').waitFor({ state: 'attached' });
      await animationsDone(page);
      await ui.shown().getByRole('button', { name: 'Sleep timer' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).waitFor();
      await animationsDone(page);
      await screenshot(page, `player-${locale}-sleep-timer`);
      // Cancel closes the sheet without confirming a timer.
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      assert.deepEqual(app.errors, []);
    });
  });
}
