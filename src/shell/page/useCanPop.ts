import { useNavigator, useRoute } from '../../platform/navigator';
import { useHolderState } from '../../platform/state';

/** Whether the route of the caller's page has a route under it to go back to. */
export function useCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useHolderState(navigator.stack);
  const index = route ? routes.indexOf(route) : routes.length - 1;
  return index > 0;
}
