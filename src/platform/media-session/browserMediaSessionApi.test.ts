/*
 * Checks that writes to the browser's media session wait for a later task and then run in the
 * order given. A fake session on a stubbed navigator logs each write as text into the same array
 * as the caller's own entry, so a single comparison covers both order and timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserMediaSessionApi } from './browserMediaSessionApi';

function fakeSession(log: string[]) {
  return {
    set metadata(value: { title: string } | null) {
      log.push(`metadata ${value?.title ?? 'none'}`);
    },
    set playbackState(value: string) {
      log.push(`state ${value}`);
    },
    setPositionState: (state?: { position: number }) => log.push(`position ${state?.position ?? 'cleared'}`),
    setActionHandler: (action: string, handler: unknown) => log.push(`${action} ${handler ? 'set' : 'cleared'}`),
  };
}

describe("the browser's media session", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is told in a task of its own, after the caller has gone on, everything in the order given', async () => {
    const log: string[] = [];
    // Stubbed before the api is created, because the session is looked up once, at creation.
    vi.stubGlobal('navigator', { mediaSession: fakeSession(log) });
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(readonly init: { title: string }) {
          // Copies the fields onto the instance, where the fake's metadata setter reads the title.
          Object.assign(this, init);
        }
      },
    );
    const api = createBrowserMediaSessionApi();
    api.setActionHandler('play', () => {});
    api.setMetadata({ title: 'One', artist: 'A', album: '', artwork: [] });
    api.setPlaybackState('playing');
    api.setPositionState({ duration: 10, position: 2, playbackRate: 1 });
    api.setActionHandler('seekto', null);
    log.push('the caller goes on');
    // This timer is set after the queue's own timer with the same delay, so the writes have run
    // when it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([
      'the caller goes on',
      'play set',
      'metadata One',
      'state playing',
      'position 2',
      'seekto cleared',
    ]);
    api.setPositionState(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.at(-1)).toBe('position cleared');
  });
});
