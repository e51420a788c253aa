import { useNavigator, useRoute } from '../../platform/navigator';
import { useHolderState } from '../../platform/state';

/** Whether the caller's page is the one shown (no page route above it; overlays don't count). */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useHolderState(navigator.stack);
  if (!route) return true;
  const pages = routes.filter((candidate) => candidate.isPage);
  return pages[pages.length - 1] === route;
}
