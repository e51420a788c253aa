/*
 * Turns a track list into player state. The list is wrapped in a request, `build` resolves that to
 * a response, and the result goes out through `target.update` as loaded, empty or error, after a
 * loading state. The updates carry changes only; `target.state` is not read here.
 */
import type { AudioTrackList } from '../../app/config';
import { logger } from '../../platform/logger';
import { PlayerError, TracksStatus, TrackLoadRequest, type PlayerState, type PlayerStateChanges } from '../state';
import { buildPlaylist } from './buildPlaylist';

/** What `loadTracks` works on: the controller's latest state and a way to emit a copy of it. */
export interface TrackLoadTarget {
  readonly state: PlayerState;
  update(changes: PlayerStateChanges): void;
}

/**
 * Matched by `name` rather than by class, so an error from any library counts as long as it
 * carries one of these names.
 */
function isTimeout(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'TimeoutException');
}

function isSocketError(error: unknown): boolean {
  return error instanceof Error && (error.name === 'SocketException' || error.name === 'NetworkError');
}

function errorFor(error: unknown): PlayerError {
  if (isTimeout(error)) return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (isSocketError(error))
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  // The two network cases have returned by now, so only errors of other kinds are printed. A
  // thrown value that is not an `Error` is printed as text.
  logger.console(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}

/** Turns the track list into the playlist, reporting its progress in `tracksStatus`; never throws. */
export async function loadTracks(
  target: TrackLoadTarget,
  trackList: AudioTrackList,
  build: typeof buildPlaylist = buildPlaylist,
): Promise<void> {
  try {
    // Built inside the `try`, so a constructor that throws ends in `tracksError` too, without
    // `tracksLoading` being emitted first.
    const request = new TrackLoadRequest(trackList);
    target.update({ tracksStatus: TracksStatus.tracksLoading });
    const response = await build(request);
    if (response.data.length > 0) {
      // The length check guarantees that `data[0]` exists, so the first track can be selected in
      // the same update that delivers the list.
      target.update({ tracksStatus: TracksStatus.tracksLoaded, tracks: response.data, selectedItem: response.data[0] });
    } else {
      target.update({
        tracksStatus: TracksStatus.tracksEmpty,
        error: new PlayerError(
          'No audio tracks found',
          'No audio tracks have been added yet. Please, contact the developer.',
        ),
      });
    }
  } catch (error) {
    target.update({ tracksStatus: TracksStatus.tracksError, error: errorFor(error) });
  }
}
