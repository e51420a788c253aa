/*
 * Tests AppAudioHandler from outside, with a fake engine in place of real audio and a fake clock.
 * A test builds a handler, drives it through its own methods or makes the engine fail, then
 * compares the published queue, media item, playback state and errors with what the engine
 * recorded. The engine maker is renewed before each test, so no engine or failure setting carries
 * over. Its configure hook has to be set before the handler is built, since the constructor makes
 * the engine and starts loading at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngineError, AudioLoadStalledError } from '../../platform/audio';
import { type FakeAudioEngine } from '../../platform/audio/testing';
import { STOPPED_ROUTE } from '../../shell/navigation';
import { PlayerError } from '../state';
import { AppAudioHandler } from './AppAudioHandler';
import { FakeEngines, fakeRouteTracker, sampleItems } from './testSupport';

const EPOCH = Date.UTC(2026, 4, 1, 9, 0, 0);

let engines: FakeEngines;

beforeEach(() => {
  // Several handler methods start an engine call without awaiting it, so tests run the pending
  // fake timers before they read the result.
  vi.useFakeTimers({ now: EPOCH });
  engines = new FakeEngines();
});
afterEach(() => vi.useRealTimers());

/**
 * Waits for initialized, so the first load has ended and the handler already follows the engine's
 * streams when the test body begins. Errors emitted by the engine before that point would not
 * reach the handler's subscriptions.
 */
async function handlerFor(count = 3, startIndex = 0) {
  const routeTracker = fakeRouteTracker();
  routeTracker.setRoute('/audioplayer_1');
  const items = sampleItems(count);
  const handler = new AppAudioHandler(routeTracker, startIndex, items, engines.create);
  await handler.initialized;
  return { handler, items, routeTracker, engine: engines.last };
}

/**
 * The returned array is live: it goes on growing as errors arrive. The handler replays its latest
 * error to a new subscriber, so one reported before this call is collected as well.
 */
