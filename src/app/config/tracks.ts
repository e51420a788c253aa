/*
 * Describes what an audio player plays: track metadata compares by content, while tracks and track
 * lists compare by identity.
 */
import { field, fieldBag, identityRecord, valueRecord } from '../../platform/records';
import type { AudioSourceType } from './enums';

export class AudioTrackMetadata extends valueRecord({
  title: field<string>(),
  artist: field<string>(),
}) {}

export class AudioTrack extends fieldBag<{
  sourceType: AudioSourceType;
  /** An asset key for `AudioSourceType.assets`, a URL for `AudioSourceType.network`. */
  path: string;
  metadata: AudioTrackMetadata;
}>() {}

/**
 * The given array is copied and frozen, so later changes to the caller's array never reach the
 * list.
 */
export class AudioTrackList extends identityRecord({
  tracks: field<readonly AudioTrack[]>({ normalize: (tracks) => Object.freeze([...tracks]) }),
}) {
  constructor(tracks: readonly AudioTrack[]) {
    super({ tracks });
  }
}
