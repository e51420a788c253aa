import type { PlaybackBroadcast } from './PlaybackBroadcast';

/** Windows of one app in one test: each `window()` hears the starts the others announce. */
export class FakePlaybackBroadcasts {
  private readonly windows = new Set<Set<() => void>>();
  /** Every announcement, by the index of the window that made it. */
  readonly announced: number[] = [];

  window(): PlaybackBroadcast {
    const listeners = new Set<() => void>();
    const index = this.windows.size;
    this.windows.add(listeners);
    return {
      announceStart: () => {
        this.announced.push(index);
        for (const other of this.windows) {
          if (other === listeners) continue;
          for (const listener of [...other]) listener();
        }
      },
      onStartElsewhere: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}
