/*
 * Tests the service, its handlers and the artwork filter together, with a fake in place of the
 * browser's session. Values published by a TestHandler pass through the service and are read back
 * from the fake; presses on the fake travel the other way and are seen by the handler's spies.
 * Later cases start a second handler on the same service to check that ownership moves completely,
 * and the last one uses a handler without a service.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BaseAudioHandler,
  DEFAULT_AUDIO_SERVICE_CONFIG,
  MediaItem,
  MediaSessionService,
  PlaybackState,
  artworkUrl,
} from '.';
import { FakeMediaSessionApi } from './testing';

const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);

class TestHandler extends BaseAudioHandler {
  readonly seekTo = vi.fn((_position: number) => Promise.resolve());
  readonly nexts = vi.fn(() => Promise.resolve());

  state(fields: ConstructorParameters<typeof PlaybackState>[0]): void {
    // The given fields are spread last, so a test can override the update time; otherwise it is
    // NOW, which the service's clock is measured against.
    this.publishPlaybackState(new PlaybackState({ updateTime: NOW, ...fields }));
  }

  item(item: MediaItem | null): void {
    this.publishMediaItem(item);
  }

  override seek(position: number): Promise<void> {
    return this.seekTo(position);
  }

  override skipToNext(): Promise<void> {
    return this.nexts();
  }
}

const track = new MediaItem({ id: 'asset:///downloaded_assets/a.mp3', title: 'One', artist: '..', album: '' });

async function started() {
  const api = new FakeMediaSessionApi();
  // The service's clock stands one second after the update time, so a playing position has had
  // time to move on.
  const service = new MediaSessionService(api, () => NOW + 1000);
  const handler = await service.start(DEFAULT_AUDIO_SERVICE_CONFIG, () => new TestHandler());
  return { api, service, handler };
}

describe('media session', () => {
  it('mirrors the current item, the playback state and a clamped position', async () => {
    const { api, handler } = await started();
    expect(api.playbackState).toBe('none');
    handler.item(track.copyWith({ artUri: 'blob:http://127.0.0.1/x' }));
    handler.state({ processingState: 'ready', playing: true, updatePosition: 2000, speed: 1.5 });
    expect(api.metadata).toEqual({
      title: 'One',
      artist: '..',
      album: '',
      artwork: [{ src: 'blob:http://127.0.0.1/x' }],
    });
    expect(api.playbackState).toBe('playing');
    // The item has no duration yet, so there is no position state although the item is playing.
    expect(api.positionState).toBeNull();

    handler.item(track.copyWith({ duration: 3000 }));
    // The position was 2000 at the update, so reaching 3 needs the elapsed second to be counted;
    // the duration of 3 is also the upper limit.
    expect(api.positionState).toEqual({ duration: 3, position: 3, playbackRate: 1.5 });
    // This copy is made from the plain track, without artwork, so the earlier blob address must be
    // gone although the id is unchanged.
    expect(api.metadata?.artwork).toEqual([]);

    handler.state({ processingState: 'ready', playing: false, updatePosition: -50 });
    expect(api.playbackState).toBe('paused');
    expect(api.positionState?.position).toBe(0);

    // The item itself is not withdrawn: the idle state alone has to clear all three values.
    handler.state({ processingState: 'idle' });
    expect(api).toMatchObject({ playbackState: 'none', metadata: null, positionState: null });

    // A failed item leaves nothing to play either.
    handler.state({ processingState: 'ready', playing: true });
    handler.state({ processingState: 'error', playing: false });
    expect(api).toMatchObject({ playbackState: 'none', metadata: null, positionState: null });
  });

  // The first two addresses match no accepted scheme. The third takes the asset branch, where a
  // path that climbs out with ".." must end as null.
  it.each([
    ['file:///tmp/music.png', null],
    ['javascript:alert(1)', null],
    ['asset:///../x.png', null],
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('artwork %s is shown as %s', (uri, url) => {
    expect(artworkUrl(uri)).toBe(url);
  });

  it('sends the platform controls to the handler that owns the session', async () => {
    const { api, service, handler } = await started();
    api.press('seekto', { seekTime: 4.5 });
    // 4.5 seconds from the platform reach the handler as 4500 milliseconds.
    expect(handler.seekTo).toHaveBeenCalledWith(4500);
    const successor = await service.start(DEFAULT_AUDIO_SERVICE_CONFIG, () => new TestHandler());
    // The action handlers were registered once, when the service was built; the same registration
    // now has to find the successor.
    api.press('nexttrack');
    expect(successor.nexts).toHaveBeenCalledTimes(1);
    expect(handler.nexts).not.toHaveBeenCalled();
  });

  it('never lets a replaced handler clear its successor’s session', async () => {
    const { api, service, handler } = await started();
    const successor = await service.start(DEFAULT_AUDIO_SERVICE_CONFIG, () => new TestHandler());
    successor.item(track);
    successor.state({ processingState: 'ready', playing: true });
    // The replaced handler still publishes its idle state on its own streams, but the service
    // dropped that subscription in the second start, so nothing reaches the fake.
    await handler.stop();
    expect(api.playbackState).toBe('playing');
    expect(api.metadata?.title).toBe('One');
    expect(service.isOwner(successor)).toBe(true);
  });

  it('publishes a new frozen queue each time and stops into idle', async () => {
    class QueueHandler extends BaseAudioHandler {
      put(items: MediaItem[]): void {
        this.publishQueue(items);
      }
    }
    const handler = new QueueHandler();
    const items = [track];
    handler.put(items);
    const first = handler.currentQueue;
    handler.put(items);
    // The same array put twice must give two different queue objects, so that a comparison by
    // reference notices the second publication.
    expect(handler.currentQueue).not.toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // Growing the caller's array afterwards shows that the published queue is a copy and not the
    // array itself.
    items.push(track);
    expect(first).toHaveLength(1);
    await handler.stop();
    expect(handler.currentPlaybackState.processingState).toBe('idle');
  });
});
