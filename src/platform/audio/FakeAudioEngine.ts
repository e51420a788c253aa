import { BaseAudioEngine, type EngineOptions } from './BaseAudioEngine';
import { AudioEngineError, type AudioSource } from './types';

export interface FakeLoadCall {
  readonly uri: string;
  readonly index: number;
  readonly position: number;
}

/**
 * An engine whose media is scripted by the test: loads succeed unless `failLoad` says otherwise,
 * durations come from `durations`, and time moves only through `advance`, `setPosition` or `finishItem`.
 */
export class FakeAudioEngine extends BaseAudioEngine {
  readonly loadCalls: FakeLoadCall[] = [];
  /** Whether loading this source fails; an error given is the failure. */
  failLoad: (source: AudioSource, callNumber: number) => boolean | AudioEngineError = () => false;
  /** Whether the next plays are refused (as a browser refuses autoplay). */
  refusePlay = false;
  /** Durations by uri in milliseconds; a missing entry loads with an unknown duration. */
  durations = new Map<string, number>();
  /** A load that is answered only when the test calls `resolvePendingLoad`. */
  holdLoads = false;
  mediaPlaying = false;

  private current: AudioSource | null = null;
  private pos = 0;
  private pending: (() => void) | null = null;

  constructor(options: EngineOptions = {}) {
    super({ random: () => 0.5, ...options });
  }

  /** Moves the position on by `ms`, as playback would. */
  advance(ms: number): void {
    this.setPosition(this.pos + ms * this.speed);
  }

  setPosition(ms: number): void {
    this.pos = ms;
    this.onMediaPosition();
  }

  setMediaDuration(uri: string, ms: number): void {
    this.durations.set(uri, ms);
    this.onMediaDuration();
  }

  /** The current item plays to its end, where the media stops by itself. */
  finishItem(): void {
    this.pos = this.mediaDuration() ?? this.pos;
    this.mediaPlaying = false;
    this.onMediaEnded();
  }

  emitError(message = 'decode failed'): void {
    this.onMediaError(new AudioEngineError(message, 3));
  }

  pauseFromOutside(): void {
    this.mediaPlaying = false;
    this.onMediaPausedExternally();
  }

  resolvePendingLoad(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.();
  }

  protected loadMedia(source: AudioSource, position: number): Promise<void> {
    this.loadCalls.push({ uri: source.uri, index: this.currentIndex ?? -1, position });
    this.current = source;
    this.pos = position;
    const failure = this.failLoad(source, this.loadCalls.length);
    if (failure) {
      return Promise.reject(failure === true ? new AudioEngineError(`Cannot load ${source.uri}`, 4) : failure);
    }
    if (this.holdLoads) return new Promise((resolve) => (this.pending = resolve));
    return Promise.resolve();
  }

  protected playMedia(): Promise<void> {
    if (this.refusePlay) {
      const error = new Error('play() is not allowed');
      error.name = 'NotAllowedError';
      return Promise.reject(error);
    }
    this.mediaPlaying = true;
    return Promise.resolve();
  }

  protected pauseMedia(): void {
    this.mediaPlaying = false;
  }

  protected seekMedia(position: number): void {
    this.pos = position;
  }

  protected applySpeed(): void {}

  protected applyLoopOne(): void {}

  protected unloadMedia(): void {
    this.mediaPlaying = false;
    this.current = null;
    this.pos = 0;
  }

  protected releaseMedia(): void {}

  protected mediaPosition(): number {
    return this.pos;
  }

  protected mediaBufferedPosition(): number {
    return this.pos;
  }

  protected mediaDuration(): number | null {
    return this.current ? (this.durations.get(this.current.uri) ?? null) : null;
  }
}
