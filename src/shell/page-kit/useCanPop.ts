import { useNavigator, useRoute, type Route } from '../../platform/navigator';
import { useHolderState } from '../../platform/state';

function canPop(routes: readonly Route[], route: Route | null): boolean {
  return (route ? routes.indexOf(route) : routes.length - 1) > 0;
}

/** Whether the route of the caller's page has a route under it to go back to. */
export function useCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useHolderState(navigator.stack, (previous, next) => canPop(previous, route) !== canPop(next, route));
  return canPop(routes, route);
}
