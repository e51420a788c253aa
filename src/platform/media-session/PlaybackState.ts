/*
 * Defines the session's states, modes and controls, and the snapshot of playback that a handler
 * publishes. A snapshot holds a position with the time and speed that belong to it, so a reader
 * can work out the current position without a new snapshot for every tick. Changes are made by
 * building another snapshot with `copyWith`.
 */
import { field, identityRecord, type FieldsOf } from '../records';

/** The session's processing state; "error" is the session's own, the engine never reports it. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type RepeatMode = 'none' | 'one' | 'group' | 'all';
export type ShuffleMode = 'none' | 'all';

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'rewind'
  | 'fastForward';

/** The session's own icons for its controls. */
export type MediaControlIcon = 'skipPrevious' | 'play' | 'pause' | 'stop' | 'skipNext';

export interface MediaControl {
  readonly icon: MediaControlIcon;
  readonly label: string;
  readonly action: MediaAction;
}

/**
 * States copy their list of controls but not its entries, so these objects are shared and the
 * entries are frozen as well as the table.
 */
export const MediaControls = Object.freeze({
  skipToPrevious: Object.freeze<MediaControl>({ icon: 'skipPrevious', label: 'Previous', action: 'skipToPrevious' }),
  play: Object.freeze<MediaControl>({ icon: 'play', label: 'Play', action: 'play' }),
  pause: Object.freeze<MediaControl>({ icon: 'pause', label: 'Pause', action: 'pause' }),
  stop: Object.freeze<MediaControl>({ icon: 'stop', label: 'Stop', action: 'stop' }),
  skipToNext: Object.freeze<MediaControl>({ icon: 'skipNext', label: 'Next', action: 'skipToNext' }),
});

const frozenCopy = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

export class PlaybackState extends identityRecord(
  {
    controls: field<readonly MediaControl[]>({ default: [], normalize: frozenCopy }),
    systemActions: field<readonly MediaAction[]>({ default: [], normalize: frozenCopy }),
    compactActionIndices: field<readonly number[]>({ default: [], normalize: frozenCopy }),
    processingState: field<AudioProcessingState>({ default: 'idle' }),
    playing: field<boolean>({ default: false }),
    repeatMode: field<RepeatMode>({ default: 'none' }),
    shuffleMode: field<ShuffleMode>({ default: 'none' }),
    /** Milliseconds, taken at `updateTime`. */
    updatePosition: field<number>({ default: 0 }),
    /** Milliseconds since the epoch. */
    updateTime: field<number>({ init: () => Date.now() }),
    bufferedPosition: field<number>({ default: 0 }),
    speed: field<number>({ default: 1 }),
    queueIndex: field<number | null>({ default: null }),
  },
  { frozen: true },
) {
  /**
   * Keeps `updatePosition` and `updateTime` unless both are passed. Resuming with only `playing:
   * true` after a ten-second pause would make `positionAt` jump ahead by those ten seconds times
   * the speed.
   */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...changes });
  }

  /** The position now, projected from the one taken at `updateTime`. */
  positionAt(now: number): number {
    // Playback stands still while paused, loading or buffering, so the stored position already
    // holds.
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    // A clock behind `updateTime` counts as no time passed. From 2000 ms at speed 1.5, one second
    // later gives 2000 + 1000 * 1.5 = 3500. The item's duration is not known here, so the caller
    // has to clamp.
    return this.updatePosition + Math.max(0, now - this.updateTime) * this.speed;
  }
}

export type PlaybackStateFields = FieldsOf<typeof PlaybackState>;
