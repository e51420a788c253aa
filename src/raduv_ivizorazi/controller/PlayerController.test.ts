/*
 * Runs a player controller over fake engines, a fake media-session API and a fake route tracker,
 * and checks the page state, the engine and the session after presses, errors, closes and track
 * ends. The hook before each test rebuilds these shared objects; `controllerFor` puts a controller
 * on top of them, and `started` also presses play and lets the timers run out. Controllers made in
 * one test share the holder, so a later one can replace the handler of an earlier one or attach to
 * it. Engine behaviour that must hold from the first load has to be put in `engines.configure`
 * before the press.
 */
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../platform/assets';
import { AudioEngineError } from '../../platform/audio';
import { FakeId3Reader } from '../../platform/id3/testing';
import { FakeLogSink } from '../../platform/logger/testing';
import { MediaSessionService } from '../../platform/media-session';
import { FakeMediaSessionApi } from '../../platform/media-session/testing';
import { FakeTemporaryFiles } from '../../platform/temp-files/testing';
import { STOPPED_ROUTE, type RouteTracker } from '../../shell/navigation';
import { CoverArtReader } from '../cover';
import { AudioHandlerHolder } from '../handler';
import { FakeEngines, fakeRouteTracker, sampleItems } from '../handler/testSupport';
import { ActivePlayerStatus, PlayerError } from '../state';
import { PlayerController, type CoverArtOperations } from './PlayerController';

const EPOCH = Date.UTC(2026, 4, 1, 9, 0, 0);
/**
 * The route tells activities apart: a second controller with the same route attaches to the
 * running handler, while a press under the other route replaces it.
 */
const ROUTE_A = '/audioplayer_1679496634_9e9527f6b2';
const ROUTE_B = '/audioplayer_1679497368_5953f49318';
/**
 * In milliseconds, like the positions the tests set; the media session gets the same length in
 * seconds, 20.
 */
const DURATION = 20_000;

let engines: FakeEngines;
let holder: AudioHandlerHolder;
let api: FakeMediaSessionApi;
let service: MediaSessionService;
let routeTracker: RouteTracker;
let coverCalls: string[];

/**
 * Records the order of the cover calls and yields no subscription. The functions read the
 * `coverCalls` variable when called, so they write to the new array that each test gets.
 */
const coverArt: CoverArtOperations = {
  sendDefaultArtwork: async () => void coverCalls.push('default'),
  subscribeCoverArt: async () => {
    coverCalls.push('subscribe');
    return null;
  },
};

beforeEach(() => {
  vi.useFakeTimers({ now: EPOCH });
  engines = new FakeEngines();
  // A test that assigns its own `configure` replaces this one whole, so it must set the durations
  // again if it relies on them.
  engines.configure = (engine) => {
    for (const item of sampleItems(3)) engine.durations.set(item.id, DURATION);
  };
  holder = new AudioHandlerHolder();
  api = new FakeMediaSessionApi();
  service = new MediaSessionService(api);
  routeTracker = fakeRouteTracker();
  coverCalls = [];
});
afterEach(() => vi.useRealTimers());

function controllerFor(route = ROUTE_A, mediaService: MediaSessionService = service): PlayerController {
  const controller = new PlayerController(routeTracker, route, {
    holder,
    mediaService,
    createEngine: engines.create,
    coverArt,
  });
  // Presses take their playlist from `controller.state.tracks`, so the tracks have to be there
  // first.
  controller.update({ tracks: sampleItems(3) });
  return controller;
}

async function settle(): Promise<void> {
  // Also runs timers that other timers schedule, with pending promises in between, so waits
  // between load retries pass here too. It ends once no timer is left.
  await vi.runAllTimersAsync();
}

async function started(startIndex = 0, route = ROUTE_A): Promise<PlayerController> {
  const controller = controllerFor(route);
  // Index 0 is not selected explicitly, so those starts also cover a page on which nothing was
  // chosen.
  if (startIndex !== 0) controller.selectTrack(startIndex);
  await controller.onPlayPressed(route, controller.state.tracks);
  await settle();
  return controller;
}

