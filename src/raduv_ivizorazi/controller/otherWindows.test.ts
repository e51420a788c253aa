import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaSessionService } from '../../platform/media-session';
import { FakeMediaSessionApi } from '../../platform/media-session/testing';
import { FakePlaybackBroadcasts } from '../../platform/playback-broadcast/testing';
import { AudioHandlerHolder } from '../handler';
import { FakeEngines, fakeRouteTracker, sampleItems } from '../handler/testSupport';
import { PlayerController, type CoverArtOperations } from './PlayerController';

const EPOCH = Date.UTC(2026, 4, 1, 9, 0, 0);
const ROUTE = '/audioplayer_1679496634_9e9527f6b2';
const coverArt: CoverArtOperations = { sendDefaultArtwork: async () => {}, subscribeCoverArt: async () => null };

/** One window of the app: its own process-wide holder and media session, and one player page. */
function openWindow(windows: FakePlaybackBroadcasts) {
  const broadcast = windows.window();
  const holder = new AudioHandlerHolder(() => broadcast);
  const api = new FakeMediaSessionApi();
  const engines = new FakeEngines();
  engines.configure = (engine) => {
    for (const item of sampleItems(3)) engine.durations.set(item.id, 20_000);
  };
  const controller = new PlayerController(fakeRouteTracker(), ROUTE, {
    holder,
    mediaService: new MediaSessionService(api),
    createEngine: engines.create,
    coverArt,
  });
  controller.update({ tracks: sampleItems(3) });
  return {
    holder,
    api,
    controller,
    engine: () => engines.last,
    pressPlay: () => controller.onPlayPressed(ROUTE, controller.state.tracks),
  };
}

const settle = () => vi.runAllTimersAsync();

let windows: FakePlaybackBroadcasts;
beforeEach(() => {
  vi.useFakeTimers({ now: EPOCH });
  windows = new FakePlaybackBroadcasts();
});
afterEach(() => vi.useRealTimers());

describe('two windows of the app', () => {
  it('a start in one window pauses the other, as its own pause would', async () => {
    const a = openWindow(windows);
    const b = openWindow(windows);
    await a.pressPlay();
    await settle();
    expect(a.controller.state.playing).toBe(true);

    await b.pressPlay();
    await settle();
    expect(b.engine().playing).toBe(true);
    expect(a.engine()).toMatchObject({ playing: false, mediaPlaying: false, isReleased: false });
    // The page shows Play, and the lock screen shows the same track, paused.
    expect(a.controller.state).toMatchObject({ playing: false, isActive: true, processingState: 'ready' });
    expect(a.api.playbackState).toBe('paused');
    expect(a.api.metadata?.title).toBe('Track 1');
    expect(b.api.playbackState).toBe('playing');
  });

  it.each([
    ['the page', (window: ReturnType<typeof openWindow>) => window.pressPlay()],
    ['the lock screen', async (window: ReturnType<typeof openWindow>) => window.api.press('play')],
  ])('playing again from %s takes playback back', async (_, resume) => {
    const a = openWindow(windows);
    const b = openWindow(windows);
    await a.pressPlay();
    await settle();
    await b.pressPlay();
    await settle();

    await resume(a);
    await settle();
    expect(a.engine().playing).toBe(true);
    expect(a.controller.state.playing).toBe(true);
    // The same handler plays on: no new start.
    expect(a.holder.handler?.player).toBe(a.engine());
    expect(b.engine().playing).toBe(false);
    expect(b.controller.state.playing).toBe(false);
    expect(b.api.playbackState).toBe('paused');
  });

  it('only a start is announced, and a window that is not playing is left alone', async () => {
    const a = openWindow(windows);
    const b = openWindow(windows);
    const idle = openWindow(windows);
    await a.pressPlay();
    await settle();
    a.controller.pause();
    await settle();
    expect(windows.announced).toEqual([0]);

    const pause = vi.spyOn(a.holder.handler!, 'pause');
    await b.pressPlay();
    await settle();
    expect(windows.announced).toEqual([0, 1]);
    expect(pause).not.toHaveBeenCalled();
    expect(a.controller.state).toMatchObject({ playing: false, isActive: true });
    expect(idle.holder.handler).toBeNull();
    expect(b.engine().playing).toBe(true);
  });
});
