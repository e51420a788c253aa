import type { Route } from './route';

/** Marks the element of a page that takes focus when the page is opened: its title. */
export const PAGE_FOCUS_ATTRIBUTE = 'data-page-focus';

interface FocusRequest {
  readonly route: Route;
  /** What should take focus, tried again until it can; null when there is nothing (yet). */
  readonly target: () => HTMLElement | null;
  /** What had focus when the stack changed: focus still there has not been placed yet. */
  readonly stale: HTMLElement | null;
}

/**
 * Keeps keyboard focus on the route on top as the stack changes, so that it never falls to the
 * body. A page that is opened gives focus to its title; a route that comes back on top (a page
 * after the one over it was closed, a page under a closed popup, sheet or drawer) gives it to the
 * element that had it when the route over it was opened, or else a page to its title. Overlays
 * that are opened move focus into themselves (a closing popup or sheet of the UI toolkit gives
 * it back to its button itself, which leaves nothing to do here). The focus waits while the route is still being
 * drawn (a page whose title comes in a later frame) or lies under something modal (an `inert`
 * ad over the app), and is left alone once something live on screen has it.
 */
export class FocusKeeper {
  private previous: readonly Route[] = [];
  /** What had focus when each route of the stack was opened. */
  private readonly openers = new Map<Route, HTMLElement>();
  /** Containers and openers of the overlays closed by the last change, until the next one. */
  private closed: { container: HTMLElement; opener: HTMLElement }[] = [];
  private pending: FocusRequest | null = null;
  private observer: MutationObserver | null = null;

  constructor(
    private readonly containerOf: (route: Route) => HTMLElement | undefined,
    private readonly doc: Document = document,
  ) {}

  /** Told of every stack before it is drawn, while focus is still where the user left it. */
  stackChanged(routes: readonly Route[]): void {
    const before = this.previous;
    this.previous = routes;
    // The first stack is the document's start, where the browser places focus itself.
    if (before.length === 0) return;
    const kept = new Set(routes);
    const had = new Set(before);
    const removed = before.filter((route) => !kept.has(route));
    const added = routes.filter((route) => !had.has(route));

    let active = this.focused();
    // Focus in a route closed just before (a drawer entry that was chosen) stands for the route's opener.
    const inClosed = this.closed.find((entry) => active && entry.container.contains(active));
    if (inClosed) active = inClosed.opener;
    for (const route of added) if (active) this.openers.set(route, active);

    const returnTo = removed.length > 0 ? (this.openers.get(removed[0]) ?? null) : null;
    this.closed = [];
    for (const route of removed) {
      // Overlays only: a closed page's view is not kept from being released.
      const container = route.isPage ? undefined : this.containerOf(route);
      const opener = this.openers.get(route);
      if (container && opener) this.closed.push({ container, opener });
      this.openers.delete(route);
    }

    const top = routes[routes.length - 1];
    if (!top || top === before[before.length - 1]) return;
    const stale = this.focused();
    if (had.has(top) && (top.isPage || returnTo)) {
      const target = () => (returnTo && this.canTake(returnTo) ? returnTo : top.isPage ? this.titleOf(top) : null);
      this.request({ route: top, target, stale });
    } else if (top.isPage) {
      this.request({ route: top, target: () => this.titleOf(top), stale });
    } else {
      // An overlay that opens moves focus into itself; one that comes back keeps what it has.
      this.cancel();
    }
  }

  /** Called after each drawing of the stack. */
  drawn(): void {
    this.attempt();
  }

  stop(): void {
    this.cancel();
    this.openers.clear();
    this.closed = [];
  }

  /** Tried after the stack has been drawn, and again as the document changes, until it is done. */
  private request(request: FocusRequest): void {
    this.cancel();
    this.pending = request;
    // Drawing, a page's later frames and an ad's closing all show as changes to the document.
    this.observer = new MutationObserver(() => this.attempt());
    this.observer.observe(this.doc.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['hidden', 'inert', PAGE_FOCUS_ATTRIBUTE],
    });
  }

  private attempt(): void {
    const request = this.pending;
    if (!request) return;
    const container = this.containerOf(request.route);
    // Not drawn yet, or covered by something modal: wait.
    if (!container || container.closest('[inert]')) return;
    if (this.placed(request, container)) {
      this.cancel();
      return;
    }
    const target = request.target();
    if (!target) return;
    target.focus({ preventScroll: true });
    if (this.doc.activeElement === target) this.cancel();
  }

  /**
   * Whether focus is already where it belongs: in the page on top, or for an overlay (whose
   * popup may be drawn elsewhere in the document) anywhere live but where it was left.
   */
  private placed(request: FocusRequest, container: HTMLElement): boolean {
    const active = this.focused();
    if (!active || !this.canTake(active)) return false;
    return request.route.isPage ? container.contains(active) : active !== request.stale;
  }

  private cancel(): void {
    this.pending = null;
    this.observer?.disconnect();
    this.observer = null;
  }

  private focused(): HTMLElement | null {
    const active = this.doc.activeElement;
    return active instanceof HTMLElement && active !== this.doc.body ? active : null;
  }

  /** Connected, and neither in a hidden page nor under something modal. */
  private canTake(element: HTMLElement): boolean {
    return element.isConnected && element.closest('[hidden], [inert]') === null;
  }

  private titleOf(route: Route): HTMLElement | null {
    const title = this.containerOf(route)?.querySelector<HTMLElement>(`[${PAGE_FOCUS_ATTRIBUTE}]`);
    return title && this.canTake(title) ? title : null;
  }
}
