import type { NavigatorHistory } from './NavigatorHistory';

interface Entry {
  state: unknown;
  fragment: string;
}

/**
 * In-memory session history for tests. Traversals are delivered in a microtask, as the
 * browser delivers popstate after `history.go` has returned; `settle()` waits for them.
 */
export class FakeHistory implements NavigatorHistory {
  readonly entries: Entry[];
  index = 0;
  private readonly listeners = new Set<(state: unknown, fragment: string) => void>();
  private pending: Promise<void> = Promise.resolve();

  /** `restored`: the page was loaded by going back or forward to this entry. */
  constructor(
    initialFragment = '',
    initialState: unknown = null,
    readonly restored = false,
  ) {
    this.entries = [{ state: initialState, fragment: initialFragment }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get fragment(): string {
    return this.entries[this.index].fragment;
  }

  push(state: unknown, fragment: string): void {
    this.entries.splice(this.index + 1, this.entries.length, { state, fragment });
    this.index++;
  }

  replace(state: unknown, fragment: string): void {
    this.entries[this.index] = { state, fragment };
  }

  go(delta: number): void {
    this.pending = this.pending.then(() => {
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) return;
      this.index = target;
      this.notify();
    });
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  /** A fragment typed into the address bar: a new entry without state. */
  typeFragment(fragment: string): void {
    this.pending = this.pending.then(() => {
      this.push(null, fragment);
      this.notify();
    });
  }

  listen(onPop: (state: unknown, fragment: string) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }

  /** Waits until every traversal asked for so far has been delivered. */
  async settle(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.pending;
      await seen;
    } while (seen !== this.pending);
  }

  private notify(): void {
    const { state, fragment } = this.entries[this.index];
    for (const listener of [...this.listeners]) listener(state, fragment);
  }
}
