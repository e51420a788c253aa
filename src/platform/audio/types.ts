import type { Observable } from 'rxjs';

export type LoopMode = 'off' | 'one' | 'all';

/** How far the engine is with its current item. */
export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One item of the engine's playlist; `tag` is whatever the caller attached to it. */
export interface AudioSource<T = unknown> {
  /** The id it was made from ("asset:///…", "https://…"). */
  readonly uri: string;
  /** The address the media element loads. */
  readonly url: string;
  readonly tag: T;
}

/** A snapshot of the engine, taken whenever something other than the position's steady advance changes. */
export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  readonly playing: boolean;
  /** Milliseconds, possibly fractional. */
  readonly position: number;
  readonly bufferedPosition: number;
  /** Milliseconds, or null while unknown. */
  readonly duration: number | null;
  readonly speed: number;
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Milliseconds since the epoch at which `position` was taken. */
  readonly updateTime: number;
}

export interface SequenceState<T = unknown> {
  readonly sequence: readonly AudioSource<T>[];
  readonly currentIndex: number | null;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** The playlist in play order: the shuffle order while shuffle is on. */
  readonly effectiveSequence: readonly AudioSource<T>[];
}

/** The media element's code for a network failure. */
const MEDIA_ERR_NETWORK = 2;

/** A failure of the media itself (decode, network, unsupported source). */
export class AudioEngineError extends Error {
  constructor(
    message: string,
    readonly code: number | null = null,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

/** No data arrived for the engine's limit: the network or the server does not answer. */
export class AudioLoadStalledError extends AudioEngineError {
  constructor(readonly limitMs: number) {
    super(`Audio failed: no data arrived for ${limitMs} ms`, MEDIA_ERR_NETWORK);
    this.name = 'AudioLoadStalledError';
  }
}

export interface LoadOptions {
  initialIndex?: number;
  /** Milliseconds. */
  initialPosition?: number;
}

/**
 * A playlist player. Every operation is harmless after `release()`: it does nothing and resolves.
 * Positions and durations are milliseconds.
 */
export interface AudioEngine {
  readonly playing: boolean;
  readonly processingState: EngineProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | null;
  readonly sequence: readonly AudioSource[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly isReleased: boolean;

  readonly playbackEvents: Observable<PlaybackEvent>;
  /**
   * Media failures: while playing, and failed item loads that no caller waits for (play, seek,
   * skip, auto-advance); each also stops playback. A failed `load` rejects instead.
   */
  readonly errors: Observable<AudioEngineError>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
  readonly playingStream: Observable<boolean>;

  /** Replaces the playlist and loads the item at the index; resolves with its duration, rejects when it cannot be loaded. */
  load(sources: readonly AudioSource[], options?: LoadOptions): Promise<number | null>;
  /** Starts playing; resolves once the browser has answered (a refusal leaves `playing` false). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or to the item at `index`. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order. */
  shuffle(): Promise<void>;
  addSource(source: AudioSource): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  /** Pauses and lets go of the media; a later `play` loads the current item again. */
  stop(): Promise<void>;
  release(): Promise<void>;
}
