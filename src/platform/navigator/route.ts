import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'popup' | 'sheet' | 'drawer';
export type RouteKind = 'page' | OverlayKind;

/**
 * One entry of the navigator's stack. Page routes carry their name; dialogs, popup menus,
 * sheets and the drawer are unnamed and are not page routes.
 */
export interface Route {
  /** Unique for the life of the navigator; also the React key of the route's view. */
  readonly id: number;
  readonly name: string | null;
  readonly isPage: boolean;
  readonly kind: RouteKind;
  /** The arguments a page route was pushed with. */
  readonly args: unknown;
}

/** Builds the page of a named route; called on every render of the navigator's view. */
export type RouteBuilder = (args: unknown) => ReactNode;

export interface OverlayOptions<T> {
  kind: OverlayKind;
  /** `close(result)` pops this overlay, whether or not it is on top. */
  render: (close: (result?: T) => void) => ReactNode;
}

/** Told after each push or pop, in registration order. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `previousRoute` is the route now on top, or null when none is left. */
  didPop?(route: Route, previousRoute: Route | null): void;
}
