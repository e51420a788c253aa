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

export const MediaControls = Object.freeze({
  skipToPrevious: Object.freeze<MediaControl>({ icon: 'skipPrevious', label: 'Previous', action: 'skipToPrevious' }),
  play: Object.freeze<MediaControl>({ icon: 'play', label: 'Play', action: 'play' }),
  pause: Object.freeze<MediaControl>({ icon: 'pause', label: 'Pause', action: 'pause' }),
  stop: Object.freeze<MediaControl>({ icon: 'stop', label: 'Stop', action: 'stop' }),
  skipToNext: Object.freeze<MediaControl>({ icon: 'skipNext', label: 'Next', action: 'skipToNext' }),
});

export interface PlaybackStateFields {
  controls: readonly MediaControl[];
  systemActions: readonly MediaAction[];
  compactActionIndices: readonly number[];
  processingState: AudioProcessingState;
  playing: boolean;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
  /** Milliseconds, taken at `updateTime`. */
  updatePosition: number;
  /** Milliseconds since the epoch. */
  updateTime: number;
  bufferedPosition: number;
  speed: number;
  queueIndex: number | null;
}

export class PlaybackState implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly compactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.controls = Object.freeze([...(fields.controls ?? [])]);
    this.systemActions = Object.freeze([...(fields.systemActions ?? [])]);
    this.compactActionIndices = Object.freeze([...(fields.compactActionIndices ?? [])]);
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.updatePosition = fields.updatePosition ?? 0;
    this.updateTime = fields.updateTime ?? Date.now();
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.queueIndex = fields.queueIndex ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...changes });
  }

  /** The position now, projected from the one taken at `updateTime`. */
  positionAt(now: number): number {
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    return this.updatePosition + Math.max(0, now - this.updateTime) * this.speed;
  }
}
