import type { ReactNode } from 'react';
import { StateHolder } from '../state';
import type { NavigatorHistory } from './NavigatorHistory';
import type { NavigatorObserver, OverlayOptions, Route, RouteBuilder } from './route';

interface HistoryStamp {
  readonly navigatorIndex: number;
}

function stampOf(state: unknown): HistoryStamp | null {
  if (typeof state !== 'object' || state === null) return null;
  const index = (state as Partial<HistoryStamp>).navigatorIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? { navigatorIndex: index } : null;
}

interface Entry {
  readonly route: Route;
  readonly build: () => ReactNode;
  readonly resolve: (result: unknown) => void;
}

export interface NavigatorOptions {
  routes: ReadonlyMap<string, RouteBuilder>;
  /** The route the navigator starts on, and where a reload or an unknown URL lands. */
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Without one, the navigator keeps its stack in memory only. */
  history?: NavigatorHistory;
}

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** Something drawn over the whole app that the browser's back closes, as a phone's back does. */
interface BackLayer {
  readonly onBack: () => void;
}

/** What one session-history entry stands for; `STALE` marks an entry still to be rewritten. */
type HistorySlot = Route | BackLayer;
const STALE: BackLayer = Object.freeze({ onBack: () => {} });

/**
 * Lets the browser's back close something drawn over the app (a full-screen ad) instead of
 * popping a route or leaving the app: `onBack` runs on the next back. The answer releases the
 * hold (the thing was closed otherwise). Without a navigator that follows the history, nothing
 * is held.
 */
export function holdBackPress(onBack: () => void): () => void {
  return Navigator.followingHistory?.holdBack(onBack) ?? (() => {});
}

/**
 * A stack of routes. Page routes are pushed by name and built from the routes map; overlays
 * (dialogs, popup menus, sheets, the drawer) are pushed with their own view. Observers are
 * told of the first route when the navigator starts, then after each push or pop. Each route
 * has a session-history entry, so the browser's back
 * pops the top route.
 */
