import type { Theme } from '@mui/material/styles';
import type { AppDrawer, PageTheme } from '../../app/config';
import type { Navigator } from '../../platform/navigator';
import { onDemand } from '../../platform/on-demand';

// Fetched at idle after the first screen, so the first opening finds it in place.
export const drawerRoute = onDemand(() => import('./DrawerRoute').then((module) => module.DrawerRoute));

/** Shows the drawer as an unnamed overlay route, so the browser's back closes it. */
export async function openDrawer(
  navigator: Navigator,
  drawer: AppDrawer,
  outer: PageTheme,
  direction: Theme['direction'],
): Promise<unknown> {
  const DrawerRoute = drawerRoute.current ?? (await drawerRoute.load());
  return navigator.pushOverlay({
    kind: 'drawer',
    render: (close) => <DrawerRoute drawer={drawer} outer={outer} direction={direction} onClose={() => close()} />,
  });
}
