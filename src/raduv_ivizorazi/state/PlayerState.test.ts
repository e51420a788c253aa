/*
 * Pins down the value behaviour of the player state: its defaults, what a copy may change and
 * which differences count in equality. It also fixes the text forms of the enumerations and of the
 * content response.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/media-session';
import { ActivePlayerStatus, ContentSourceResponse, PlayerError, PlayerState, TracksStatus } from '.';

const item = new MediaItem({ id: 'asset:///downloaded_assets/a.mp3', title: 'A', artist: '..' });

describe('PlayerState', () => {
  it('starts from the initial values', () => {
    const state = new PlayerState();
    expect(state).toMatchObject({
      loopMode: 'off',
      tracksStatus: TracksStatus.initial,
      currentIndex: 0,
      processingState: 'idle',
      speed: 1,
    });
    expect(state.error).toMatchObject({ title: '', message: '' });
    // Two separately built states are equal. Errors compare by identity, so this relies on both
    // sharing the one default error object.
    expect(state.equals(new PlayerState())).toBe(true);
  });

  it('keeps a field given as none, so cover bytes and items cannot be cleared by a copy', () => {
    const state = new PlayerState({ coverBytes: new Uint8Array([1, 2]), currentItem: item });
    // Null and undefined are both tried, each on a field that already has a value. The position
    // shows that real values in the same call still get through.
    const copy = state.copyWith({ coverBytes: null, currentItem: undefined, position: 5 });
    expect(copy.coverBytes).toEqual(new Uint8Array([1, 2]));
    expect(copy.currentItem).toBe(item);
    expect(copy.position).toBe(5);
  });

  it.each([
    [
      'only the duration or artwork of the current item differ',
      { currentItem: item.copyWith({ duration: 9000, artUri: 'blob:x' }) },
      true,
    ],
    ['the queues are different lists of equal items', { queue: [item.copyWith({})] }, true],
    ['the cover bytes are equal but separate', { coverBytes: new Uint8Array([7]) }, true],
    ['the errors have the same texts but are separate objects', { error: new PlayerError('E', 'm') }, false],
    ['the speeds differ', { speed: 1.5 }, false],
  ])('two states are equal when %s: %s', (_case, changes, equal) => {
    // Each row's changes are applied to a copy of this base, so the fields a row leaves out are
    // the same on both sides. The error row builds a new object with the same texts 'E' and 'm',
    // and that alone makes the states unequal.
    const base = new PlayerState({
      currentItem: item,
      queue: [item],
      coverBytes: new Uint8Array([7]),
      error: new PlayerError('E', 'm'),
    });
    expect(base.equals(base.copyWith(changes))).toBe(equal);
  });
});

describe('text forms', () => {
  it('print as type and value name', () => {
    expect(String(ActivePlayerStatus.imageChanged)).toBe('ActivePlayerStatus.imageChanged');
    expect(String(TracksStatus.tracksEmpty)).toBe('TracksStatus.tracksEmpty');
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});