export class Navigator {
  /** The navigator that follows the session history now, if any. */
  static followingHistory: Navigator | null = null;
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  private readonly observers: readonly NavigatorObserver[];
  private readonly history: NavigatorHistory | undefined;
  private readonly entries: Entry[] = [];
  private readonly holder: StateHolder<readonly Route[]>;
  private layers: BackLayer[] = [];
  /** What the history entries up to the current one hold, once the traversals asked for have landed. */
  private written: HistorySlot[] = [];
  /** Traversals this navigator asked for, whose popstate is still to come. */
  private ownTraversals = 0;
  private nextId = 1;
  private unlisten: (() => void) | null = null;
  private initialRouteTold = false;
  /** Asked before a back request pops their page route; one answering false keeps the page. */
  private readonly popGuards = new Map<Route, () => boolean>();

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.initialRoute = options.initialRoute;
    this.observers = [...(options.observers ?? [])];
    this.history = options.history;
    const builder = this.routes.get(this.initialRoute);
    if (!builder) throw new Error(`No route named "${this.initialRoute}" for the initial route`);
    this.entries.push(this.pageEntry(this.initialRoute, undefined, builder, () => {}));
    this.holder = new StateHolder<readonly Route[]>(this.snapshot());
  }

  /** The routes from bottom to top; emits after every change. */
  get stack(): StateHolder<readonly Route[]> {
    return this.holder;
  }

  get routesNow(): readonly Route[] {
    return this.holder.state;
  }

  get top(): Route {
    return this.entries[this.entries.length - 1].route;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Starts following the session history: the current entry becomes the top route's. A reload or
   * a new visit lands on the initial route; coming back to an entry of an earlier visit that named
   * a page (back after leaving the app for another address) opens that page over it.
   */
  start(): void {
    // Observers hear of the first page as of any other push, once, when the navigator starts.
    if (!this.initialRouteTold) {
      this.initialRouteTold = true;
      const first = this.entries[0].route;
      this.notify((observer) => observer.didPush?.(first, null));
    }
    const history = this.history;
    if (!history || this.unlisten) return;
    this.unlisten = history.listen((state, fragment) => this.onHistoryPop(state, fragment));
    Navigator.followingHistory = this;
    if (this.written.length > 0) {
      // Started before and stopped (a view mounted twice): the entries are still as written.
      this.syncHistory();
      return;
    }
    const fragment = history.fragment;
    const builder = this.routes.get(fragment);
    if (history.restored && stampOf(history.state) && fragment !== this.initialRoute && builder) {
      // The entry before this one is taken for the initial route's.
      this.written = [this.entries[0].route, STALE];
      this.pushEntry(this.pageEntry(fragment, undefined, builder, () => {}));
      return;
    }
    this.written = [STALE];
    this.syncHistory();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
    if (Navigator.followingHistory === this) Navigator.followingHistory = null;
  }

  /** The view of a route of this navigator's stack. */
  build(route: Route): ReactNode {
    return this.entries.find((entry) => entry.route === route)?.build() ?? null;
  }

  /** Pushes the page route of that name; answers the result it is popped with. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.routes.get(name);
    if (!builder) return Promise.reject(new Error(`No route named "${name}"`));
    return new Promise<T | undefined>((resolve) => {
      this.pushEntry(this.pageEntry(name, args, builder, resolve as (result: unknown) => void));
    });
  }

  /** Pushes a dialog, popup menu, sheet or drawer; answers the result it is closed with. */
  pushOverlay<T = unknown>(options: OverlayOptions<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: Route = { id: this.nextId++, name: null, isPage: false, kind: options.kind, args: undefined };
      const close = (result?: T) => this.removeRoute(route, result);
      this.pushEntry({ route, build: () => options.render(close), resolve: resolve as (result: unknown) => void });
    });
  }

  /**
   * Lets `guard` answer whether a back request may pop `route` (a page may keep itself, as a shown
   * search bar does, which only hides). Answers the unregistration.
   */
  addPopGuard(route: Route, guard: () => boolean): () => void {
    this.popGuards.set(route, guard);
    return () => {
      if (this.popGuards.get(route) === guard) this.popGuards.delete(route);
    };
  }

  /** A back request (the app bar's back button): pops the top route unless its page keeps itself. */
  maybePop(): boolean {
    if (!this.canPop || !this.topMayLeave()) return false;
    return this.pop();
  }

  /** Pops the top route; the last route is never popped. Answers whether a route was popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.popEntry(result);
    this.syncHistory();
    return true;
  }

  /** Removes a route wherever it is in the stack, with its history entry; the top route is popped as by `pop`. */
  removeRoute(route: Route, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const index = this.entries.findIndex((entry) => entry.route === route);
    if (index <= 0) return;
    const [entry] = this.entries.splice(index, 1);
    this.popGuards.delete(entry.route);
    this.syncHistory();
    this.holder.emit(this.snapshot());
    entry.resolve(result);
    this.notify((observer) => observer.didPop?.(route, this.top));
  }

  /** See `holdBackPress`. */
  holdBack(onBack: () => void): () => void {
    const layer: BackLayer = { onBack };
    this.layers.push(layer);
    this.syncHistory();
    return () => {
      const index = this.layers.indexOf(layer);
      if (index < 0) return;
      this.layers.splice(index, 1);
      this.syncHistory();
    };
  }

  private pageEntry(name: string, args: unknown, builder: RouteBuilder, resolve: (result: unknown) => void): Entry {
    const route: Route = { id: this.nextId++, name, isPage: true, kind: 'page', args };
    return { route, build: () => builder(args), resolve };
  }

  private pushEntry(entry: Entry): void {
    const previous = this.top;
    this.entries.push(entry);
    this.syncHistory();
    this.holder.emit(this.snapshot());
    this.notify((observer) => observer.didPush?.(entry.route, previous));
  }

  private popEntry(result: unknown): void {
    const entry = this.entries.pop();
    if (!entry) return;
    this.popGuards.delete(entry.route);
    this.holder.emit(this.snapshot());
    entry.resolve(result);
    this.notify((observer) => observer.didPop?.(entry.route, this.top));
  }

  /** What the history should hold: an entry per route, then one per held back press. */
  private wanted(): HistorySlot[] {
    return [...this.entries.map((entry) => entry.route), ...this.layers];
  }

  /**
   * Brings the session history in line with the stack: pushes entries for new routes, and goes
   * back over entries whose route is gone (popped, or closed from below the top) before writing
   * the ones above again. Waits while a traversal it asked for is still to land.
   */
  private syncHistory(): void {
    const history = this.history;
    if (!history || !this.unlisten || this.ownTraversals > 0) return;
    const wanted = this.wanted();
    const written = this.written;
    const current = written.length - 1;
    let same = 0;
    while (same < wanted.length && same < written.length && wanted[same] === written[same]) same++;
    if (same < current || (same === current && same >= wanted.length)) {
      const target = same < wanted.length ? same : same - 1;
      this.written = written.slice(0, target + 1);
      if (same < wanted.length) this.written[target] = STALE;
      this.ownTraversals++;
      history.go(target - current);
      return;
    }
    if (same === current) {
      history.replace(this.stampFor(current), this.pageNameAt(wanted, current));
      written[current] = wanted[current];
    }
    for (let index = written.length; index < wanted.length; index++) {
      history.push(this.stampFor(index), this.pageNameAt(wanted, index));
      written.push(wanted[index]);
    }
  }

  private onHistoryPop(state: unknown, fragment: string): void {
    if (this.ownTraversals > 0) {
      this.ownTraversals--;
      this.syncHistory();
      return;
    }
    const stamp = stampOf(state);
    const current = this.written.length - 1;
    if (stamp && stamp.navigatorIndex < current && this.written[current] === this.top && !this.topMayLeave()) {
      // The browser has gone back already: the kept page gets its entry again.
      this.written = this.written.slice(0, stamp.navigatorIndex + 1);
      this.syncHistory();
      return;
    }
    if (stamp && stamp.navigatorIndex <= current) {
      this.goBackTo(stamp.navigatorIndex);
      return;
    }
    // Forward, a typed URL or an entry of an earlier visit: follow it when it names a page.
    const builder = this.routes.get(fragment);
    if (builder) {
      this.written.push(STALE);
      this.pushEntry(this.pageEntry(fragment, undefined, builder, () => {}));
      return;
    }
    while (this.canPop) this.popEntry(undefined);
    // The entries before this one no longer stand for routes of the stack; back follows their names.
    this.written = [STALE];
    this.syncHistory();
  }

  /** The browser went back to the entry at `index`: what stood above it is closed, top first. */
  private goBackTo(index: number): void {
    const closed = this.written.slice(index + 1).reverse();
    this.written = this.written.slice(0, index + 1);
    for (const slot of closed) {
      const layer = this.layers.indexOf(slot as BackLayer);
      if (layer >= 0) {
        this.layers.splice(layer, 1);
        (slot as BackLayer).onBack();
      } else if (this.canPop && this.top === slot) {
        this.popEntry(undefined);
      }
    }
    this.syncHistory();
  }

  private topMayLeave(): boolean {
    const guard = this.popGuards.get(this.top);
    return guard ? guard() : true;
  }

  private stampFor(index: number): HistoryStamp {
    return { navigatorIndex: index };
  }

  /** The URL of an entry names the page at or below it. */
  private pageNameAt(slots: readonly HistorySlot[], index: number): string {
    for (let i = index; i >= 0; i--) {
      const slot = slots[i];
      if ('isPage' in slot && slot.name !== null) return slot.name;
    }
    return this.initialRoute;
  }

  private snapshot(): readonly Route[] {
    return Object.freeze(this.entries.map((entry) => entry.route));
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        // One failing observer must neither undo the navigation nor silence the others.
        reportLater(error);
      }
    }
  }
}
