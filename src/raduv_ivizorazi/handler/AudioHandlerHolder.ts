import type { Subscription } from 'rxjs';
import { processSlot } from '../../platform/slot';
import type { AppAudioHandler } from './AppAudioHandler';

/** Holds the current handler for the whole process. */
export class AudioHandlerHolder {
  private current: AppAudioHandler | null = null;
  private startChain: Promise<unknown> = Promise.resolve();
  private coverArt: Subscription | null = null;

  get handler(): AppAudioHandler | null {
    return this.current;
  }

  /** Stops the held handler, if any, then holds the given one. */
  async setHandler(handler: AppAudioHandler | null): Promise<void> {
    const previous = this.current;
    if (previous) await previous.stop();
    this.current = handler;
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
