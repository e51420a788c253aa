/*
 * Builds the object through which a page's drawer is opened or drawn ahead of time. Opening goes
 * through the navigator as an overlay route, while the preview renders the drawer's view in place,
 * under a theme derived from the page's. Both read the same app configuration.
 */
import { useTheme } from '@mui/material/styles';
import { Suspense, useMemo } from 'react';
import { AppConfig, type ActivityConfig, type PageTheme } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { useProvided } from '../../platform/state';
import { onDemandComponent } from '../../platform/on-demand';
import { drawerTheme } from './drawerTheme';
import { openDrawer } from './openDrawer';
import { PageDrawer } from '../page-kit/PageDrawer';

const AppDrawerView = onDemandComponent(() => import('./AppDrawerView').then((module) => module.AppDrawerView));

/** The page's drawer when its navigation kind is "drawer", else null. */
export function useDrawerFor(config: ActivityConfig, pageTheme: PageTheme): PageDrawer | null {
  const navigator = useNavigator();
  const appConfig = useProvided(AppConfig);
  const { direction } = useTheme();
  const wanted = config.navigationType === 'drawer';
  // DrawerScope memoises its preview element on this object, so its identity has to hold between
  // renders. A fresh one each time would rebuild the preview in the middle of the warm-up.
  return useMemo(
    () =>
      wanted
        ? new PageDrawer(
            () => void openDrawer(navigator, appConfig.drawer, pageTheme, direction),
            () => (
              <Suspense fallback={null}>
                <AppDrawerView drawer={appConfig.drawer} theme={drawerTheme(appConfig.drawer, pageTheme)} />
              </Suspense>
            ),
          )
        : null,
    [wanted, navigator, appConfig, pageTheme, direction],
  );
}
