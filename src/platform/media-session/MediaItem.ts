import { hashValue, type Equatable } from '../records';

export interface MediaItemFields {
  id: string;
  title: string;
  album?: string;
  artist?: string | null;
  /** Milliseconds, or null while unknown. */
  duration?: number | null;
  artUri?: string | null;
  playable?: boolean;
}

/** One item of the session's queue. Two items are equal when their ids are, whatever else they hold. */
export class MediaItem implements Equatable {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? '';
    this.artist = fields.artist ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? true;
    Object.freeze(this);
  }

  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
      ...changes,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  hashCode(): number {
    return hashValue(this.id);
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}
