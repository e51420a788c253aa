/** The browser's session history as the navigator needs it. */
export interface NavigatorHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  /** The current URL's fragment without the leading "#". */
  readonly fragment: string;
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

function urlFor(fragment: string): string {
  return `${window.location.pathname}${window.location.search}#${encodeURI(fragment)}`;
}

export function createBrowserHistory(): NavigatorHistory {
  return {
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
