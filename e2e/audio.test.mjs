/*
 * Drives audio playback in a real browser at two levels. The first suite opens the served app in a
 * phone context and works its buttons and media session actions; the second imports modules from a
 * Vite dev server into a page and calls a handler and a controller directly. Both watch the audio
 * elements from outside and poll with `until`, since playback moves on in its own time. The tests
 * of the first suite share one page and start from the playback state the test before left, so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createServer } from 'vite';
import {
  launchBrowser,
  newPhoneContext,
  pressMediaControl as press,
  screenshot,
  serveApp,
  spyOnMediaSession,
  until,
} from './support/browser.mjs';

/**
 * Returns the live `errors` array, not a copy: page errors raised long after this call still land
 * in it, so a later test can check the whole session.
 */
async function openPhone(browser, url) {
  const context = await newPhoneContext(browser);
  // Has to be registered before `goto`: an init script runs ahead of the page's own scripts, so
  // the spy is in place before the app sets its media session handlers.
  await context.addInitScript(spyOnMediaSession);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  return { context, page, errors };
}

/**
 * Copies plain values out of the page, because DOM elements cannot cross `evaluate`. The list is
 * empty while no engine element exists, and `time` is in seconds, as the media element reports it.
 */
const audioState = (page) =>
  page.evaluate(() =>
    [.../** @type {NodeListOf<HTMLAudioElement>} */ (document.querySelectorAll('audio[data-audio-engine]'))].map(
      (audio) => ({
        src: audio.currentSrc,
        time: audio.currentTime,
        paused: audio.paused,
        loop: audio.loop,
        rate: audio.playbackRate,
        defaultRate: audio.defaultPlaybackRate,
        processing: audio.dataset.processingState,
      }),
    ),
  );

/**
 * The handler names are sorted so that a comparison does not depend on the order of registration.
 * Title and artist become null without metadata, and `position` stays undefined until one is
 * recorded, so a poll can simply wait for a truthy value.
 */
const session = (page) =>
  page.evaluate(() => ({
    playbackState: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
    artist: navigator.mediaSession.metadata?.artist ?? null,
    handlers: Object.keys(globalThis.__mediaSessionHandlers ?? {}).sort(),
    position: globalThis.__mediaSessionPosition,
  }));

/**
 * Checks the count on each read, so a leftover second element, or none, fails whichever test looks
 * next, and not just a test about cleanup.
 */
async function onlyAudio(page) {
  const all = await audioState(page);
  assert.equal(all.length, 1, `one audio element, found ${all.length}`);
  return all[0];
}

