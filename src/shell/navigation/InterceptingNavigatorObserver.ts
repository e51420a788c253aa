/*
 * Remembers the name of the last named route pushed or popped, and looks up the activity behind a
 * popped page. That activity goes through the navigation service with an empty final step, so
 * interceptors are asked and told but nothing is pushed.
 */
import type { Activity, ActivityConfig } from '../../app/config';
import type { NavigatorObserver, Route } from '../../platform/navigator';
import type { NavigationService } from './NavigationService';

export function activityConfigsByRoute(activities: readonly Activity[]): ReadonlyMap<string, ActivityConfig> {
  const map = new Map<string, ActivityConfig>();
  // `Map.set` overwrites, so of two activities with one route the later wins.
  for (const activity of activities) map.set(activity.config.route, activity.config);
  return map;
}

/** Runs the interceptors when an activity page is left. */
export class InterceptingNavigatorObserver implements NavigatorObserver {
  private currentRouteName: string | null = null;

  constructor(
    readonly navigationService: NavigationService,
    readonly configsByRoute: ReadonlyMap<string, ActivityConfig>,
  ) {}

  get currentRoute(): string | null {
    return this.currentRouteName;
  }

  onRoutePushed(route: Route, _previousRoute: Route | null): void {
    if (route.name !== null) this.currentRouteName = route.name;
  }

  onRoutePopped(route: Route, routeOnTop: Route | null): void {
    // Afterwards `currentRoute` names the route just popped, not the one uncovered; a nameless
    // dialog leaves it unchanged.
    if (route.name !== null) this.currentRouteName = route.name;
    const config = this.currentRouteName === null ? undefined : this.configsByRoute.get(this.currentRouteName);
    // The last page has nothing beneath it, and a dialog fails `isPage` even though the remembered
    // name may still find a config.
    if (routeOnTop && config && route.isPage) {
      void this.navigationService.runNavigation(config, () => {});
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    this.onRoutePushed(route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.onRoutePopped(route, previousRoute);
  }
}
