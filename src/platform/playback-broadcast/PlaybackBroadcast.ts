/**
 * Word between the open windows of the app about playback: one background player for the whole
 * app means a window that starts playing tells the others, which then pause.
 */
export interface PlaybackBroadcast {
  /** Tells every other window of the app that this one has started playing. */
  announceStart(): void;
  /** Calls `listener` each time another window announces a start; answers the removal. */
  onStartElsewhere(listener: () => void): () => void;
}
