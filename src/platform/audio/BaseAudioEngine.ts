/*
 * Keeps the playlist and playback state of an audio engine and leaves the actual media to a
 * subclass. Commands from the app change the state and call the abstract media methods; the
 * subclass reports back through the onMedia... methods, and both sides publish to the streams.
 * Every load of media goes through goTo, which numbers it with `generation` so that whatever
 * finishes late can tell it has been replaced. The wish to play is kept apart from the media's
 * state, so it outlives loads and item changes. After release() commands and reports do nothing.
 */
import { BehaviorSubject, Subject, distinctUntilChanged, type Observable } from 'rxjs';
import {
  AudioEngineError,
  type AudioEngine,
  type AudioSource,
  type EngineProcessingState,
  type LoadOptions,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from './types';
import { effectiveOrder, nextInOrder, orderWithAdded, orderWithout, previousInOrder, shuffledOrder } from './playOrder';

export interface EngineOptions {
  /** Random numbers in [0, 1) for shuffle orders. */
  random?: () => number;
  /**
   * The clock behind each event's updateTime; by default milliseconds since the epoch.
   */
  now?: () => number;
}

/**
 * The playlist, order, loop and speed logic shared by the browser engine and the test fake.
 * Subclasses only drive one piece of media and report its events back.
 */
export abstract class BaseAudioEngine implements AudioEngine {
  private sources: AudioSource[] = [];
  /**
   * A permutation of the indices into `sources`. It is kept up to date even while shuffle is off,
   * so turning shuffle on needs no new order.
   */
  private order: number[] = [];
  /**
   * A position in `sources`, never in the shuffled order; null while the playlist has no current
   * item.
   */
  private index: number | null = null;
  private state: EngineProcessingState = 'idle';
  /**
   * What the user wants, not whether sound is coming out: it is true during a load and stays true
   * after the last item has ended.
   */
  private wantsPlay = false;
  private rate = 1;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private released = false;
  /**
   * Guards the media getters. It is already true while a load is under way, not only once it has
   * succeeded.
   */
  private mediaLoaded = false;
  /** Bumped by every item change, so that a stale load finishing late is ignored. */
  private generation = 0;
  private readonly random: () => number;
  private readonly now: () => number;

  private readonly events$: BehaviorSubject<PlaybackEvent>;
  /**
   * A plain Subject: a late subscriber gets no earlier errors, whereas the other streams replay
   * their latest value.
   */
  private readonly errors$ = new Subject<AudioEngineError>();
  private readonly index$ = new BehaviorSubject<number | null>(null);
  private readonly sequence$ = new BehaviorSubject<SequenceState | null>(null);
  private readonly position$ = new BehaviorSubject<number>(0);
  private readonly duration$ = new BehaviorSubject<number | null>(null);
  private readonly playing$ = new BehaviorSubject<boolean>(false);

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly errors: Observable<AudioEngineError> = this.errors$.asObservable();
  readonly currentIndexStream: Observable<number | null> = this.index$.asObservable();
  readonly sequenceStateStream: Observable<SequenceState | null> = this.sequence$.asObservable();
  readonly positionStream: Observable<number> = this.position$.asObservable();
  readonly durationStream: Observable<number | null> = this.duration$.pipe(distinctUntilChanged());
  readonly playingStream: Observable<boolean> = this.playing$.pipe(distinctUntilChanged());

  protected constructor(options: EngineOptions = {}) {
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    // The subclass's constructor has not run yet. The snapshot is still possible because
    // `mediaLoaded` is false, so position and duration answer without calling the abstract
    // methods.
    this.events$ = new BehaviorSubject(this.snapshot());
    this.playbackEvents = this.events$.asObservable();
  }

  // --- the media a subclass drives ---

  /** Loads the source and seeks to the position; rejects when the media cannot be loaded. */
  protected abstract loadMedia(source: AudioSource, position: number): Promise<void>;
  /** Starts the loaded media; rejects when the browser refuses. */
  protected abstract playMedia(): Promise<void>;
  protected abstract pauseMedia(): void;
  protected abstract seekMedia(position: number): void;
  protected abstract applySpeed(speed: number): void;
  protected abstract applyLoopOne(loopOne: boolean): void;
  /**
   * Drops the current item but leaves the engine usable, while releaseMedia is for good and runs
   * once.
   */
  protected abstract unloadMedia(): void;
  protected abstract releaseMedia(): void;
  protected abstract mediaPosition(): number;
  protected abstract mediaBufferedPosition(): number;
  protected abstract mediaDuration(): number | null;

  // --- what a subclass reports ---

  protected onMediaProcessing(state: EngineProcessingState): void {
    // While loading, the load itself decides when the item is ready.
    if (this.released || !this.mediaLoaded || this.state === 'loading') return;
    this.setProcessing(state);
  }

  /**
   * Feeds only the position stream; frequent position reports do not each produce a playback
   * event.
   */
  protected onMediaPosition(): void {
    if (this.released) return;
    this.position$.next(this.position);
  }

  protected onMediaDuration(): void {
    if (this.released) return;
    this.duration$.next(this.duration);
    this.publishEvent();
  }

  /**
   * Decides what follows the end of an item: repeat it, go to the next in play order, or complete.
   */
  protected onMediaEnded(): void {
    if (this.released || this.index === null) return;
    // Publishing the position runs listeners synchronously, and one of them may seek to another
    // item. The generation then differs, and advancing as well would skip past that choice.
    const generation = this.generation;
    this.position$.next(this.position);
    // A listener of the position may already have moved on (to the first item, after the last).
    if (generation !== this.generation || this.released) return;
    if (this.loop === 'one') {
      this.seekMedia(0);
      if (this.wantsPlay) void this.startMedia();
      return;
    }
    const next = this.nextIndex();
    if (next !== null) {
      void this.goToReportingFailure(next, 0);
      return;
    }
    // The wish to play is left as it is, so a later seek back into the item resumes playback.
    this.setProcessing('completed');
  }

  /** The media failed while loaded: nothing plays any more, and a later play loads it afresh. */
  protected onMediaError(error: AudioEngineError): void {
    if (this.released) return;
    // Makes a load or play still in flight count as replaced, so that its own failure is not
    // handled a second time.
    this.generation++;
    this.unload();
    this.setPlaying(false);
    // Comes last, so a listener already finds the engine idle and not playing.
    this.errors$.next(error);
  }

  /** The media stopped without being asked (the system took the audio focus, say). */
  protected onMediaPausedExternally(): void {
    // A pause the app asked for has already cleared the wish, so its echo from the media is
    // ignored here.
    if (this.released || !this.wantsPlay) return;
    this.setPlaying(false);
  }

  // --- AudioEngine ---

  get playing(): boolean {
    return this.wantsPlay;
  }

  get processingState(): EngineProcessingState {
    return this.state;
  }

  get position(): number {
    return this.mediaLoaded ? this.mediaPosition() : 0;
  }

  get bufferedPosition(): number {
    return this.mediaLoaded ? this.mediaBufferedPosition() : 0;
  }

  get duration(): number | null {
    if (!this.mediaLoaded) return null;
    const duration = this.mediaDuration();
    // A media element reports NaN before its metadata is known and Infinity for an endless stream;
    // both become null.
    return duration === null || !Number.isFinite(duration) || duration < 0 ? null : duration;
  }

  get speed(): number {
    return this.rate;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] {
    return [...this.order];
  }

  get currentIndex(): number | null {
    return this.index;
  }

  get sequence(): readonly AudioSource[] {
    return [...this.sources];
  }

  get hasNext(): boolean {
    return this.nextIndex() !== null;
  }

  get hasPrevious(): boolean {
    return this.previousIndex() !== null;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /**
   * Replaces the playlist and loads one item. Unlike play, seek and skip, it lets a failed load
   * reject to its caller instead of sending it to `errors`. The answer is the duration, or null
   * when that is unknown or the list is empty.
   */
  async load(sources: readonly AudioSource[], options: LoadOptions = {}): Promise<number | null> {
    if (this.released) return null;
    const initialIndex = options.initialIndex ?? 0;
    // Checked before anything changes, so a bad index leaves the old playlist playing. An empty
    // list skips the check, since no index could be valid.
    if (sources.length > 0 && (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= sources.length)) {
      throw new RangeError(`No item at index ${initialIndex}`);
    }
    this.sources = [...sources];
    this.order = shuffledOrder(this.sources.length, this.random);
    if (this.sources.length === 0) {
      // Emptying the playlist also outdates a load in flight, which would otherwise finish into a
      // list without items.
      this.generation++;
      this.unload();
      this.index = null;
      this.index$.next(null);
      this.publishSequence();
      return null;
    }
    this.publishSequence();
    await this.goTo(initialIndex, options.initialPosition ?? 0);
    return this.duration;
  }

  /**
   * The wish is recorded first, because goTo starts the media by itself when it finds the wish set
   * after loading. With an empty playlist the wish simply stays, and the first item added begins
   * to play.
   */
  async play(): Promise<void> {
    if (this.released) return;
    this.setPlaying(true);
    if (this.index === null) return;
    if (!this.mediaLoaded) {
      // Reached after a stop or a media error: the index was kept, so the same item is loaded
      // again from its start.
      await this.goToReportingFailure(this.index, 0);
      return;
    }
    await this.startMedia();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    // Also works during a load: goTo reads the wish once the media is ready and then leaves it
    // paused.
    this.setPlaying(false);
    this.pauseMedia();
  }

  /**
   * Seeks within the current item, or loads another when a different index is given. A negative
   * position becomes 0, and an index outside the playlist is ignored without an error.
   */
  async seek(position: number, index?: number): Promise<void> {
    if (this.released) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.index) {
      if (!Number.isInteger(index) || index < 0 || index >= this.sources.length) return;
      await this.goToReportingFailure(index, target);
      return;
    }
    if (this.index === null) return;
    if (!this.mediaLoaded) {
      await this.goToReportingFailure(this.index, target);
      return;
    }
    this.seekMedia(target);
    // Read before the state is set back to ready, as the check at the end still needs the old
    // answer.
    const wasCompleted = this.state === 'completed';
    if (wasCompleted) this.setProcessing('ready');
    this.position$.next(this.position);
    this.publishEvent();
    // Media that played to its end stays paused after a seek; still wanted playing, it plays on.
    if (wasCompleted && this.wantsPlay) await this.startMedia();
  }

  async seekToNext(): Promise<void> {
    const next = this.released ? null : this.nextIndex();
    if (next !== null) await this.goToReportingFailure(next, 0);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.released ? null : this.previousIndex();
    if (previous !== null) await this.goToReportingFailure(previous, 0);
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negation so that NaN is turned away too, along with zero and negative speeds.
    if (this.released || !(speed > 0) || !Number.isFinite(speed)) return;
    this.rate = speed;
    this.applySpeed(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.released) return;
    this.loop = mode;
    this.applyLoopOne(mode === 'one');
    this.publishEvent();
  }

  /**
   * Only switches between the two orders. The shuffled one is not drawn anew; shuffle() does that.
   */
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.released || this.shuffleOn === enabled) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.released) return;
    this.order = shuffledOrder(this.sources.length, this.random);
    this.publishSequence();
  }

  async addSource(source: AudioSource): Promise<void> {
    if (this.released) return;
    this.sources.push(source);
    this.order = orderWithAdded(this.order, this.random);
    this.publishSequence();
    // The first item of an empty playlist is loaded at once, and plays if play() was called
    // earlier.
    if (this.index === null) await this.goToReportingFailure(0, 0);
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.released || !Number.isInteger(index) || index < 0 || index >= this.sources.length) return;
    this.sources.splice(index, 1);
    this.order = orderWithout(this.order, index);
    const current = this.index;
    // An item before the current one is gone, so the index moves down with its item: with 3
    // current, removing 1 makes it 2. The media plays on without a reload.
    if (current !== null && index < current) {
      this.index = current - 1;
      this.index$.next(this.index);
    }
    this.publishSequence();
    if (current === index) {
      if (this.sources.length === 0) {
        this.generation++;
        this.unload();
        this.index = null;
        this.index$.next(null);
        this.publishEvent();
      } else {
        // After the removal the same index names the following item. Removing the last of five
        // (index 4) gives min(4, 3) = 3, the new last one. This goes by playlist position, also
        // while shuffle is on.
        await this.goToReportingFailure(Math.min(index, this.sources.length - 1), 0);
      }
    } else {
      this.publishEvent();
    }
  }

  /**
   * Unloads the media but keeps the playlist and the index, so a later play() starts the same item
   * from 0.
   */
  async stop(): Promise<void> {
    if (this.released) return;
    this.generation++;
    this.setPlaying(false);
    this.unload();
    this.publishEvent();
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.generation++;
    // Set directly instead of through setPlaying, so `playingStream` gets no last value before it
    // completes.
    this.wantsPlay = false;
    this.unload();
    // Comes after unload(), because publishEvent is silent once this is set and the change to idle
    // would go unreported.
    this.released = true;
    this.releaseMedia();
    for (const subject of [
      this.events$,
      this.errors$,
      this.index$,
      this.sequence$,
      this.position$,
      this.duration$,
      this.playing$,
    ]) {
      subject.complete();
    }
  }

  // --- internals ---

  /**
   * Goes to an item for a caller that does not answer for its load (play, seek, skip, auto-advance):
   * a failure is reported like one of playing media, and playback stops, since nothing is loaded.
   */
  private async goToReportingFailure(index: number, position: number): Promise<void> {
    try {
      await this.goTo(index, position);
    } catch (error) {
      // A load cut short by release() has nobody left to tell, as the streams are complete.
      if (this.released) return;
      this.setPlaying(false);
      this.errors$.next(
        error instanceof AudioEngineError
          ? error
          : new AudioEngineError(error instanceof Error ? error.message : String(error)),
      );
    }
  }

  private async goTo(index: number, position: number): Promise<void> {
    // Taken before the first await. Each later check compares against it to learn whether another
    // load, a stop or an error came in between.
    const generation = ++this.generation;
    const source = this.sources[index];
    if (source === undefined) return;
    this.index = index;
    // Until the new load begins, the getters must answer 0 and null, not the previous item's
    // values, because the lines below publish to listeners.
    this.mediaLoaded = false;
    this.index$.next(index);
    this.duration$.next(null);
    this.position$.next(0);
    this.setProcessing('loading');
    try {
      // Set before the load finishes, so that a stop in the meantime also unloads media that is
      // only partly loaded.
      this.mediaLoaded = true;
      await this.loadMedia(source, position);
    } catch (error) {
      // A load that a newer one or a stop replaced has not failed: the newer request answers for itself.
      if (generation !== this.generation || this.released) return;
      // Cleared on failure, so the next play() or seek loads the item again instead of driving
      // media that never arrived.
      this.mediaLoaded = false;
      this.setProcessing('idle');
      throw error instanceof Error ? error : new AudioEngineError(String(error));
    }
    if (generation !== this.generation || this.released) return;
    // Speed and loop may have been set before or during the load, so both are applied to the new
    // media before it can start.
    this.applySpeed(this.rate);
    this.applyLoopOne(this.loop === 'one');
    this.setProcessing('ready');
    this.duration$.next(this.duration);
    this.position$.next(this.position);
    this.publishEvent();
    // Read after the load, so a play() or pause() made while waiting takes effect.
    if (this.wantsPlay) await this.startMedia();
  }

  /**
   * Starts the loaded media and never rejects. A refusal, such as a browser's autoplay block,
   * takes back the wish to play, so `playing` does not claim otherwise, and nothing is sent to
   * `errors`.
   */
  private async startMedia(): Promise<void> {
    const generation = this.generation;
    try {
      await this.playMedia();
    } catch (error) {
      // A newer load or a pause interrupted this play: not a refusal.
      if (error instanceof Error && error.name === 'AbortError') return;
      // A refusal that belongs to an earlier item must not stop the current one.
      if (generation === this.generation && !this.released) this.setPlaying(false);
    }
  }

  private unload(): void {
    if (this.mediaLoaded) this.unloadMedia();
    this.mediaLoaded = false;
    // The streams are reset even if nothing was loaded; `durationStream` drops a repeated null.
    this.duration$.next(null);
    this.position$.next(0);
    this.setProcessing('idle');
  }

  private playOrder(): readonly number[] {
    return effectiveOrder(this.sources.length, this.order, this.shuffleOn);
  }

  private nextIndex(): number | null {
    return nextInOrder(this.playOrder(), this.index, this.loop);
  }

  private previousIndex(): number | null {
    return previousInOrder(this.playOrder(), this.index, this.loop);
  }

  private setPlaying(playing: boolean): void {
    // Repeated requests end here, so play() on a playing engine publishes no event.
    if (this.wantsPlay === playing) return;
    this.wantsPlay = playing;
    this.playing$.next(playing);
    this.publishEvent();
  }

  private setProcessing(state: EngineProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.publishEvent();
  }

  private publishSequence(): void {
    // The lists are copied, so a subscriber's state does not change when sources are added or
    // removed later.
    this.sequence$.next({
      sequence: [...this.sources],
      currentIndex: this.index,
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      effectiveSequence: this.playOrder().map((i) => this.sources[i] as AudioSource),
    });
  }

  private snapshot(): PlaybackEvent {
    // Frozen because one object goes to all subscribers. Its position is the one at updateTime and
    // does not advance afterwards.
    return Object.freeze({
      processingState: this.state,
      playing: this.wantsPlay,
      position: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      speed: this.rate,
      currentIndex: this.index,
      loopMode: this.loop,
      shuffleModeEnabled: this.shuffleOn,
      updateTime: this.now(),
    });
  }

  private publishEvent(): void {
    if (this.released) return;
    this.events$.next(this.snapshot());
  }
}
