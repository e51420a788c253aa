import { distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import { logger } from '../../platform/logger';
import { getPlaybackBroadcast, type PlaybackBroadcast } from '../../platform/playback-broadcast';
import { processSlot } from '../../platform/slot';
import type { AppAudioHandler } from './AppAudioHandler';

/**
 * Holds the current handler for the whole process. The app has one background player: when
 * another window of the app starts playing, the held handler pauses as the user's pause would.
 */
export class AudioHandlerHolder {
  private current: AppAudioHandler | null = null;
  private startChain: Promise<unknown> = Promise.resolve();
  private coverArt: Subscription | null = null;
  private starts: Subscription | null = null;
  private broadcast: PlaybackBroadcast | null = null;

  constructor(private readonly otherWindows: () => PlaybackBroadcast = getPlaybackBroadcast) {}

  get handler(): AppAudioHandler | null {
    return this.current;
  }

  /** Stops the held handler, if any, then holds the given one. */
  async setHandler(handler: AppAudioHandler | null): Promise<void> {
    const previous = this.current;
    if (previous) await previous.stop();
    this.current = handler;
    this.announceStartsOf(handler);
  }

  /** Each start of the held handler's playback (from a page, the lock screen, a headset) is told to the other windows. */
  private announceStartsOf(handler: AppAudioHandler | null): void {
    this.starts?.unsubscribe();
    this.starts = null;
    if (!handler) return;
    const broadcast = this.listen();
    this.starts = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
        filter((playing) => playing),
      )
      .subscribe(() => broadcast.announceStart());
  }

  /** Listens from the first held handler on: a window that never played has nothing to pause. */
  private listen(): PlaybackBroadcast {
    if (this.broadcast) return this.broadcast;
    const broadcast = this.otherWindows();
    broadcast.onStartElsewhere(() => {
      const handler = this.current;
      if (!handler || handler.isDisposed || !handler.player.playing) return;
      handler.pause().catch((error: unknown) => logger.developer('Pause for another window failed:', error));
    });
    this.broadcast = broadcast;
    return broadcast;
  }

  /**
   * Cover art outlives the page that subscribed it, so pages re-attaching would pile up
   * subscriptions: only the newest one follows the playing handler.
   */
  adoptCoverArt(subscription: Subscription): void {
    if (this.coverArt !== subscription) this.coverArt?.unsubscribe();
    this.coverArt = subscription;
  }

  /** Runs starts of playback one after the other, so that two never interleave. */
  runExclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.startChain.then(task, task);
    this.startChain = run.catch(() => undefined);
    return run;
  }
}

const slot = processSlot(() => new AudioHandlerHolder());

/** The process-wide holder, made on first use and never released. */
export const audioHandlerHolder = slot.get;
export const overrideAudioHandlerHolder = slot.override;
