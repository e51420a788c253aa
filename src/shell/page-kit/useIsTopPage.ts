import { useNavigator, useRoute, type Route } from '../../platform/navigator';
import { useHolderState } from '../../platform/state';

function isTopPage(routes: readonly Route[], route: Route | null): boolean {
  if (!route) return true;
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].isPage) return routes[i] === route;
  return false;
}

/** Whether the caller's page is the one shown (no page route above it; overlays don't count). */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  // Rebuilds only when the answer changes, not on every push of a menu or the drawer.
  const routes = useHolderState(
    navigator.stack,
    (previous, next) => isTopPage(previous, route) !== isTopPage(next, route),
  );
  return isTopPage(routes, route);
}
