import { AudioSourceType } from './enums';
import { IdentityRecord, ValueRecord } from './record';

export class AudioTrackMetadata extends ValueRecord {
  readonly title: string;
  readonly artist: string;

  constructor(fields: { title: string; artist: string }) {
    super();
    this.title = fields.title;
    this.artist = fields.artist;
  }

  copyWith(changes: Partial<{ title: string; artist: string }>): AudioTrackMetadata {
    return new AudioTrackMetadata({ title: this.title, artist: this.artist, ...changes });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.title, this.artist];
  }
}

export class AudioTrack extends IdentityRecord {
  readonly sourceType: AudioSourceType;
  /** An asset key for `AudioSourceType.assets`, a URL for `AudioSourceType.network`. */
  readonly path: string;
  readonly metadata: AudioTrackMetadata;

  constructor(fields: { sourceType: AudioSourceType; path: string; metadata: AudioTrackMetadata }) {
    super();
    this.sourceType = fields.sourceType;
    this.path = fields.path;
    this.metadata = fields.metadata;
  }
}

export class AudioTrackList extends IdentityRecord {
  readonly tracks: readonly AudioTrack[];

  constructor(tracks: readonly AudioTrack[]) {
    super();
    this.tracks = Object.freeze([...tracks]);
  }
}
