import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { AudioTrackList } from '../../app/config';
import { logger } from '../../platform/logger';
import { getMediaSessionService, MediaItem, type MediaSessionService } from '../../platform/media-session';
import { StateHolder } from '../../platform/state';
import type { RouteTracker } from '../../shell/navigation';
import { CoverArtReader, sendDefaultArtwork, subscribeCoverArt, type CoverArtHost } from '../cover';
import {
  audioHandlerHolder,
  createAudioHandler,
  mediaServiceConfig,
  type AppAudioHandler,
  type AudioHandlerHolder,
  type EngineFactory,
} from '../handler';
import { ActivePlayerStatus, AudioPlayerType, PlayerError, PlayerState, type PlayerStateChanges } from '../state';
import { loadTracks } from '../tracks';

/** The margin before the end of the last track at which the player returns to the first one. */
const END_MARGIN_MS = 200;

export interface CoverArtOperations {
  sendDefaultArtwork(host: CoverArtHost, reader: CoverArtReader): Promise<void>;
  subscribeCoverArt(host: CoverArtHost, reader: CoverArtReader): Promise<Subscription | null>;
}

export interface PlayerControllerOptions {
  holder?: AudioHandlerHolder;
  mediaService?: MediaSessionService;
  createEngine?: EngineFactory;
  coverArtReader?: CoverArtReader;
  coverArt?: CoverArtOperations;
}

type FollowKind = 'route' | 'sequence' | 'playing' | 'duration' | 'position' | 'errors' | 'cover';

/** The audio player of one audio-player page: its state, and its commands to the background handler. */
export class PlayerController extends StateHolder<PlayerState> {
  readonly routeTracker: RouteTracker;
  readonly ownRoute: string;
  readonly playerType = AudioPlayerType.regular;
  readonly coverArtReader: CoverArtReader;
  holder: AudioHandlerHolder | null = null;
  endReached = false;

  private readonly processHolder: AudioHandlerHolder;
  private readonly mediaService: () => MediaSessionService;
  private readonly createEngine: EngineFactory | undefined;
  private readonly coverArt: CoverArtOperations;
  private readonly follows = new Map<FollowKind, Subscription>();
  private starting: Promise<void> | null = null;
  private lastSeenPlaying = false;
  /** The newest state a start has made before its play, not handed on yet (see `holdStates`). */
  private held: PlayerState | null = null;
  private holding = false;

  private readonly coverHost: CoverArtHost = {
    handler: () => this.handler,
    // A closed page's state no longer follows the handler, whose covers still load in the background.
    currentItem: () => (this.isClosed ? (this.handler?.currentMediaItem ?? null) : this.state.currentItem),
    setCover: (status, coverBytes) => this.update({ status: ActivePlayerStatus[status], coverBytes }),
  };

  constructor(routeTracker: RouteTracker, ownRoute: string, options: PlayerControllerOptions = {}) {
    super(new PlayerState());
    this.routeTracker = routeTracker;
    this.ownRoute = ownRoute;
    this.processHolder = options.holder ?? audioHandlerHolder();
    const service = options.mediaService;
    this.mediaService = service ? () => service : getMediaSessionService;
    this.createEngine = options.createEngine;
    this.coverArtReader = options.coverArtReader ?? new CoverArtReader();
    this.coverArt = options.coverArt ?? { sendDefaultArtwork, subscribeCoverArt };

    if (routeTracker.state.route === ownRoute) void this.reattach();
    this.replace(
      'route',
      routeTracker.changes.subscribe((routeState) => this.update({ isActive: routeState.route === ownRoute })),
    );
  }

  /** The held handler, or null. */
  get handler(): AppAudioHandler | null {
    return this.holder?.handler ?? null;
  }

  override get state(): PlayerState {
    return this.held ?? super.state;
  }

  /** States emitted after closing are dropped. */
  override emit(next: PlayerState): void {
    if (this.isClosed) return;
    if (this.holding) this.held = next;
    else super.emit(next);
  }

