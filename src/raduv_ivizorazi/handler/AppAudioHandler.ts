import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import {
  AudioLoadStalledError,
  createAudioSource,
  createBrowserAudioEngine,
  type AudioEngine,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
} from '../../platform/audio';
import {
  BaseAudioHandler,
  MediaControls,
  PlaybackState,
  type CustomActionExtras,
  type MediaItem,
  type RepeatMode,
  type ShuffleMode,
} from '../../platform/media-session';
import { STOPPED_ROUTE, type RouteTracker } from '../../shell/navigation';
import { isAppArtworkUrl } from '../cover/isAppArtworkUrl';
import { PlayerError } from '../state';
import { isHandledPlaybackError, parseWholeMilliseconds } from './customActionValues';

/** How many first-load attempts `setSources` makes at most, from the first track on. */
const MAX_LOAD_ATTEMPTS = 6;
/**
 * Milliseconds, for both directions. The two intervals in mediaServiceConfig hold the same number
 * as separate copies and do not follow a change here.
 */
const SEEK_STEP_MS = 10_000;

const REPEAT_OF_LOOP: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };
/**
 * Loop modes have no 'group', so it becomes 'all', and the session then reads 'all' back through
 * REPEAT_OF_LOOP.
 */
const LOOP_OF_REPEAT: Record<RepeatMode, LoopMode> = { none: 'off', one: 'one', group: 'all', all: 'all' };

export type EngineFactory = () => AudioEngine;

/** The session's handler for one start of an activity's playback. */
export class AppAudioHandler extends BaseAudioHandler {
  readonly routeTracker: RouteTracker;
  readonly startIndex: number;
  readonly initialQueue: readonly MediaItem[];
  readonly player: AudioEngine;
  /** Settles when `init` has run. */
  readonly initialized: Promise<void>;