function errorsOf(handler: AppAudioHandler): PlayerError[] {
  const errors: PlayerError[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  return errors;
}

describe('AppAudioHandler start-up', () => {
  it('loads the playlist at the start index and publishes queue, item and playback state', async () => {
    const { handler, items, engine } = await handlerFor(3, 2);
    expect(engine.loadCalls.map((call) => call.index)).toEqual([2]);
    expect(handler.currentQueue).toEqual(items);
    // Identity, not equality: the item travels through the audio source as its tag and comes back
    // as the same object.
    expect(handler.currentMediaItem).toBe(items[2]);
    const state = handler.currentPlaybackState;
    expect(state).toMatchObject({
      processingState: 'ready',
      playing: false,
      queueIndex: 2,
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
    });
    // The compact indices 0, 1 and 3 point into this list, so the small view shows Previous, Play
    // and Next and leaves out Stop at 2.
    expect(state.controls.map((control) => control.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    expect(handler.currentPlaybackState.controls[1]?.label).toBe('Pause');
  });

  it('retries a failed first load from the first track', async () => {
    // Titles count from 1, so track4 is index 3, the start index used here. Only that track fails,
    // and the first retry, at index 0, succeeds.
    engines.configure = (engine) => (engine.failLoad = (source) => source.uri.endsWith('track4.mp3'));
    const { handler, engine } = await handlerFor(5, 3);
    expect(engine.loadCalls.map((call) => call.index)).toEqual([3, 0]);
    expect(handler.currentMediaItem?.title).toBe('Track 1');
  });

  it('retries without a word, stops after six retries even with twelve tracks, then reports one "Track Error"', async () => {
    engines.configure = (engine) => (engine.failLoad = () => true);
    const routeTracker = fakeRouteTracker();
    const handler = new AppAudioHandler(routeTracker, 3, sampleItems(12), engines.create);
    // Subscribed before initialized is awaited, so every report made during the failing loads is
    // counted, not just the replayed last one.
    const errors = errorsOf(handler);
    const engine = engines.last;
    // Asked to play while the first load is still pending. The handler has to pause the engine
    // after the last failure, or the state would still read playing at the end.
    void handler.play();
    const reportedAfter: number[] = [];
    // Notes how many loads had been made when the error arrived. The single entry 7 shows both
    // that there was one report and that it came after the last retry.
    handler.errors.subscribe(() => reportedAfter.push(engine.loadCalls.length));
    await handler.initialized;
    // One attempt at the start index 3, then six retries from index 0 to 5. Index 3 is tried twice
    // because the retries don't skip the start index.
    expect(engine.loadCalls.map((call) => call.index).slice(0, 7)).toEqual([3, 0, 1, 2, 3, 4, 5]);
    expect(reportedAfter).toEqual([7]);
    expect(errors.map((error) => [error.title, error.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
    expect(handler.currentPlaybackState).toMatchObject({ playing: false, processingState: 'error' });
  });

  it.each([
    ['the first load', [true], [3]],
    ['a retry', [false, true], [3, 0]],
  ])('reports a stall of %s at once, without further retries', async (_, stalls, attempts) => {
    // Load calls count from 1, so call 1 reads the first entry. For [false, true], call 1 fails in
    // the ordinary way, call 2 stalls, and a call 3 would succeed and show up as an extra attempt
    // in the recorded list.
    engines.configure = (engine) =>
      (engine.failLoad = (_source, call) =>
        stalls[call - 1] ? new AudioLoadStalledError(10_000) : call <= stalls.length);
    const handler = new AppAudioHandler(fakeRouteTracker(), 3, sampleItems(5), engines.create);
    const errors = errorsOf(handler);
    await handler.initialized;
    expect(engines.last.loadCalls.map((call) => call.index)).toEqual(attempts);
    expect(errors.map((error) => error.title)).toEqual(['Track Error']);
    expect(handler.currentPlaybackState).toMatchObject({ playing: false, processingState: 'error' });
  });

  it('reports a source it cannot make as "Player Error"', async () => {
    // Only the second item is bad, while playback would start at the first. Sources for the whole
    // queue are made before anything loads, so one bad id is enough to end the start-up.
    const items = sampleItems(2).map((item, i) => (i === 1 ? item.copyWith({ id: 'file:///etc/passwd' }) : item));
    const handler = new AppAudioHandler(fakeRouteTracker(), 0, items, engines.create);
    await handler.initialized;
    // Subscribing after the failure still works, because the latest error is replayed.
    const errors = errorsOf(handler);
    expect(errors.map((error) => [error.title, error.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
  });
});

describe('AppAudioHandler errors', () => {
  it('reports two playback errors in a row as one "Track Error", and again after handleError acted', async () => {
    const { handler, engine } = await handlerFor(3, 1);
    const errors = errorsOf(handler);
    engine.emitError();
    // The first report closes the gate for further track errors, so this one stays silent.
    engine.emitError();
    expect(errors.map((error) => error.title)).toEqual(['Track Error']);

    // A PlayerError is not among the errors handleError acts on, so nothing is removed and the
    // gate stays closed for the next engine error.
    await handler.customAction('handleError', { error: new PlayerError('Track Error', 'x') });
    engine.emitError();
    expect(errors).toHaveLength(1);

    // An engine error is acted on: the current item, Track 2 at index 1, is removed, the engine
    // goes to index 0, and reporting is allowed again.
    await handler.customAction('handleError', { error: new AudioEngineError('decode') });
    expect(handler.currentQueue.map((item) => item.title)).toEqual(['Track 1', 'Track 3']);
    expect(engine.currentIndex).toBe(0);
    engine.emitError();
    expect(errors).toHaveLength(2);
  });
});

describe('AppAudioHandler processing state after a failure', () => {
  it.each([
    ['a failed play', (engine: FakeAudioEngine) => engine.emitError()],
    [
      'a failed load of the next item',
      (engine: FakeAudioEngine) => {
        // Set only now, after the start-up load has succeeded, so it is the move to the next item
        // that fails.
        engine.failLoad = () => true;
        void engine.seekToNext();
      },
    ],
  ])('reads "error" after %s until a load starts again, and idle after a stop', async (_, fail) => {
    const { handler, engine } = await handlerFor(3, 0);
    await handler.play();
    const seen: string[] = [];
    handler.playbackState.subscribe((state) => seen.push(state.processingState));
    fail(engine);
    await vi.runAllTimersAsync();
    expect(handler.currentPlaybackState).toMatchObject({ processingState: 'error', playing: false });
    // Later events of the engine, still idle, keep saying so.
    await handler.pause();
    expect(handler.currentPlaybackState.processingState).toBe('error');

    // Loading works again from here, so play can bring the engine out of idle.
    engine.failLoad = () => false;
    await handler.play();
    // Takes the two states that follow the last error. The first event that isn't idle clears the
    // failure mark, so loading must come directly after it.
    expect(seen.slice(seen.lastIndexOf('error') + 1, seen.lastIndexOf('error') + 3)).toEqual(['loading', 'ready']);
    engine.emitError();
    // Stop clears the failure mark before it stops the engine, so the idle that follows is
    // published as idle and not turned into an error.
    await handler.stop();
    expect(handler.currentPlaybackState.processingState).toBe('idle');
  });

  it('reads "error" when no source can be made', async () => {
    const items = sampleItems(1).map((item) => item.copyWith({ id: 'file:///etc/passwd' }));
    const handler = new AppAudioHandler(fakeRouteTracker(), 0, items, engines.create);
    await handler.initialized;
    expect(handler.currentPlaybackState.processingState).toBe('error');
  });
});

describe('AppAudioHandler custom actions', () => {
  // Values are read through their text form, so the number 42000 and the string '180000' both
  // count. A fraction such as '1.5' is refused, not rounded.
  it.each([
    [{ duration: '180000' }, 180000],
    [{ duration: 42000 }, 42000],
    [{ duration: 'abc' }, null],
    [{ duration: '1.5' }, null],
    [{}, null],
    [null, null],
  ])('updateTrackDuration with %j sets the duration %s', async (extras, duration) => {
    const { handler, items } = await handlerFor(2, 1);
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.currentMediaItem?.duration ?? null).toBe(duration);
    // The queue entry and the current item must be one and the same copy, while the item passed in
    // at the start stays unchanged.
    expect(handler.currentQueue[1]).toBe(handler.currentMediaItem);
    expect(items[1]?.duration).toBeNull();
  });

  it('loadBackgroundImage puts the artwork on the current item in a newly published queue', async () => {
    const { handler, items } = await handlerFor(3, 1);
    const before = handler.currentQueue;
    await handler.customAction('loadBackgroundImage', { path: `blob:${location.origin}/cover` });
    expect(handler.currentMediaItem?.artUri).toBe(`blob:${location.origin}/cover`);
    expect(handler.currentQueue).not.toBe(before);
    // The queue array published earlier is not altered in place, so whoever still holds it sees
    // the old item.
    expect(before[1]).toBe(items[1]);
    expect(handler.initialQueue[1]?.artUri).toBeNull();
  });

  it.each([
    [{ path: 42 }],
    [{}],
    [undefined],
    [{ path: 'https://elsewhere.example/x.jpg' }],
    [{ path: 'javascript:alert(1)' }],
  ])('loadBackgroundImage with %j changes nothing', async (extras) => {
    const { handler, items } = await handlerFor(2, 0);
    await handler.customAction('loadBackgroundImage', extras);
    // The same object as before, so not even an equal copy was published.
    expect(handler.currentMediaItem).toBe(items[0]);
  });

  it('keeps an updated item in the queue when the playlist is published again', async () => {
    const { handler, engine } = await handlerFor(3, 0);
    await handler.customAction('updateTrackDuration', { duration: '9000' });
    const updated = handler.currentMediaItem;
    // Called on the engine directly, so the queue is rebuilt from the engine's sources. Their tags
    // still hold the old item; the handler has to look up the newest version for each source, or
    // the duration would be lost.
    await engine.setShuffleModeEnabled(false);
    await engine.shuffle();
    expect(handler.currentQueue).toContain(updated);
  });

  it('ignores an unknown action', async () => {
    const { handler } = await handlerFor(1);
    await expect(handler.customAction('explode', { any: 1 })).resolves.toBeUndefined();
  });
});

describe('AppAudioHandler session actions', () => {
  // With three items the valid indices are 0 to 2, so 3 is the first one past the end.
  it.each([-1, 3, 1.5])('skipToQueueItem(%s) does nothing outside the queue', async (index) => {
    const { handler, engine } = await handlerFor(3, 1);
    await handler.skipToQueueItem(index);
    expect(engine.currentIndex).toBe(1);
  });

  it('skipToQueueItem moves to the start of that item', async () => {
    const { handler, engine } = await handlerFor(3, 1);
    await handler.skipToQueueItem(2);
    await vi.runAllTimersAsync();
    expect(engine.currentIndex).toBe(2);
    expect(handler.currentMediaItem?.title).toBe('Track 3');
  });

  // Steps are 10 s and clamped to the track: 4000 - 10000 gives 0, 25000 - 10000 gives 15000, and
  // 24000 + 10000 = 34000 is cut to the duration of 30000.
  it.each([
    ['rewind at 4 s', 4000, 'rewind', 0],
    ['rewind at 25 s', 25000, 'rewind', 15000],
    ['fast-forward 6 s before the end', 24000, 'fastForward', 30000],
  ] as const)('%s seeks to %s', async (_case, position, action, target) => {
    const { handler, engine } = await handlerFor(1);
    engine.setMediaDuration(engine.sequence[0]!.uri, 30000);
    engine.setPosition(position);
    await handler[action]();
    await vi.runAllTimersAsync();
    expect(engine.position).toBe(target);
  });

  it('does not seek relatively while the duration is unknown', async () => {
    const { handler, engine } = await handlerFor(1);
    engine.setPosition(5000);
    await handler.seekRelative(10000);
    expect(engine.position).toBe(5000);
  });

  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['group', 'all'],
    ['all', 'all'],
  ] as const)('repeat mode %s sets the loop mode %s', async (mode, loop) => {
    const { handler, engine } = await handlerFor(2);
    await handler.setRepeatMode(mode);
    await vi.runAllTimersAsync();
    expect(engine.loopMode).toBe(loop);
    // The engine has no group mode, so 'group' becomes 'all' on the way in and reads back as
    // 'all'.
    expect(handler.currentPlaybackState.repeatMode).toBe(mode === 'group' ? 'all' : mode);
  });

  it('skipToQueueItem takes the index in the queue as shown, shuffled or not', async () => {
    const { handler, engine } = await handlerFor(3);
    await handler.setShuffleMode('all');
    await vi.runAllTimersAsync();
    expect(handler.currentQueue.map((item) => item.title)).toEqual(['Track 1', 'Track 3', 'Track 2']);
    // The shown order stands for playlist indices 0, 2, 1, so shown index 1 has to become engine
    // index 2.
    await handler.skipToQueueItem(1);
    await vi.runAllTimersAsync();
    expect(engine.currentIndex).toBe(2);
    expect(handler.currentMediaItem?.title).toBe('Track 3');
  });

  it('handleError of a playback error pauses, and starts again from the first track', async () => {
    const { handler, engine } = await handlerFor(3, 1);
    await handler.play();
    await vi.runAllTimersAsync();
    expect(engine.playing).toBe(true);
    await handler.customAction('handleError', { error: new AudioEngineError('decode') });
    await vi.runAllTimersAsync();
    // The failed item is removed, playback paused and the position moved to index 0, so the engine
    // waits there until the next play.
    expect(engine.playing).toBe(false);
    expect(engine.currentIndex).toBe(0);
  });

  it('adds and removes queue items once each', async () => {
    const { handler } = await handlerFor(2);
    const [extra] = sampleItems(5).slice(4);
    // Both the engine's playlist change and the handler can publish the new item. The handler adds
    // it only if the queue doesn't hold it yet, or Track 5 would appear twice.
    await handler.addQueueItem(extra!);
    expect(handler.currentQueue.map((item) => item.title)).toEqual(['Track 1', 'Track 2', 'Track 5']);
    await handler.removeQueueItemAt(1);
    expect(handler.currentQueue.map((item) => item.title)).toEqual(['Track 1', 'Track 5']);
  });

  it('removes only one queue item while shuffle is on', async () => {
    const { handler } = await handlerFor(3);
    await handler.setShuffleMode('all');
    await vi.runAllTimersAsync();
    expect(handler.currentQueue.map((item) => item.title)).toEqual(['Track 1', 'Track 3', 'Track 2']);
    await handler.removeQueueItemAt(1);
    expect(handler.currentQueue.map((item) => item.title)).toEqual(['Track 1', 'Track 3']);
  });
});

describe('AppAudioHandler stop and dispose', () => {
  it('stops: route "stopped", engine paused at zero, idle published', async () => {
    const { handler, engine, routeTracker } = await handlerFor(2);
    await handler.play();
    // Moves away from zero, so that the position of 0 checked below can only come from stop.
    engine.setPosition(5000);
    const seek = vi.spyOn(engine, 'seek');
    const stop = vi.spyOn(engine, 'stop');
    await handler.stop();
    // Back to the start before stopping, so a later play starts the track from its beginning.
    expect(seek).toHaveBeenCalledWith(0);
    // Call order numbers are shared by all mocks, so calls of two different spies can be compared.
    expect(seek.mock.invocationCallOrder[0]).toBeLessThan(stop.mock.invocationCallOrder[0]!);
    expect(routeTracker.state.route).toBe(STOPPED_ROUTE);
    expect(engine).toMatchObject({ playing: false, processingState: 'idle', position: 0 });
    expect(handler.currentPlaybackState.processingState).toBe('idle');
  });

  it('after dispose, stop and dispose do nothing and leave the route of a successor alone', async () => {
    const { handler, engine, routeTracker } = await handlerFor(2);
    await handler.customAction('dispose');
    expect(engine.isReleased).toBe(true);
    // Stands for a newer handler's route. A stop that got past the disposed check would overwrite
    // it with the stopped route.
    routeTracker.setRoute('/audioplayer_2');
    await expect(handler.stop()).resolves.toBeUndefined();
    await expect(handler.customAction('dispose')).resolves.toBeUndefined();
    expect(routeTracker.state.route).toBe('/audioplayer_2');
  });
});
