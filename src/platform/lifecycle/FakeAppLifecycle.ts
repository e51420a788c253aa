/*
 * Keeps a lifecycle state in memory and passes each state given to `move` to the listeners
 * synchronously.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './AppLifecycle';

/** Lifecycle changes driven by the test with `move`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  state: AppLifecycleState = 'resumed';

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  move(state: AppLifecycleState): void {
    this.state = state;
    // Walks a copy, so listeners added or removed during the round do not change who hears it.
    for (const listener of [...this.listeners]) listener(state);
  }
}