  /**
   * Between a press of Play and the engine's play, a start makes several states, and the page
   * drew each one before the press reached the audio element. They are handed on as one once
   * the play is asked for, or when the task ends, whichever comes first. Answers the release.
   */
  private holdStates(): () => void {
    this.holding = true;
    const release = (): void => {
      clearTimeout(timer);
      if (!this.holding) return;
      this.holding = false;
      const held = this.held;
      this.held = null;
      if (held) this.emit(held);
    };
    const timer = setTimeout(release, 0);
    return release;
  }

  /** Emits a copy of the current state with those fields changed. */
  update(changes: PlayerStateChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  loadTracks(trackList: AudioTrackList): Promise<void> {
    return loadTracks(this, trackList);
  }

  /** Attaches to the running handler of this activity. */
  async reattach(): Promise<void> {
    this.holder = this.processHolder;
    this.followSequence();
    this.followPlaying();
    // The error already shown before is not shown again; later ones are.
    this.followErrors({ skipLatest: true });
    await this.renewCoverArt();
    await this.followPosition();
    this.update({ isActive: true });
  }

  onPlayPressed(route: string, tracks: readonly MediaItem[]): Promise<void> {
    // A second tap while this page's start is under way adds nothing to it.
    if (this.starting) return this.starting;
    const state = this.state;
    if (!state.isActive) return this.start(route, state.selectedIndex, tracks);
    // A stopped or failed handler has nothing loaded: a new one loads the track afresh.
    if (state.processingState === 'idle' || state.processingState === 'error') {
      return this.start(route, state.currentIndex, state.tracks);
    }
    this.play();
    return Promise.resolve();
  }

  /** Replaces the process-wide handler with a new one for these tracks and plays. */
  start(route: string, startIndex: number, tracks: readonly MediaItem[]): Promise<void> {
    const run = this.processHolder.runExclusive(() => this.runStart(route, startIndex, tracks));
    const starting = run.finally(() => {
      if (this.starting === starting) this.starting = null;
    });
    this.starting = starting;
    return starting;
  }

  private async runStart(route: string, startIndex: number, tracks: readonly MediaItem[]): Promise<void> {
    const release = this.holdStates();
    try {
      await this.startAndPlay(route, startIndex, tracks, release);
    } finally {
      release();
    }
  }

  private async startAndPlay(
    route: string,
    startIndex: number,
    tracks: readonly MediaItem[],
    release: () => void,
  ): Promise<void> {
    this.routeTracker.setRoute(this.ownRoute);
    this.cancel('sequence');
    const first = tracks[startIndex];
    this.update({
      currentIndex: startIndex,
      speed: 1.0,
      queue: tracks,
      currentItem: first
        ? new MediaItem({
            id: first.id,
            title: first.title,
            album: first.album,
            artist: first.artist,
            duration: 0,
            playable: true,
          })
        : null,
    });

    const holder = this.processHolder;
    const previous = holder.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }

    let handler: AppAudioHandler | null = null;
    try {
      handler = await this.mediaService().start(mediaServiceConfig, () =>
        createAudioHandler(this.routeTracker, startIndex, tracks, this.createEngine),
      );
    } catch {
      this.update({
        status: ActivePlayerStatus.error,
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
    }

    this.holder = holder;
    await holder.setHandler(handler);
    this.routeTracker.setRoute(route);
    const held = holder.handler;
    if (!held) logger.developer('audioHandler is null, TRY RUNNING IN RELEASE MODE');

    this.followSequence();
    await this.followPosition();
    this.followErrors({ skipLatest: false });
    this.play();
    release();
    this.followPlaying();
    await this.renewCoverArt();
  }

  followSequence(): void {
    this.cancel('sequence');
    const handler = this.handler;
    if (!handler) return;
    this.replace(
      'sequence',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playbackState]) => {
          if (!item) return;
          // The very object: between a changed queue and its matching item the old item is not in the new queue.
          const index = queue.indexOf(item);
          if (index < 0) return;
          this.update({
            currentItem: item,
            selectedItem: item,
            currentIndex: index,
            selectedIndex: index,
            queue,
            processingState: playbackState.processingState,
          });
        },
      ),
    );
  }

  followPlaying(): void {
    this.cancel('playing');
    const handler = this.handler;
    if (!handler) return;
    this.replace(
      'playing',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          // Only a start of playback clears the end, not the replay of the flag to a new subscription.
          if (playing && !this.lastSeenPlaying) this.endReached = false;
          this.lastSeenPlaying = playing;
          this.update({ playing });
        }),
    );
  }

  /**
   * Shows each error of the held handler. `skipLatest`: the error the handler still holds from
   * before (a new listener receives it first) is not shown again.
   */
  followErrors(options: { skipLatest: boolean }): void {
    this.cancel('errors');
    const handler = this.handler;
    if (!handler) return;
    let replaying = options.skipLatest;
    this.replace(
      'errors',
      handler.errors.subscribe((error) => {
        if (replaying) return;
        void handler.customAction('handleError', { error });
        this.update({ status: ActivePlayerStatus.error, error });
      }),
    );
    // The held error arrives during the subscription itself; everything after it is new.
    replaying = false;
  }

  async followPosition(): Promise<void> {
    this.cancel('duration');
    this.cancel('position');
    const handler = this.handler;
    if (!handler) return;
    this.replace(
      'duration',
      // The duration becomes known only once the new item has loaded, after `play` has run; the
      // media session learns it then, and again for each new item.
      combineLatest([handler.player.durationStream, handler.mediaItem]).subscribe(([duration]) => {
        this.update({ duration: duration ?? 0 });
        if (duration !== null) this.syncTrackDuration();
      }),
    );
    this.replace(
      'position',
      handler.player.positionStream.subscribe((position) => {
        if (!this.endReached) this.checkPlaylistEnd(position);
        this.update({ position });
      }),
    );
  }

  checkPlaylistEnd(position: number): void {
    const state = this.state;
    const positionMs = Math.trunc(position);
    const durationMs = Math.trunc(state.duration);
    if (
      state.loopMode !== 'off' ||
      positionMs < durationMs - END_MARGIN_MS ||
      durationMs === 0 ||
      positionMs === 0 ||
      state.currentIndex !== state.queue.length - 1
    ) {
      return;
    }
    this.endReached = true;
    if (!this.follows.has('sequence')) return;
    this.cancel('sequence');
    void this.returnToFirstTrack();
  }

  /** After the last track: paused at the start of the first one, at normal speed, still active. */
  async returnToFirstTrack(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1.0);
    await this.reattach();
    await this.seek(0);
  }

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    void handler.player.play();
    this.syncTrackDuration();
    // The engine's own flag: a play it has already given up on does not show as playing.
    this.update({ playing: handler.player.playing });
  }

  pause(): void {
    void this.handler?.player.pause();
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    this.update({ selectedIndex: index, selectedItem: this.state.tracks[index] });
  }

  toggleLoopMode(): void {
    const turnOn = this.state.loopMode === 'off';
    void this.handler?.setRepeatMode(turnOn ? 'one' : 'none');
    this.update({ loopMode: turnOn ? 'one' : 'off' });
  }

  /** Tells the session the current track's duration once the engine knows it. */
  syncTrackDuration(): void {
    const handler = this.handler;
    const duration = handler?.player.duration ?? null;
    const item = handler?.currentMediaItem ?? null;
    if (!handler || duration === null || !item || item.duration !== null) return;
    void handler.customAction('updateTrackDuration', { duration: Math.trunc(duration) });
  }

  /** Leaves the cover-art subscription running, so covers keep reaching the media session. */
  override close(): void {
    for (const kind of ['sequence', 'route', 'playing', 'duration', 'position', 'errors'] as const) this.cancel(kind);
    super.close();
  }

  private async renewCoverArt(): Promise<void> {
    this.cancel('cover');
    await this.coverArt.sendDefaultArtwork(this.coverHost, this.coverArtReader);
    const subscription = await this.coverArt.subscribeCoverArt(this.coverHost, this.coverArtReader);
    if (!subscription) return;
    this.replace('cover', subscription);
    this.processHolder.adoptCoverArt(subscription);
  }

  private replace(kind: FollowKind, subscription: Subscription): void {
    // A start or attach that ends after the page closed: only the cover art outlives the page.
    if (this.isClosed && kind !== 'cover') {
      subscription.unsubscribe();
      return;
    }
    this.follows.get(kind)?.unsubscribe();
    this.follows.set(kind, subscription);
  }

  private cancel(kind: FollowKind): void {
    this.follows.get(kind)?.unsubscribe();
    this.follows.delete(kind);
  }
}