describe('PlayerController start', () => {
  it('starts this activity: its route, a new handler at the selected track, playing at speed 1', async () => {
    const controller = await started(1);
    expect(routeTracker.state.route).toBe(ROUTE_A);
    expect(engines.made).toHaveLength(1);
    // A single load at index 1 shows that the engine opens directly on the selected track instead
    // of loading the first one and then skipping.
    expect(engines.last.loadCalls.map((call) => call.index)).toEqual([1]);
    expect(controller.state).toMatchObject({
      isActive: true,
      playing: true,
      currentIndex: 1,
      speed: 1,
      processingState: 'ready',
      duration: DURATION,
    });
    expect(controller.state.currentItem?.title).toBe('Track 2');
    // The default artwork goes out before the cover subscription is made, so the session has a
    // picture while the real one is still being read.
    expect(coverCalls).toEqual(['default', 'subscribe']);
    expect(api.metadata?.title).toBe('Track 2');
  });

  it('starts at speed 1 whatever speed the page showed, and a chosen track is the selected item', async () => {
    const controller = controllerFor();
    // Set before any handler exists, so it changes the page alone; the press must still bring it
    // back to 1.
    controller.setSpeed(1.5);
    controller.selectTrack(2);
    expect(controller.state.selectedItem).toBe(controller.state.tracks[2]);
    await controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    await settle();
    expect(controller.state).toMatchObject({ speed: 1, currentIndex: 2, selectedIndex: 2 });
  });

  it('asks the engine to play before the page hears of the press; the states of the press come as one', async () => {
    const controller = controllerFor();
    const seen: { enginePlaying: boolean; isActive: boolean; currentIndex: number; playing: boolean }[] = [];
    // Reads the engine at the moment each state arrives, which is what makes the order of the two
    // visible.
    controller.changes.subscribe((state) =>
      seen.push({
        enginePlaying: engines.made[0]?.playing ?? false,
        isActive: state.isActive,
        currentIndex: state.currentIndex,
        playing: state.playing,
      }),
    );
    controller.selectTrack(2);
    // Drops the state caused by the selection, so `seen[0]` is the first one caused by the press.
    seen.length = 0;
    await controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    await settle();
    // Had the press been published in pieces, the first state could show an active page still at
    // index 0, or an engine not yet asked to play.
    expect(seen[0]).toEqual({ enginePlaying: true, isActive: true, currentIndex: 2, playing: true });
    expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2 });
  });

  it('replaces, stops and releases the handler of another activity', async () => {
    const first = await started(0, ROUTE_A);
    const firstEngine = engines.last;
    const second = await started(2, ROUTE_B);
    expect(firstEngine).toMatchObject({ isReleased: true, playing: false });
    expect(engines.made).toHaveLength(2);
    expect(engines.last.loadCalls.map((call) => call.index)).toEqual([2]);
    expect(routeTracker.state.route).toBe(ROUTE_B);
    expect(first.state.isActive).toBe(false);
    expect(second.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2 });
    // The session must belong to the new handler; otherwise its buttons would still address the
    // released one.
    expect(service.isOwner(holder.handler!)).toBe(true);
  });

  it('ends a double tap with one handler playing', async () => {
    const controller = controllerFor();
    // Neither press is awaited, so the second one comes in while the first is still starting.
    void controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    void controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    await settle();
    expect(engines.made).toHaveLength(1);
    expect(engines.made.filter((engine) => engine.mediaPlaying)).toHaveLength(1);
  });

  it('does not show playing when the browser refuses to play', async () => {
    // The refusal must be in place before the engine is made, because the first play request is
    // part of the press.
    engines.configure = (engine) => (engine.refusePlay = true);
    const controller = await started();
    expect(controller.state.playing).toBe(false);
  });

  it('reports a media service that fails to start', async () => {
    const sink = new FakeLogSink().install();
    const failing = new MediaSessionService(api);
    vi.spyOn(failing, 'start').mockRejectedValue(new Error('no service'));
    const controller = controllerFor(ROUTE_A, failing);
    await controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    await settle();
    // Restored before the checks, so that a failing check cannot leave the sink installed; the
    // collected lines remain readable.
    sink.restore();
    expect(controller.state.status).toBe(ActivePlayerStatus.error);
    expect(controller.state.error.message).toBe('An error has occurred while initializing audio handler.');
    expect(sink.developerLines).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    expect(holder.handler).toBeNull();
  });

  it('shows each handler error, even one with the same texts as the last', async () => {
    const controller = await started();
    engines.last.emitError();
    await settle();
    const firstError = controller.state.error;
    expect(controller.state.status).toBe(ActivePlayerStatus.error);
    expect(firstError.title).toBe('Track Error');
    // Pushes a second error with equal title and message but a new identity. The stream is not
    // public, hence the cast.
    (holder.handler as unknown as { errors$: { next(e: PlayerError): void } }).errors$.next(
      new PlayerError('Track Error', firstError.message),
    );
    // Compares identity, since the texts are equal: filtering errors by their texts would keep the
    // old object here and hide the repeat from the user.
    expect(controller.state.error).not.toBe(firstError);
  });
});

