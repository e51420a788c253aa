import type { LoopMode } from '../../platform/audio';
import type { AudioProcessingState, MediaItem } from '../../platform/media-session';
import { fieldsEqual, hashValues, type Equatable } from '../../platform/records';
import { ActivePlayerStatus, TracksStatus } from './enums';
import { PlayerError } from './PlayerError';

/** Positions and durations are milliseconds. */
export interface PlayerStateFields {
  loopMode: LoopMode;
  tracksStatus: TracksStatus;
  tracks: readonly MediaItem[];
  queue: readonly MediaItem[];
  currentIndex: number;
  selectedIndex: number;
  currentItem: MediaItem | null;
  selectedItem: MediaItem | null;
  position: number;
  status: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isActive: boolean;
  playing: boolean;
  duration: number;
  error: PlayerError;
  coverBytes: Uint8Array | null;
  speed: number;
}

export type PlayerStateChanges = { [K in keyof PlayerStateFields]?: PlayerStateFields[K] | null };

const EMPTY: readonly MediaItem[] = Object.freeze([]);

function bytesEqual(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The audio player of one activity, as its page shows it. */
export class PlayerState implements PlayerStateFields, Equatable {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly coverBytes: Uint8Array | null;
  readonly speed: number;

  constructor(fields: Partial<PlayerStateFields> = {}) {
    this.loopMode = fields.loopMode ?? 'off';
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.tracks = fields.tracks ?? EMPTY;
    this.queue = fields.queue ?? EMPTY;
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.currentItem = fields.currentItem ?? null;
    this.selectedItem = fields.selectedItem ?? null;
    this.position = fields.position ?? 0;
    this.status = fields.status ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? 'idle';
    this.isActive = fields.isActive ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.error = fields.error ?? PlayerError.none;
    this.coverBytes = fields.coverBytes ?? null;
    this.speed = fields.speed ?? 1.0;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as null or undefined keeps its value. */
  copyWith(changes: PlayerStateChanges): PlayerState {
    const next: Partial<PlayerStateFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new PlayerState(next);
  }

  /** Every field but the cover bytes, in the order equality compares them. */
  private fields(): unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PlayerState)) return false;
    return (
      fieldsEqual(this.fields(), other.fields()) &&
      bytesEqual(this.coverBytes, other.coverBytes) &&
      this.speed === other.speed
    );
  }

  hashCode(): number {
    return hashValues([...this.fields(), this.coverBytes?.length ?? -1, this.speed]);
  }
}
