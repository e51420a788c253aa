import type { Theme } from '@mui/material/styles';
import type { AppDrawer, PageTheme } from '../../app/config';
import type { Navigator } from '../../platform/navigator';
import { DrawerRoute } from './DrawerRoute';

/** Shows the drawer as an unnamed overlay route, so the browser's back closes it. */
export function openDrawer(
  navigator: Navigator,
  drawer: AppDrawer,
  outer: PageTheme,
  direction: Theme['direction'],
): Promise<unknown> {
  return navigator.pushOverlay({
    kind: 'drawer',
    render: (close) => <DrawerRoute drawer={drawer} outer={outer} direction={direction} onClose={() => close()} />,
  });
}