describe('PlayerController with tracks that cannot play', () => {
  const TRACK_ERROR = ['Track Error', 'An error has occurred while trying to play audio tack'];

  it('shows a track that fails to load, once the retries are spent, as stopped with the error', async () => {
    // Fails each attempt, so the retries run out while `started` drains the timers.
    engines.configure = (engine) => (engine.failLoad = () => true);
    const controller = await started(1);
    // The failure stops playback but does not end the activity: `isActive` stays true, and the
    // next press starts from there.
    expect(controller.state).toMatchObject({
      status: ActivePlayerStatus.error,
      playing: false,
      processingState: 'error',
      isActive: true,
    });
    expect([controller.state.error.title, controller.state.error.message]).toEqual(TRACK_ERROR);
  });

  // The moves are functions because the handler and the engine exist only after the start. All
  // three go from index 0 to index 1, by a skip, by the natural end of a track and by a choice in
  // the queue.
  it.each<[string, number, () => Promise<void>]>([
    ['skipping onto it', 0, () => holder.handler!.skipToNext()],
    ['advancing onto it at the end of the track before', 0, async () => engines.last.finishItem()],
    ['choosing it in the list', 0, () => holder.handler!.skipToQueueItem(1)],
  ])('shows a broken track met by %s', async (_case, start, move) => {
    const controller = await started(start);
    // Set after the start, so the first track plays normally and only the file at index 1 is
    // broken.
    engines.last.failLoad = (source) => source.uri.endsWith('track2.mp3');
    await move();
    await settle();
    expect(controller.state).toMatchObject({
      status: ActivePlayerStatus.error,
      playing: false,
      processingState: 'error',
      currentIndex: 1,
    });
    expect([controller.state.error.title, controller.state.error.message]).toEqual(TRACK_ERROR);
  });

  it('loads the track afresh on the next press after a failure', async () => {
    let broken = true;
    // The function reads `broken` at each load, so clearing the flag later also repairs the engine
    // that the second press creates.
    engines.configure = (engine) => {
      for (const item of sampleItems(3)) engine.durations.set(item.id, DURATION);
      engine.failLoad = () => broken;
    };
    const controller = await started(0);
    expect(controller.state).toMatchObject({ playing: false, processingState: 'error', isActive: true });
    broken = false;
    await controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    await settle();
    // The press does not reuse the failed engine: a second one is made, and it loads once.
    expect(engines.made).toHaveLength(2);
    expect(engines.last.loadCalls).toHaveLength(1);
    expect(controller.state).toMatchObject({ playing: true, processingState: 'ready', isActive: true });
  });

  it('restarts a stopped but active player at its current track, not at a track chosen since', async () => {
    let broken = true;
    engines.configure = (engine) => {
      for (const item of sampleItems(3)) engine.durations.set(item.id, DURATION);
      engine.failLoad = () => broken;
    };
    const controller = await started(1);
    expect(controller.state).toMatchObject({ isActive: true, processingState: 'error' });
    const current = controller.state.currentIndex;
    // Moves the selection off the current track: with index 1 current, (1 + 1) % 3 selects index
    // 2, yet the load below must be at 1. After a real stop the selected track decides instead.
    controller.selectTrack((current + 1) % 3);
    broken = false;
    await controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    await settle();
    expect(engines.last.loadCalls.map((call) => call.index)).toEqual([current]);
    expect(controller.state).toMatchObject({ playing: true, currentIndex: current });
  });

  it('hands each playback error back to the handler as "handleError"', async () => {
    await started();
    // The spy still calls the real method, so the handler does its usual work while the calls are
    // recorded.
    const handleError = vi.spyOn(holder.handler!, 'customAction');
    engines.last.emitError();
    await settle();
    // Other custom actions may be recorded as well, so the call is looked up by name; the empty
    // fallback makes a missing call fail the next check instead of throwing here.
    const [name, extras] = handleError.mock.calls.find(([action]) => action === 'handleError') ?? [];
    expect(name).toBe('handleError');
    expect((extras as { error?: unknown })?.error).toBeInstanceOf(PlayerError);
  });

  it('a page opened again follows the errors of the running handler, without the one from before', async () => {
    const first = await started(0);
    engines.last.emitError();
    await settle();
    const before = first.state.error;
    first.close();
    // Raised while no page is open, so the page opened next has two past errors that it must not
    // show.
    await holder.handler!.handleError(new AudioEngineError('decode'));

    const again = controllerFor();
    await settle();
    expect(again.state.status).not.toBe(ActivePlayerStatus.error);
    expect(again.state.error).not.toBe(before);
    await engines.last.play();
    // A fresh error after the new page has attached proves that it follows the handler, and does
    // not merely ignore errors.
    engines.last.emitError();
    await settle();
    expect(again.state).toMatchObject({ status: ActivePlayerStatus.error, playing: false });
    expect(again.state.error.title).toBe('Track Error');
    expect(again.state.error).not.toBe(before);
  });
});

