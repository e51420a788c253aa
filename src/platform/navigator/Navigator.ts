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

/**
 * A stack of routes. Page routes are pushed by name and built from the routes map; overlays
 * (dialogs, popup menus, sheets, the drawer) are pushed with their own view. Observers are
 * told of the first route when the navigator starts, then after each push or pop. Each route
 * has a session-history entry, so the browser's back
 * pops the top route.
 */
export class Navigator {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  private readonly observers: readonly NavigatorObserver[];
  private readonly history: NavigatorHistory | undefined;
  private readonly entries: Entry[] = [];
  private readonly holder: StateHolder<readonly Route[]>;
  private nextId = 1;
  /** Traversals this navigator asked for, whose popstate is still to come. */
  private ownTraversals = 0;
  /** History pushes held back until those traversals have landed, so they are not undone by them. */
  private heldPushes: (() => void)[] = [];
  private unlisten: (() => void) | null = null;
  private initialRouteTold = false;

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

  /** Starts following the session history: the current entry becomes the top route's. */
  start(): void {
    // Observers hear of the first page as of any other push, once, when the navigator starts.
    if (!this.initialRouteTold) {
      this.initialRouteTold = true;
      const first = this.entries[0].route;
      this.notify((observer) => observer.didPush?.(first, null));
    }
    if (!this.history || this.unlisten) return;
    this.history.replace(this.stampFor(this.entries.length - 1), this.currentPageName());
    this.unlisten = this.history.listen((state, fragment) => this.onHistoryPop(state, fragment));
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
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
      this.pushEntry(this.pageEntry(name, args, builder, resolve as (result: unknown) => void), true);
    });
  }

  /** Pushes a dialog, popup menu, sheet or drawer; answers the result it is closed with. */
  pushOverlay<T = unknown>(options: OverlayOptions<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: Route = { id: this.nextId++, name: null, isPage: false, kind: options.kind, args: undefined };
      const close = (result?: T) => this.removeRoute(route, result);
      this.pushEntry({ route, build: () => options.render(close), resolve: resolve as (result: unknown) => void }, true);
    });
  }

  /** Pops the top route; the last route is never popped. Answers whether a route was popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.popEntry(result);
    if (this.history && this.unlisten) {
      // A held push belongs to the route just popped: its entry was never written.
      if (this.heldPushes.length > 0) this.heldPushes.pop();
      else {
        this.ownTraversals++;
        this.history.go(-1);
      }
    }
    return true;
  }

  /** Removes a route wherever it is in the stack; the top route is popped as by `pop`. */
  removeRoute(route: Route, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const index = this.entries.findIndex((entry) => entry.route === route);
    if (index <= 0) return;
    const [entry] = this.entries.splice(index, 1);
    this.holder.emit(this.snapshot());
    entry.resolve(result);
    this.notify((observer) => observer.didPop?.(route, this.top));
  }

  private pageEntry(name: string, args: unknown, builder: RouteBuilder, resolve: (result: unknown) => void): Entry {
    const route: Route = { id: this.nextId++, name, isPage: true, kind: 'page', args };
    return { route, build: () => builder(args), resolve };
  }

  private pushEntry(entry: Entry, withHistory: boolean): void {
    const previous = this.top;
    this.entries.push(entry);
    if (withHistory && this.history && this.unlisten) {
      const history = this.history;
      const stamp = this.stampFor(this.entries.length - 1);
      const name = this.currentPageName();
      const write = () => history.push(stamp, name);
      if (this.ownTraversals > 0) this.heldPushes.push(write);
      else write();
    }
    this.holder.emit(this.snapshot());
    this.notify((observer) => observer.didPush?.(entry.route, previous));
  }

  private popEntry(result: unknown): void {
    const entry = this.entries.pop();
    if (!entry) return;
    this.holder.emit(this.snapshot());
    entry.resolve(result);
    this.notify((observer) => observer.didPop?.(entry.route, this.top));
  }

  private onHistoryPop(state: unknown, fragment: string): void {
    if (this.ownTraversals > 0) {
      this.ownTraversals--;
      if (this.ownTraversals === 0) {
        const held = this.heldPushes;
        this.heldPushes = [];
        for (const write of held) write();
      }
      return;
    }
    const stamp = stampOf(state);
    const topIndex = this.entries.length - 1;
    if (stamp && stamp.navigatorIndex <= topIndex) {
      while (this.entries.length - 1 > stamp.navigatorIndex) this.popEntry(undefined);
      return;
    }
    // Forward, a typed URL or an entry of an earlier session: follow it when it names a page.
    const builder = this.routes.get(fragment);
    if (builder) {
      this.history?.replace(this.stampFor(topIndex + 1), fragment);
      this.pushEntry(this.pageEntry(fragment, undefined, builder, () => {}), false);
      return;
    }
    while (this.canPop) this.popEntry(undefined);
    this.history?.replace(this.stampFor(0), this.initialRoute);
  }

  private stampFor(index: number): HistoryStamp {
    return { navigatorIndex: index };
  }

  private currentPageName(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const name = this.entries[i].route.name;
      if (name !== null) return name;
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
