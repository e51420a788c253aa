export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** App-lifecycle notifications: a listener hears each change of state once. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Answers the function that removes the listener. */
  addListener(listener: AppLifecycleListener): () => void;
}
