/*
 * Turns navigator pushes and pops into crash-report breadcrumbs that read in the direction the
 * user moved.
 */
import type { NavigatorObserver, Route } from '../navigator';
import type { CrashSdk } from './CrashSdk';
import { getCrashSdk } from './processCrashSdk';

const nameOf = (route: Route | null) => (route === null ? null : (route.name ?? route.kind));

/** The crash-reporting SDK's navigator observer: a breadcrumb for every push and pop. */
export class CrashNavigatorObserver implements NavigatorObserver {
  /**
   * A function, called at each event, so nothing is looked up when the observer is constructed.
   */
  constructor(private readonly sdk: () => CrashSdk = getCrashSdk) {}

  didPush(route: Route, previousRoute: Route | null): void {
    this.sdk().addNavigationBreadcrumb({ kind: 'push', from: nameOf(previousRoute), to: nameOf(route) });
  }

  didPop(route: Route, previousRoute: Route | null): void {
    // The popped route is the one left behind, so it is `from` here, while in `didPush` it is
    // `to`.
    this.sdk().addNavigationBreadcrumb({ kind: 'pop', from: nameOf(route), to: nameOf(previousRoute) });
  }
}
