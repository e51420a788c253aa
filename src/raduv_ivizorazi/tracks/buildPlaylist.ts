/*
 * Turns the configured tracks into playable media items, one for each track, whose id is the
 * address to play. An asset path gets the asset prefix and a network path is used as it is, both
 * trimmed.
 */
import { AudioSourceType } from '../../app/config';
import { ASSET_URI_PREFIX } from '../../platform/audio';
import { MediaItem } from '../../platform/media-session';
import { ContentSourceResponse, type TrackLoadRequest } from '../state';

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The media items of an activity's tracks, in track order. */
export async function buildPlaylist(request: TrackLoadRequest): Promise<ContentSourceResponse<MediaItem>> {
  // An unknown source type rejects the whole promise, so a partly built list is never returned.
  const items: MediaItem[] = [];
  for (const track of request.trackList.tracks) {
    let id: string;
    if (track.sourceType === AudioSourceType.assets) id = ASSET_URI_PREFIX + track.path.trim();
    else if (track.sourceType === AudioSourceType.network) id = track.path.trim();
    else throw new FormatError('Wrong audio type');
    items.push(
      new MediaItem({
        id,
        title: track.metadata.title,
        album: '',
        artist: track.metadata.artist,
        duration: null,
        artUri: null,
        playable: true,
      }),
    );
  }
  return new ContentSourceResponse(items);
}
