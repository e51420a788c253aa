/*
 * Checks how configured tracks become playable items and how loading them moves the player state
 * from one status to the next. The load tests write into a small in-memory holder that records the
 * status after each update, so both the final state and the steps towards it can be compared.
 * Failures are injected through the optional third argument of loadTracks, which takes the place
 * of the playlist builder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioSourceType, AudioTrack, AudioTrackList, AudioTrackMetadata } from '../../app/config';
import { FakeLogSink } from '../../platform/logger/testing';
import { PlayerState, TracksStatus, type PlayerStateChanges } from '../state';
import { buildPlaylist, loadTracks } from '.';

function track(sourceType: AudioSourceType, path: string, title = 'T'): AudioTrack {
  return new AudioTrack({ sourceType, path, metadata: new AudioTrackMetadata({ title, artist: '..' }) });
}

/**
 * Offers the state and update members that loadTracks works with. Each update goes through
 * copyWith, and the resulting status is recorded even when the change did not touch it.
 */
function target(initial = new PlayerState()) {
  const statuses: TracksStatus[] = [];
  const holder = {
    state: initial,
    update(changes: PlayerStateChanges) {
      holder.state = holder.state.copyWith(changes);
      statuses.push(holder.state.tracksStatus);
    },
  };
  return { holder, statuses };
}

let sink: FakeLogSink | undefined;
// Only the failure cases install a sink, hence the optional call.
afterEach(() => sink?.restore());

describe('buildPlaylist', () => {
  it('makes one playable item per track, trimming asset paths and URLs', async () => {
    const list = new AudioTrackList([
      track(AudioSourceType.assets, '  downloaded_assets/a/x.mp3 ', 'One'),
      track(AudioSourceType.network, ' https://example.com/y.mp3  ', 'Two'),
    ]);
    const response = await buildPlaylist({ trackList: list });
    expect(response.meta).toBeNull();
    expect(response.data.map((item) => item.id)).toEqual([
      'asset:///downloaded_assets/a/x.mp3',
      'https://example.com/y.mp3',
    ]);
    expect(response.data[0]).toMatchObject({
      title: 'One',
      album: '',
      artist: '..',
      duration: null,
      artUri: null,
      playable: true,
    });
  });

  it('fails on a source type it does not know', async () => {
    const odd = track(AudioSourceType.assets, 'x');
    // The source type is overwritten after construction because the declared type admits no
    // unknown kind. The error has to arrive as a rejection; a synchronous throw would fail this
    // test.
    Object.assign(odd, { sourceType: { name: 'radio' } });
    await expect(buildPlaylist({ trackList: new AudioTrackList([odd]) })).rejects.toThrow('Wrong audio type');
  });
});

describe('loadTracks', () => {
  it('loads the tracks and selects the first', async () => {
    const { holder, statuses } = target();
    await loadTracks(holder, new AudioTrackList([track(AudioSourceType.assets, 'downloaded_assets/a.mp3')]));
    // Two entries mean two updates in all: one before the playlist is built and one that brings in
    // the result.
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(holder.state.selectedItem?.id).toBe('asset:///downloaded_assets/a.mp3');
    expect(holder.state.selectedIndex).toBe(0);
  });

  it('a reload keeps the selected index and selects the first item again', async () => {
    // Index 2 lies outside the two-item list used below, which shows that loading neither resets
    // nor clamps the index, while the selected item is still set to the first one.
    const { holder } = target(new PlayerState().copyWith({ selectedIndex: 2 }));
    const list = new AudioTrackList([
      track(AudioSourceType.assets, 'downloaded_assets/a.mp3'),
      track(AudioSourceType.assets, 'downloaded_assets/b.mp3'),
    ]);
    await loadTracks(holder, list);
    await loadTracks(holder, list);
    expect(holder.state.selectedIndex).toBe(2);
    expect(holder.state.selectedItem?.id).toBe('asset:///downloaded_assets/a.mp3');
  });

  it('ends in tracksEmpty for an empty list and keeps the tracks it had', async () => {
    const { holder } = target();
    await loadTracks(holder, new AudioTrackList([]));
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    // An empty list is no failure, yet it fills in the error so that there is a text to show.
    expect(holder.state.error.title).toBe('No audio tracks found');
    expect(holder.state.tracks).toEqual([]);
  });

  // The last column is the number of console lines: the two network failures print nothing, the
  // format failure prints one.
  it.each([
    ['TimeoutError', 'Network error', 'Failed to get audio tracks. Is the device online?.', 0],
    ['SocketException', 'Network error', 'Failed to get audio track. Is the device online?.', 0],
    ['FormatError', 'Error', 'There was an error while trying to open audio tracks.', 1],
  ])('a %s failure shows "%s" / "%s"', async (name, title, message, consoleLines) => {
    sink = new FakeLogSink().install();
    const { holder } = target();
    // All three failures are plain errors with the same message, so only the name can decide which
    // text is shown.
    const failure = Object.assign(new Error('failed'), { name });
    // The rejecting builder is what ends this in tracksError; the same empty list with the default
    // builder ends in tracksEmpty.
    await loadTracks(holder, new AudioTrackList([]), () => Promise.reject(failure));
    expect(holder.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(holder.state.error).toMatchObject({ title, message });
    expect(sink.consoleLines).toHaveLength(consoleLines);
  });
});
