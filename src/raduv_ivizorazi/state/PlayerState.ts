/*
 * Defines the immutable record that the player views read, with defaults for an idle, inactive
 * player. Changes are made by copying: copyWith drops empty entries and hands the rest to the
 * record base class. Equality comes from the record, with a content comparison supplied for the
 * cover bytes.
 */
import type { LoopMode } from '../../platform/audio';
import type { AudioProcessingState, MediaItem } from '../../platform/media-session';
import { field, valueRecord, type RecordValues } from '../../platform/records';
import { ActivePlayerStatus, TracksStatus } from './enums';
import { PlayerError } from './PlayerError';

/**
 * One frozen list is the default for both tracks and queue, so no state can alter the default of
 * another.
 */
const EMPTY: readonly MediaItem[] = Object.freeze([]);

/**
 * Tests identity first, then null and length, so the byte loop runs just for two different arrays
 * of equal length. Two nulls are equal; null and an empty array are not.
 */
function bytesEqual(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Cover bytes compare by content; their hash is their length. */
const byBytes = { equals: bytesEqual, hash: (bytes: Uint8Array | null) => bytes?.length ?? -1 };

/** The audio player of one activity, as its page shows it. Positions and durations are milliseconds. */
export class PlayerState extends valueRecord(
  {
    loopMode: field<LoopMode>({ default: 'off' }),
    tracksStatus: field<TracksStatus>({ default: TracksStatus.initial }),
    tracks: field<readonly MediaItem[]>({ default: EMPTY }),
    queue: field<readonly MediaItem[]>({ default: EMPTY }),
    currentIndex: field<number>({ default: 0 }),
    selectedIndex: field<number>({ default: 0 }),
    currentItem: field<MediaItem | null>({ default: null }),
    selectedItem: field<MediaItem | null>({ default: null }),
    position: field<number>({ default: 0 }),
    status: field<ActivePlayerStatus>({ default: ActivePlayerStatus.initial }),
    processingState: field<AudioProcessingState>({ default: 'idle' }),
    isActive: field<boolean>({ default: false }),
    playing: field<boolean>({ default: false }),
    duration: field<number>({ default: 0 }),
    error: field<PlayerError>({ default: PlayerError.none }),
    coverBytes: field<Uint8Array | null>({ default: null, equality: byBytes }),
    speed: field<number>({ default: 1.0 }),
  },
  { frozen: true },
) {
  /** A copy with the given fields replaced; a field given as null or undefined keeps its value. */
  override copyWith(changes: PlayerStateChanges): this {
    // Filters on null and undefined, not on falsiness, so false, 0 and an empty list do replace
    // the old value. A consequence is that cover bytes, once set, cannot be removed through a
    // copy.
    const given = Object.entries(changes).filter(([, value]) => value !== null && value !== undefined);
    return super.copyWith(Object.fromEntries(given));
  }
}

export type PlayerStateFields = RecordValues<typeof PlayerState.recordFields>;

/**
 * Allows null for every field, including those that never hold it, to match the filtering in
 * copyWith.
 */
export type PlayerStateChanges = { [K in keyof PlayerStateFields]?: PlayerStateFields[K] | null };
