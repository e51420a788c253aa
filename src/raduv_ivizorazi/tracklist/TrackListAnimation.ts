import { StateHolder } from '../../platform/state';

export const TRACK_LIST_ANIMATION_MS = 200;

/** dismissed: at rest closed; forward: opening; completed: at rest open; reverse: closing. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * Opens and closes the track list over 200 ms. The views draw the motion with CSS transitions
 * towards `target`; this keeps the status, which comes to rest when the time is up.
 */
export class TrackListAnimation extends StateHolder<AnimationStatus> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super('dismissed');
  }

  /** 1 while opening or open, 0 while closing or closed. */
  get target(): 0 | 1 {
    return this.state === 'forward' || this.state === 'completed' ? 1 : 0;
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    this.run('reverse', 'dismissed');
  }

  /** Stops the running motion where it is; the page calls it when it goes away. */
  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private run(moving: AnimationStatus, rest: AnimationStatus): void {
    if (this.state === rest) return;
    if (this.timer) clearTimeout(this.timer);
    this.emit(moving);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.emit(rest);
    }, TRACK_LIST_ANIMATION_MS);
  }
}