describe('the player in the built app', () => {
  let server;
  let browser;
  let page;
  let errors;
  // Routes can stay in the DOM while hidden, so the lookups below start from the visible one;
  // otherwise a label could match a button on a covered page. It is a function because `page` is
  // assigned only in `before`.
  const shown = () => page.locator('[data-route]:not([hidden])');
  const player = () => shown().locator('[data-player]');
  const button = (label) => shown().getByRole('button', { name: label, exact: true });

  async function openTile(index) {
    await page.locator('[data-route]:not([hidden]) [data-tile] button').nth(index).click();
    await player().waitFor();
  }

  // Waits for a visible dashboard route, so a caller that opens a tile next does not look for it
  // on the page being left.
  async function goBack() {
    await page.goBack();
    await page.locator('[data-route^="/dashboard_"]:not([hidden])').waitFor();
  }

  before(async () => {
    server = await serveApp();
    browser = await launchBrowser();
    ({ page, errors } = await openPhone(browser, server.url));
    await shown().waitFor();
  });

  after(async () => {
    // The optional calls cover a `before` that failed halfway, when one or both of these are still
    // undefined.
    await browser?.close();
    await server?.close();
  });

  test('plays a track with the media session set, pauses, seeks, loops one and plays at 1.5x', async () => {
    await openTile(0);
    await button('Play').click();
    // A moving position proves playback itself, which the pressed button or a false `paused` would
    // not.
    await until(async () => (await onlyAudio(page)).time > 0.5, 'the position to advance');
    const playing = await onlyAudio(page);
    assert.equal(playing.paused, false);
    assert.match(playing.src, /\/downloaded_assets\/audioplayer_\d+_[0-9a-f]+\/file_\d+\.mp3$/);
    // State and title may arrive at different moments, so both must hold in one snapshot. That
    // same snapshot is returned for the checks below.
    const live = await until(async () => {
      const now = await session(page);
      return now.playbackState === 'playing' && now.title ? now : null;
    }, 'the media session to show the track');
    assert.equal(live.artist, '..');
    // In alphabetical order, to match the sorted names that `session` returns.
    assert.deepEqual(live.handlers, ['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
    assert.equal(await player().getAttribute('data-active'), 'true');
    // The lock screen's position bar: the session learns the duration on the first play, once the track has loaded.
    const firstPosition = await until(
      async () => (await session(page)).position,
      'the position state on the first play',
    );
    assert.ok(
      firstPosition.duration > 5 && firstPosition.position <= firstPosition.duration,
      JSON.stringify(firstPosition),
    );
    await screenshot(page, 'audio-playing');

    await button('Pause').click();
    await until(async () => (await onlyAudio(page)).paused, 'the pause');
    assert.equal((await session(page)).playbackState, 'paused');
    // It stays paused: no play starts before the next command (a seek) has been carried out.
    await page.evaluate(() => {
      // The counter starts only after the pause is confirmed, so the play that began this test is
      // not counted. `play` events do not bubble; the capturing listener on the document still
      // sees them from any audio element in it.
      globalThis.__playsSincePause = 0;
      document.addEventListener('play', () => globalThis.__playsSincePause++, true);
    });
    await press(page, 'seekto', { seekTime: 3 });
    // The narrow tolerance works because the audio is paused: the position stays at 3 instead of
    // running past it between two polls.
    await until(async () => Math.abs((await onlyAudio(page)).time - 3) < 0.1, 'the seek to 3 s');
    // The new position can show before the engine has finished the seek. Waiting for `ready` means
    // that a play started by the end of the seek would be counted below.
    await until(async () => (await onlyAudio(page)).processing === 'ready', 'the seek to finish');
    assert.equal((await onlyAudio(page)).paused, true);
    assert.equal(await page.evaluate(() => globalThis.__playsSincePause), 0);

    await button('Loop').click();
    await until(async () => (await onlyAudio(page)).loop, 'loop one');
    await shown().getByRole('button', { name: 'Change playback speed' }).click();
    // Searched on the whole page and not inside `shown()`, so the menu is found even when it is
    // rendered outside the visible route.
    await page.getByRole('menuitem', { name: '1.5x', exact: true }).click();
    await button('Play').click();
    const fast = await until(async () => {
      const audio = await onlyAudio(page);
      return audio.rate === 1.5 && !audio.paused ? audio : null;
    }, 'playback at 1.5x');
    // Loading a new source resets a media element's `playbackRate` to its `defaultPlaybackRate`,
    // so with only the first set the speed would drop back to 1 on the next load.
    assert.equal(fast.defaultRate, 1.5);
    const position = await until(async () => (await session(page)).position, 'the position state');
    assert.ok(position.duration > 5 && position.position <= position.duration, JSON.stringify(position));
    assert.equal(position.playbackRate, 1.5);
    // Loop goes off again because a looping element never reaches its end, which a later test
    // waits for. Playback is left running for the next test to stop.
    await button('Loop').click();
    await until(async () => !(await onlyAudio(page)).loop, 'loop off');
  });

  test('a stop from the media session stops the player and leaves the page inactive', async () => {
    await press(page, 'stop');
    await until(async () => (await player().getAttribute('data-active')) === 'false', 'the page to become inactive');
    // Stopping leaves the element in the document: `onlyAudio` would fail here if it were gone.
    const stopped = await onlyAudio(page);
    assert.equal(stopped.processing, 'idle');
    assert.equal(stopped.paused, true);
    // A pause reports `paused`, as checked earlier; a full stop has to withdraw the session state
    // altogether.
    assert.equal((await session(page)).playbackState, 'none');
    await screenshot(page, 'audio-stopped');
  });

  test('after the end of the last track it stands paused at the start of the first, still active', async () => {
    await button('Play').click();
    await until(async () => (await onlyAudio(page)).time > 0.2, 'a new start');
    // Read only after the position has advanced, when the metadata is loaded; before that
    // `duration` is NaN and the seek target would be too.
    const duration = await page.evaluate(
      () => /** @type {HTMLMediaElement} */ (document.querySelector('audio[data-audio-engine]')).duration,
    );
    // Leaves 0.6 s to play, so the end is reached by playing into it: a track of 60 s is sought to
    // 59.4 s.
    await press(page, 'seekto', { seekTime: duration - 0.6 });
    // Both conditions come from one snapshot. `paused` alone would also hold for an element
    // resting at its end, and a low time alone for one that had started again.
    await until(async () => {
      const audio = await onlyAudio(page);
      return audio.paused && audio.time < 0.1;
    }, 'the return to the first track');
    assert.equal(await player().getAttribute('data-active'), 'true');
    await button('Play').waitFor();
  });

  test('leaving the page while playing keeps playing, and coming back attaches', async () => {
    await button('Play').click();
    await until(async () => !(await onlyAudio(page)).paused, 'playback');
    await goBack();
    // The reference for both checks that follow: the position must grow by more than 0.5 s while
    // the dashboard shows, and the reopened page must not have fallen back behind it.
    const left = (await onlyAudio(page)).time;
    await until(async () => (await onlyAudio(page)).time > left + 0.5, 'background playback to go on');
    await openTile(0);
    await until(async () => (await player().getAttribute('data-active')) === 'true', 'the page to attach');
    await button('Pause').waitFor();
    const attached = await onlyAudio(page);
    assert.ok(attached.time > left, 'not restarted');
    await screenshot(page, 'audio-attached');
  });

  test('starting a second activity stops and releases the first: only one plays', async () => {
    // The source address identifies the first activity's audio, so the handover can be told from
    // the old track merely playing on.
    const first = (await onlyAudio(page)).src;
    await goBack();
    await openTile(1);
    // Opening another player page does not take over playback; the page becomes active only once
    // its own Play is pressed.
    assert.equal(await player().getAttribute('data-active'), 'false');
    await button('Play').click();
    // Uses `audioState` and not `onlyAudio`, because during the handover the count may briefly
    // differ from one. That should mean another poll, not a failed assertion.
    const second = await until(async () => {
      const all = await audioState(page);
      return all.length === 1 && all[0].src !== first && all[0].time > 0.2 ? all[0] : null;
    }, 'the second activity to play alone');
    assert.equal(second.paused, false);
    await goBack();
    await openTile(0);
    assert.equal(await player().getAttribute('data-active'), 'false');
    await screenshot(page, 'audio-first-inactive');
    // Covers every page error since the page was opened, across all tests of this suite, so it
    // belongs in the last one.
    assert.deepEqual(errors, []);
  });
});

describe('the handler and controller over several tracks', () => {
  let vite;
  let browser;
  let page;

  before(async () => {
    vite = await createServer({
      logLevel: 'silent',
      // Nothing may reload the page mid-test: no file watcher (other test files write and build
      // meanwhile) and no hot-update channel.
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
      // The test imports modules the page itself has not reached: scanning the whole tree up front
      // finds every dependency before the page loads, so no late discovery reloads it mid-test.
      optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'] },
    });
    await vite.listen();
    browser = await launchBrowser();
    // `resolvedUrls` is filled in by `listen`, so the address cannot be read earlier; port 0 lets
    // the system pick a free port.
    ({ page } = await openPhone(browser, vite.resolvedUrls.local[0]));
    await page.evaluate(async () => {
      // Modules of the dev server, by their path there.
      const load = (/** @type {string} */ path) => import(path);
      const [{ MediaItem }, handlerModule, controllerModule, { RouteTracker }, { AUDIO_PLAYER_ROWS, assetFolder }] =
        await Promise.all([
          load('/src/platform/media-session/index.ts'),
          load('/src/raduv_ivizorazi/handler/index.ts'),
          load('/src/raduv_ivizorazi/controller/index.ts'),
          load('/src/shell/navigation/index.ts'),
          load('/src/app/generated/audioPlayerRows.ts'),
        ]);
      // The file name is the last path segment of each `id`; the missing-file tests below split it
      // off again to know which request to intercept.
      const items = AUDIO_PLAYER_ROWS.slice(0, 3).map(
        (row, i) =>
          new MediaItem({
            id: `asset:///${assetFolder(row.route)}${row.trackFile}`,
            title: `Track ${i + 1}`,
            artist: '..',
          }),
      );
      // Kept on the page's global object because modules and class instances cannot be returned
      // through `evaluate`; each test picks them up from there.
      globalThis.__multi = { items, handlerModule, controllerModule, RouteTracker };
    });
  });

  after(async () => {
    await browser?.close();
    await vite?.close();
  });

  test('next and previous move through the playlist', async () => {
    await page.evaluate(async () => {
      const { items, handlerModule, RouteTracker } = globalThis.__multi;
      const handler = handlerModule.createAudioHandler(new RouteTracker(), 0, items);
      globalThis.__handler = handler;
      await handler.initialized;
      // Not awaited, so `evaluate` returns at once and the test follows the start of playback from
      // outside.
      void handler.play();
    });
    // Gives an empty string, which is falsy, while no audio element exists, so `until` goes on
    // polling instead of failing on a missing element.
    const src = async () => (await audioState(page)).at(-1)?.src ?? '';
    const firstSrc = await until(src, 'the first track');
    await until(async () => (await audioState(page)).at(-1).time > 0.3, 'playback');
    await page.evaluate(() => globalThis.__handler.skipToNext());
    await until(
      async () => (await src()) !== firstSrc && (await audioState(page)).at(-1).time > 0.2,
      'the next track to play',
    );
    assert.equal(await page.evaluate(() => globalThis.__handler.currentMediaItem.title), 'Track 2');
    await page.evaluate(() => globalThis.__handler.skipToPrevious());
    await until(async () => (await src()) === firstSrc, 'the previous track');
    await page.evaluate(() => globalThis.__handler.customAction('dispose'));
    // Read once, without polling: the element must be gone by the time the promise of `dispose`
    // resolves.
    assert.equal((await audioState(page)).length, 0);
  });

  // Two routes to the same failure: `next` skips there directly, `end` lets the first track run
  // out so that the move happens by itself.
  for (const [how, move] of [
    ['skipping', 'next'],
    ['advancing at the end of the track before', 'end'],
  ]) {
    test(`${how} onto a track whose file is missing shows the track error and stops`, async () => {
      const file = await page.evaluate(() => globalThis.__multi.items[1].id.split('/').pop());
      const pattern = `**/${file}`;
      // Answered by the browser driver, so the file stays on disk and the request never reaches
      // the dev server.
      await page.route(pattern, (route) =>
        route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
      );
      try {
        const result = await page.evaluate(async (moveBy) => {
          const { items, controllerModule, RouteTracker } = globalThis.__multi;
          const route = '/audioplayer_1679496634_9e9527f6b2';
          const controller = new controllerModule.PlayerController(new RouteTracker(), route);
          controller.update({ tracks: items });
          await controller.start(route, 0, items);
          const engine = controller.handler.player;
          // Runs inside the page, where the imported `until` does not exist. After 10 s the
          // rejection travels out through `evaluate` and fails the test instead of leaving it
          // hanging.
          const until = (check) =>
            new Promise((resolve, reject) => {
              const end = Date.now() + 10000;
              const poll = () =>
                check() ? resolve() : Date.now() > end ? reject(new Error('timed out')) : setTimeout(poll, 50);
              poll();
            });
          // The seek below is computed from the duration, which is falsy until the track has
          // loaded.
          await until(() => engine.duration && controller.state.playing);
          // Engine positions are in milliseconds, unlike the seconds of the media session: with a
          // duration of 12000, this seeks to 11700 and leaves 0.3 s to play.
          if (moveBy === 'next') await controller.handler.skipToNext();
          else await controller.seek(engine.duration - 300);
          await until(() => String(controller.state.status) === 'ActivePlayerStatus.error');
          // The engine gives the failed item up.
          await until(() => engine.processingState === 'idle');
          const { error, playing, currentIndex, status } = controller.state;
          // Copied into plain values before the stop, dispose and close below, which could change
          // the state under test. The status goes out in its string form for the comparison.
          const shown = {
            title: error.title,
            message: error.message,
            playing,
            currentIndex,
            status: String(status),
            enginePlaying: engine.playing,
          };
          await controller.handler.stop();
          await controller.handler.customAction('dispose');
          controller.close();
          return shown;
        }, move);
        // Index 1 shows that the player stays on the failed track: it neither returns to the first
        // nor goes on to the third.
        assert.deepEqual(result, {
          title: 'Track Error',
          message: 'An error has occurred while trying to play audio tack',
          playing: false,
          currentIndex: 1,
          status: 'ActivePlayerStatus.error',
          enginePlaying: false,
        });
      } finally {
        // The page is shared by the tests, so the interception must go even after a failure, or
        // later requests for this file would still get the 404.
        await page.unroute(pattern);
      }
    });
  }

  test('the end of the last of three tracks returns the controller to the first, paused', async () => {
    const result = await page.evaluate(async () => {
      const { items, controllerModule, RouteTracker } = globalThis.__multi;
      const route = '/audioplayer_1679496634_9e9527f6b2';
      const controller = new controllerModule.PlayerController(new RouteTracker(), route);
      controller.update({ tracks: items });
      // Index 2 is the last of the three items, so the end of this track is also the end of the
      // playlist.
      await controller.start(route, 2, items);
      const engine = controller.handler.player;
      await new Promise((resolve) => {
        const check = () => (engine.duration ? resolve() : setTimeout(check, 50));
        check();
      });
      await controller.seek(engine.duration - 500);
      // Back on the first track, loaded and at rest.
      await new Promise((resolve) => {
        // All three must hold together: the index may change to 0 while the track is still
        // loading, and `ready` alone also fits the last track before its end.
        const check = () =>
          controller.state.currentIndex === 0 && !controller.state.playing && engine.processingState === 'ready'
            ? resolve()
            : setTimeout(check, 50);
        check();
      });
      const { currentIndex, playing, speed, isActive } = controller.state;
      return { currentIndex, playing, speed, isActive, position: engine.position, enginePlaying: engine.playing };
    });
    // The exact resting position may vary slightly, so it is reduced to a yes or no: 0 or 40 ms
    // gives true, 100 ms gives false.
    assert.deepEqual(
      { ...result, position: result.position < 100 },
      {
        currentIndex: 0,
        playing: false,
        speed: 1,
        isActive: true,
        position: true,
        enginePlaying: false,
      },
    );
  });
});
