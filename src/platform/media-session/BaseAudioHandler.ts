/*
 * Holds a handler's state in three subjects and exposes them as observables that the session
 * service subscribes to. Subclasses push values through the protected publish methods and override
 * the actions they support. The `current` getters read the latest value synchronously, without a
 * subscription. Apart from `stop`, an action left as it is resolves at once and publishes nothing.
 */
import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import type { MediaItem } from './MediaItem';
import { PlaybackState, type RepeatMode, type ShuffleMode } from './PlaybackState';

export type CustomActionExtras = Readonly<Record<string, unknown>> | null | undefined;

/** What the session calls on the handler that owns it. */
export interface SessionHandler {
  /**
   * The service combines this with `mediaItem`, and nothing reaches the platform until both have
   * emitted, so an implementation should replay its current value on subscription.
   */
  readonly playbackState: Observable<PlaybackState>;
  readonly queue: Observable<readonly MediaItem[]>;
  readonly mediaItem: Observable<MediaItem | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /**
   * Milliseconds; the service converts the platform's seconds before calling.
   */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
}

/**
 * The session's side of a handler: three published values (playback state, queue, current item),
 * each replayed to a new listener, and the session actions, which do nothing until overridden.
 */
export class BaseAudioHandler implements SessionHandler {
  /**
   * Starts idle, so a service that follows a new handler shows nothing until an active state is
   * published.
   */
  private readonly playbackState$ = new BehaviorSubject(new PlaybackState());
  private readonly queue$ = new BehaviorSubject<readonly MediaItem[]>(Object.freeze([]));
  private readonly mediaItem$ = new BehaviorSubject<MediaItem | null>(null);

  /**
   * Hides the subject's `next`, which leaves the publish methods as the way to emit.
   */
  readonly playbackState: Observable<PlaybackState> = this.playbackState$.asObservable();
  readonly queue: Observable<readonly MediaItem[]> = this.queue$.asObservable();
  readonly mediaItem: Observable<MediaItem | null> = this.mediaItem$.asObservable();

  get currentPlaybackState(): PlaybackState {
    return this.playbackState$.getValue();
  }

  get currentQueue(): readonly MediaItem[] {
    return this.queue$.getValue();
  }

  get currentMediaItem(): MediaItem | null {
    return this.mediaItem$.getValue();
  }

  protected publishPlaybackState(state: PlaybackState): void {
    this.playbackState$.next(state);
  }

  /** Publishes a new frozen list: a list once published never changes. */
  protected publishQueue(items: readonly MediaItem[]): void {
    // Copies before freezing, since freezing the caller's own array would make its later edits
    // throw.
    this.queue$.next(Object.freeze([...items]));
  }

  protected publishMediaItem(item: MediaItem | null): void {
    this.mediaItem$.next(item);
  }

  play(): Promise<void> {
    return Promise.resolve();
  }

  pause(): Promise<void> {
    return Promise.resolve();
  }

  /** Publishes the idle state and waits until it is the published one. */
  async stop(): Promise<void> {
    // The other fields carry over, including the last position.
    const idle = this.currentPlaybackState.copyWith({ processingState: 'idle', playing: false });
    this.publishPlaybackState(idle);
    // The subject replays its value, so this resolves at once unless a subscriber answered the
    // idle state by publishing another one; then it waits for the next idle state.
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }

  seek(_position: number): Promise<void> {
    return Promise.resolve();
  }

  setSpeed(_speed: number): Promise<void> {
    return Promise.resolve();
  }

  skipToQueueItem(_index: number): Promise<void> {
    return Promise.resolve();
  }

  skipToNext(): Promise<void> {
    return Promise.resolve();
  }

  skipToPrevious(): Promise<void> {
    return Promise.resolve();
  }

  rewind(): Promise<void> {
    return Promise.resolve();
  }

  fastForward(): Promise<void> {
    return Promise.resolve();
  }

  setRepeatMode(_mode: RepeatMode): Promise<void> {
    return Promise.resolve();
  }

  setShuffleMode(_mode: ShuffleMode): Promise<void> {
    return Promise.resolve();
  }

  addQueueItem(_item: MediaItem): Promise<void> {
    return Promise.resolve();
  }

  removeQueueItemAt(_index: number): Promise<void> {
    return Promise.resolve();
  }

  customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
