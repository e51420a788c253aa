/** The browser's session history as the navigator needs it. */
export interface NavigatorHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  /** The current URL's fragment without the leading "#". */
  readonly fragment: string;
  /** Whether this page was loaded by going back or forward to one of its entries. */
  readonly restored: boolean;
  push(state: unknown, fragment: string): void;
  replace(state: unknown, fragment: string): void;
  /** Moves by `delta` entries; the move is reported later through `listen`, like the browser does. */
  go(delta: number): void;
  /** Calls `onPop` for every traversal (back, forward, a typed fragment); answers the unsubscribe. */
  listen(onPop: (state: unknown, fragment: string) => void): () => void;
}

function fragmentOf(hash: string): string {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

/**
 * The current URL with another fragment, absolute: a path that starts with "//" would read as
 * another host if written as a path, and the history refuses to leave the origin.
 */
function urlFor(fragment: string): string {
  const url = new URL(window.location.href);
  url.hash = encodeURI(fragment);
  return url.href;
}

function loadedByTraversal(): boolean {
  const [load] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return load?.type === 'back_forward';
}

export function createBrowserHistory(): NavigatorHistory {
  const restored = loadedByTraversal();
  return {
    restored,
    get state() {
      return window.history.state;
    },
    get fragment() {
      return fragmentOf(window.location.hash);
    },
    push(state, fragment) {
      window.history.pushState(state, '', urlFor(fragment));
    },
    replace(state, fragment) {
      window.history.replaceState(state, '', urlFor(fragment));
    },
    go(delta) {
      window.history.go(delta);
    },
    listen(onPop) {
      const listener = (event: PopStateEvent) => onPop(event.state, fragmentOf(window.location.hash));
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
