export type { NavigationInterceptor } from './NavigationInterceptor';
export {
  NAVIGATION_ERROR_HINT,
  NAVIGATION_EVENT,
  NavigationService,
  overrideNavigationReporting,
  overrideNavigationService,
  type NavigationServiceDeps,
} from './NavigationService';
export { RouteState, RouteTracker, STOPPED_ROUTE } from './RouteTracker';
export { OrientationNavigatorObserver } from './OrientationNavigatorObserver';
export { InterceptingNavigatorObserver, activityConfigsByRoute } from './InterceptingNavigatorObserver';
export { useNavigate } from './useNavigate';