describe('PlayerController attach and stop', () => {
  it('re-attaches to the running handler without restarting it', async () => {
    const first = await started(1);
    engines.last.setPosition(4000);
    first.close();
    // Playback goes on with no page open: 4000 ms plus 1000 ms gives the 5000 ms that the new page
    // must show at once.
    engines.last.advance(1000);

    const again = controllerFor();
    await settle();
    // One engine with one load means that attaching neither rebuilt the player nor reloaded the
    // track, which would be heard as a gap.
    expect(engines.made).toHaveLength(1);
    expect(engines.last.loadCalls).toHaveLength(1);
    expect(again.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1, position: 5000 });
    expect(again.state.queue.map((item) => item.title)).toEqual(['Track 1', 'Track 2', 'Track 3']);
    expect(engines.last.mediaPlaying).toBe(true);
  });

  it('keeps one cover-art follower however often closed pages re-attach', async () => {
    const followers: Subscription[] = [];
    const counting: CoverArtOperations = {
      sendDefaultArtwork: async () => {},
      subscribeCoverArt: async () => {
        // Each subscription gets its own object, so the `closed` flags tell afterwards which
        // followers were given up.
        const follower = new Subscription();
        followers.push(follower);
        return follower;
      },
    };
    const options = { holder, mediaService: service, createEngine: engines.create, coverArt: counting };
    const first = new PlayerController(routeTracker, ROUTE_A, options);
    first.update({ tracks: sampleItems(3) });
    await first.onPlayPressed(ROUTE_A, first.state.tracks);
    await settle();
    for (let i = 0; i < 3; i++) {
      // `first` is closed again on each pass, so closing a page more than once has to be harmless.
      first.close();
      // Built without tracks or a press, so any new follower comes from opening and closing pages
      // alone.
      const again = new PlayerController(routeTracker, ROUTE_A, options);
      await settle();
      again.close();
    }
    // Makes sure that followers were in fact replaced; with a single subscription the next check
    // would pass without testing anything.
    expect(followers.length).toBeGreaterThan(1);
    expect(followers.filter((follower) => !follower.closed)).toHaveLength(1);
  });

  it('after a stop from the media session, is inactive and starts anew at the selected track', async () => {
    const controller = await started(1);
    api.press('stop');
    await settle();
    expect(routeTracker.state.route).toBe(STOPPED_ROUTE);
    // The stop keeps the selection at index 1, which is where the next press makes its new engine
    // load.
    expect(controller.state).toMatchObject({ isActive: false, processingState: 'idle', selectedIndex: 1 });
    await controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    await settle();
    expect(engines.made).toHaveLength(2);
    expect(engines.last.loadCalls[0]?.index).toBe(1);
  });

  it('a start that ends after its page closed leaves nothing of the page following the handler', async () => {
    const controller = controllerFor();
    const started = controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    // Runs before the pending start has finished, so the start must notice the closed page when it
    // gets to attaching listeners.
    controller.close();
    await started;
    await settle();
    // Closing the page is no stop: the audio still starts and plays on.
    expect(engines.last.mediaPlaying).toBe(true);
    const check = vi.spyOn(controller, 'checkPlaylistEnd');
    // A position update is what would wake a follower left behind by the page, and it would then
    // call the spied method.
    engines.last.setPosition(DURATION - 100);
    expect(check).not.toHaveBeenCalled();
  });

  it('after its page closed, loads the cover of each new current track in the background', async () => {
    const id3 = new FakeId3Reader();
    for (const item of sampleItems(3))
      id3.setPicture(assetUrl(item.id.slice('asset:///'.length)), { data: new Uint8Array([1]), format: 'image/jpeg' });
    const coverArtReader = new CoverArtReader({ id3, files: new FakeTemporaryFiles(), waitMs: 1000 });
    // Passes a reader in place of the `coverArt` operations used elsewhere, so the controller's
    // own cover handling runs here.
    const controller = new PlayerController(routeTracker, ROUTE_A, {
      holder,
      mediaService: service,
      createEngine: engines.create,
      coverArtReader,
    });
    controller.update({ tracks: sampleItems(3) });
    await controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    await settle();
    controller.close();
    // Forgets the reads made during the start, leaving only those that happen with the page
    // closed.
    id3.tagReads.length = 0;
    await holder.handler!.skipToNext();
    await settle();
    // Exactly one read, for the new current track: the covers of the other tracks are not fetched.
    expect(id3.tagReads).toEqual([assetUrl('downloaded_assets/t/track2.mp3')]);
  });

  it('changes only its state when toggling the loop without a handler', () => {
    const controller = controllerFor();
    controller.toggleLoopMode();
    // With no handler to answer, the new mode has to come from the controller itself; two toggles
    // lead back to `off`.
    expect(controller.state.loopMode).toBe('one');
    controller.toggleLoopMode();
    expect(controller.state.loopMode).toBe('off');
  });

  it('gives the media session the duration on the first play, once the new track has loaded', async () => {
    engines.configure = (engine) => {
      for (const item of sampleItems(3)) engine.durations.set(item.id, DURATION);
      // Keeps the load pending, so the session can be inspected between the press and the loaded
      // track.
      engine.holdLoads = true;
    };
    const controller = controllerFor();
    const starting = controller.onPlayPressed(ROUTE_A, controller.state.tracks);
    // Lets pending promises proceed up to the held load without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.positionState).toBeNull();
    engines.last.resolvePendingLoad();
    await starting;
    await settle();
    expect(holder.handler!.currentMediaItem?.duration).toBe(DURATION);
    // The Media Session API counts in seconds, so 20000 ms must arrive as 20.
    expect(api.positionState?.duration).toBe(DURATION / 1000);
    expect(controller.state).toMatchObject({ playing: true, duration: DURATION });
  });

  it('keeps following the handler after an artwork and a duration update', async () => {
    const controller = await started(0);
    // This and the duration sync both update the current media item. The skip afterwards shows
    // that such an update does not cut the page off from later track changes.
    await holder.handler!.customAction('loadBackgroundImage', { path: `blob:${location.origin}/c` });
    controller.syncTrackDuration();
    await settle();
    expect(holder.handler!.currentMediaItem?.duration).toBe(DURATION);
    await holder.handler!.skipToNext();
    await settle();
    expect(controller.state.currentIndex).toBe(1);
    expect(controller.state.currentItem?.title).toBe('Track 2');
  });
});

