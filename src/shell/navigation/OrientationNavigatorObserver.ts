/*
 * Gives the route tracker the name of the route on top after each change: the pushed route, or the
 * one a pop uncovers.
 */
import type { NavigatorObserver, Route } from '../../platform/navigator';
import type { RouteTracker } from './RouteTracker';

/** Sets the allowed orientations for the route shown and keeps the route tracker tidy. */
export class OrientationNavigatorObserver implements NavigatorObserver {
  constructor(readonly routeTracker: RouteTracker) {}

  onRoutePushed(route: Route, _previousRoute: Route | null): void {
    this.routeTracker.onRouteShown(route.name);
  }

  onRoutePopped(_route: Route, routeOnTop: Route | null): void {
    // Null for a nameless route or an empty stack; the tracker then requests no orientation but
    // still emits its state.
    this.routeTracker.onRouteShown(routeOnTop?.name ?? null);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    this.onRoutePushed(route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.onRoutePopped(route, previousRoute);
  }
}