  private playlist: readonly AudioSource<MediaItem>[] = [];
  /** The newest version of each source's item, after artwork or duration updates. */
  private readonly latestItems = new Map<AudioSource, MediaItem>();
  private readonly errors$ = new ReplaySubject<PlayerError>(1);
  readonly errors: Observable<PlayerError> = this.errors$.asObservable();
  private mayReportTrackError = true;
  /** The last load or play failed: the session reads "error", not idle, until a load starts again. */
  private failed = false;
  private subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(
    routeTracker: RouteTracker,
    startIndex: number,
    initialQueue: readonly MediaItem[],
    createEngine: EngineFactory = createBrowserAudioEngine,
  ) {
    super();
    this.routeTracker = routeTracker;
    this.startIndex = startIndex;
    // A frozen copy, so later changes to the caller's array do not reach the handler. The items
    // themselves are shared.
    this.initialQueue = Object.freeze([...initialQueue]);
    this.player = createEngine();
    // Must stay last: init runs synchronously up to its first await and already uses the queue and
    // the player set above.
    this.initialized = this.init();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private async init(): Promise<void> {
    this.publishQueue(this.initialQueue);
    await this.setSources();
    if (this.disposed) return;
    const player = this.player;
    this.subscriptions = [
      player.playbackEvents.subscribe((event) => {
        if (event.processingState !== 'idle') this.failed = false;
        this.publishPlaybackState(this.playbackStateOf(event));
      }),
      player.currentIndexStream.subscribe((index) => {
        const queue = this.currentQueue;
        if (index === null || queue.length === 0) return;
        const item = queue[this.shuffleMapped(index)];
        if (item) this.publishMediaItem(item);
      }),
      player.sequenceStateStream.subscribe((sequence) => {
        if (!sequence || sequence.effectiveSequence.length === 0) return;
        this.publishQueue(
          sequence.effectiveSequence.map((source) => this.latestItems.get(source) ?? (source.tag as MediaItem)),
        );
      }),
      player.errors.subscribe(() => {
        this.markFailed();
        this.reportTrackError();
      }),
    ];
  }

  /** Nothing is loaded any more after a failure; the session says so until the next load. */
  private markFailed(): void {
    this.failed = true;
    const state = this.currentPlaybackState;
    if (state.processingState === 'idle') this.publishPlaybackState(state.copyWith({ processingState: 'error' }));
  }

  /** Only the first playback error is reported, until "handleError" has dealt with it. */
  private reportTrackError(): void {
    if (!this.mayReportTrackError) return;
    this.mayReportTrackError = false;
    this.errors$.next(new PlayerError('Track Error', 'An error has occurred while trying to play audio tack'));
  }

  async setSources(): Promise<void> {
    try {
      const sources = this.currentQueue.map((item) => createAudioSource(item.id, item));
      this.playlist = sources;
      this.latestItems.clear();
      for (const source of sources) this.latestItems.set(source, source.tag);
      let failure = await this.loadAt(sources, this.startIndex);
      // Silent retries from the first track on. A stall is a network or a server that does not
      // answer: every retry would wait as long again for the same silence, so it is reported at once.
      const stalled = () => failure instanceof AudioLoadStalledError;
      for (let i = 0; failure !== null && !stalled() && i < sources.length && i < MAX_LOAD_ATTEMPTS; i++) {
        failure = await this.loadAt(sources, i);
      }
      // Nothing could be loaded: the player must not go on looking as if it were about to play.
      if (failure !== null && !this.disposed) {
        await this.player.pause();
        this.markFailed();
        this.reportTrackError();
      }
    } catch {
      this.markFailed();
      this.errors$.next(new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'));
    }
  }

  /** Loads the playlist at `index`: null when it loaded, else the failure. */
  private async loadAt(sources: readonly AudioSource<MediaItem>[], index: number): Promise<Error | null> {
    try {
      await this.player.load(sources, { initialIndex: index, initialPosition: 0 });
      return null;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  private playbackStateOf(event: PlaybackEvent): PlaybackState {
    return this.currentPlaybackState.copyWith({
      controls: [
        MediaControls.skipToPrevious,
        event.playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
      processingState: this.failed && event.processingState === 'idle' ? 'error' : event.processingState,
      repeatMode: REPEAT_OF_LOOP[event.loopMode],
      shuffleMode: event.shuffleModeEnabled ? 'all' : 'none',
      playing: event.playing,
      updatePosition: event.position,
      updateTime: event.updateTime,
      bufferedPosition: event.bufferedPosition,
      speed: event.speed,
      queueIndex: event.currentIndex,
    });
  }

  /**
   * With shuffle on, the index is looked up in shuffleIndices: for [2, 0, 1], index 0 gives 2. An
   * index with no entry there is returned unchanged, as is every index with shuffle off.
   */
  private shuffleMapped(index: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? index) : index;
  }

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  /** A released handler's stop does nothing: above all it leaves the route of its successor alone. */
  override async stop(): Promise<void> {
    if (this.disposed) return;
    this.failed = false;
    this.routeTracker.setRoute(STOPPED_ROUTE);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    // Fractions, NaN and indexes outside the queue are ignored. An empty queue refuses every
    // index, so handleError can ask for 0 without checking.
    if (!Number.isInteger(index) || index < 0 || index >= this.currentQueue.length) return;
    void this.player.seek(0, this.shuffleMapped(index));
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-SEEK_STEP_MS);
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(SEEK_STEP_MS);
  }

  /** Without a known duration there is nothing to clamp against, so no seek happens. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === null) return;
    // At position 4,000 a rewind gives -6,000, which becomes 0; at 175,000 of 180,000 a fast
    // forward gives 185,000, which becomes 180,000.
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    // Publishes nothing itself: the session learns the mode from a later playback event, through
    // playbackStateOf.
    void this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    // The new order is drawn before shuffle is switched on. Asking for shuffle again while it is
    // on draws another order.
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const source = createAudioSource(item.id, item);
    // Without this entry replaceCurrentItem would find no source to update, and the next sequence
    // event would bring back the item the source was made with.
    this.latestItems.set(source, item);
    this.playlist = [...this.playlist, source];
    await this.player.addSource(source);
    // The playlist's own change may already have published the item.
    if (!this.currentQueue.includes(item)) this.publishQueue([...this.currentQueue, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    // Taken before the removal, because removeFromQueue compares it by identity to see whether a
    // newer queue has been published meanwhile.
    const queue = this.currentQueue;
    if (queue[index] === undefined) return;
    void this.player.removeSourceAt(index);
    this.removeFromQueue(queue, index);
  }

  /**
   * Every branch returns undefined, also for unknown names and refused values, so the caller
   * cannot tell whether anything was changed.
   */
  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        return undefined;
      case 'loadBackgroundImage': {
        const path = extras?.['path'];
        // Only artwork the app made itself reaches the media session.
        if (isAppArtworkUrl(path)) this.replaceCurrentItem((item) => item.copyWith({ artUri: path }));
        return undefined;
      }
      case 'handleError':
        await this.handleError(extras?.['error']);
        return undefined;
      case 'updateTrackDuration': {
        const ms = parseWholeMilliseconds(extras?.['duration']);
        // The text "183000" gives 183000, while "3.5" or a missing value gives null and changes
        // nothing. The test is against null, so a duration of 0 still counts.
        if (ms !== null) this.replaceCurrentItem((item) => item.copyWith({ duration: ms }));
        return undefined;
      }
      default:
        return undefined;
    }
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the first await, so calls that arrive during the release already see it and a
    // second dispose returns at once.
    this.disposed = true;
    await this.player.release();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    // Goes to the base class directly: this class's own stop returns early once disposed is set.
    void super.stop();
  }

  /**
   * Recovers from a playback error by dropping the current track, pausing and going back to the
   * first one left. With no current index nothing is removed, but the other steps still run.
   */
  async handleError(value: unknown): Promise<void> {
    if (this.disposed || !isHandledPlaybackError(value)) return;
    const index = this.player.currentIndex;
    if (index !== null) {
      const queue = this.currentQueue;
      await this.player.removeSourceAt(index);
      this.removeFromQueue(queue, index);
    }
    await this.player.pause();
    await this.skipToQueueItem(0);
    // Raised last, so track errors that arrive while the steps above are awaited stay unreported.
    this.mayReportTrackError = true;
  }

  /**
   * Publishes the queue without its item at `index`, unless the playlist's change has already
   * published the new one (in shuffle order, where `index` may name another item).
   */
  private removeFromQueue(before: readonly MediaItem[], index: number): void {
    if (this.currentQueue !== before || before[index] === undefined) return;
    this.publishQueue([...before.slice(0, index), ...before.slice(index + 1)]);
  }

  private replaceCurrentItem(change: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex;
    const queue = this.currentQueue;
    if (this.disposed || index === null || queue.length === 0) return;
    const at = this.shuffleMapped(index);
    const old = queue[at];
    if (old === undefined) return;
    const copy = change(old);
    // Matches by object identity, so change has to start from the very item in the queue. Setting
    // a key that a Map already holds adds no entry, so writing during the loop is sound.
    for (const [source, item] of this.latestItems) {
      if (item === old) this.latestItems.set(source, copy);
    }
    this.publishQueue(queue.map((item, i) => (i === at ? copy : item)));
    this.publishMediaItem(copy);
  }
}

/**
 * Loading has already begun when this returns; its end is seen through initialized on the result.
 */
export function createAudioHandler(
  routeTracker: RouteTracker,
  startIndex: number,
  queue: readonly MediaItem[],
  createEngine: EngineFactory = createBrowserAudioEngine,
): AppAudioHandler {
  return new AppAudioHandler(routeTracker, startIndex, queue, createEngine);
}