describe('PlayerController end of the playlist', () => {
  // Shorter than the 200 ms margin, so every position in this track lies within the margin of its
  // end.
  const SHORT = 150;
  // The return needs loop off, the last track, at most 200 ms left and a position of at least 1
  // whole millisecond. At 19800 of 20000 ms, 200 are left and it returns; at 19799, 201 are left
  // and it plays on. In the 150 ms track, 0.6 counts as 0 and does nothing, while 1 leaves 149 and
  // returns.
  it.each([
    ['200 ms before the end of the last track', 2, DURATION - 200, 'off', true],
    ['201 ms before the end of the last track', 2, DURATION - 201, 'off', false],
    ['at position 0', 2, 0, 'off', false],
    // A last track shorter than the margin: the start of it is not its end.
    ['at 0 ms of a short last track', 2, 0, 'off', false, SHORT],
    ['at 0.6 ms, 0 in whole milliseconds, of a short last track', 2, 0.6, 'off', false, SHORT],
    ['at 1 ms of a short last track', 2, 1, 'off', true, SHORT],
    ['with loop one', 2, DURATION - 100, 'one', false],
    ['on a track that is not the last', 1, DURATION - 100, 'off', false],
  ] as const)(
    'a position %s returns to the first track: %s',
    async (_case, index, position, loop, returns, length: number = DURATION) => {
      engines.configure = (engine) => {
        // Only the last track takes the length of the row; rows that give none fall back to the
        // usual 20000 ms.
        for (const [i, item] of sampleItems(3).entries()) engine.durations.set(item.id, i === 2 ? length : DURATION);
      };
      const controller = await started(index);
      if (loop === 'one') controller.toggleLoopMode();
      engines.last.setPosition(position);
      await settle();
      if (returns) {
        expect(controller.state).toMatchObject({
          playing: false,
          currentIndex: 0,
          speed: 1,
          position: 0,
          isActive: true,
        });
        // The engine itself must have moved, not just the index shown on the page, or the next
        // play would resume the last track.
        expect(engines.last.currentIndex).toBe(0);
      } else {
        expect(controller.state.currentIndex).toBe(index);
        expect(controller.state.playing).toBe(true);
      }
    },
  );

  it('returns to the first track when the last one ends with no position update in its last 200 ms', async () => {
    const controller = await started(2);
    // With 1000 ms left this is outside the margin, so the return can only come from the end of
    // the track itself.
    engines.last.setPosition(DURATION - 1000);
    engines.last.finishItem();
    await settle();
    expect(engines.last.currentIndex).toBe(0);
    expect(controller.state).toMatchObject({ playing: false, currentIndex: 0, position: 0 });
  });

  it('does nothing at the end while the duration is 0', async () => {
    engines.configure = () => {};
    const controller = await started(2);
    // The position is not 0, so the unknown length alone must prevent the return: by the margin
    // alone, 0 - 150 = -150 ms left would count as the end.
    engines.last.setPosition(150);
    await settle();
    expect(controller.state).toMatchObject({ duration: 0, currentIndex: 2, playing: true });
  });

  it('handles one arrival at the end once, and the next one after play again', async () => {
    const controller = await started(2);
    const skip = vi.spyOn(holder.handler!, 'skipToQueueItem');
    // Two positions inside the margin and the end of the track all signal the same arrival; acting
    // on each would skip three times.
    engines.last.setPosition(DURATION - 150);
    engines.last.setPosition(DURATION - 100);
    engines.last.finishItem();
    await settle();
    expect(skip).toHaveBeenCalledTimes(1);

    await holder.handler!.skipToQueueItem(2);
    await settle();
    // Playing again re-arms the end check, as `endReached` shows below; without that, the second
    // arrival would be ignored.
    controller.play();
    await settle();
    expect(controller.endReached).toBe(false);
    engines.last.setPosition(DURATION - 50);
    await settle();
    // One skip from the first arrival, one made by this test to get back to index 2, and one from
    // the second arrival.
    expect(skip).toHaveBeenCalledTimes(3);
    expect(controller.state.currentIndex).toBe(0);
  });
});
