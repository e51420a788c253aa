import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, use, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AppConfig } from '../config';
import { createBrowserHistory, Navigator, NavigatorView, type NavigatorHistory } from '../../platform/navigator';
import { prefetchOnDemandAtIdle } from '../../platform/on-demand';
import { Provide, useProvided } from '../../platform/state';
import { GamificationController } from '../../services/promotion/GamificationController';
import { RouteTracker } from '../../shell/navigation';
import type { AppStateHolder } from './AppStateHolder';
import { appRootStateFor, type AppRootState } from './AppRootState';
import { buildRootApp } from './buildRootApp';
import { isLocaleSupportLoaded, loadLocaleSupport } from './localeSupport';
import { styleCacheFor } from './styleCache';
import { canonicalTag, supportedLocales } from './supportedLocales';

export interface AppRootProps {
  config: AppConfig;
  /** Kept, not read. */
  stateHolder: AppStateHolder;
  /** The session history the navigator follows; the browser's by default. */
  history?: NavigatorHistory;
  deviceLocales?: readonly string[];
}

/** The root of the view tree: the app-wide objects, then the root app beneath them. */
export function AppRoot(props: AppRootProps): ReactNode {
  const [state] = useState(() => appRootStateFor(props.stateHolder, props.config));
  return (
    <Provide type={AppConfig} value={props.config}>
      <Provide type={RouteTracker} value={state.routeTracker}>
        <Provide type={GamificationController} value={state.gamificationController}>
          {/* Suspends only while a right-to-left locale's texts and styles arrive, before the first frame. */}
          <Suspense fallback={null}>
            <RootAppView state={state} history={props.history} deviceLocales={props.deviceLocales} />
          </Suspense>
        </Provide>
      </Provide>
    </Provide>
  );
}

function RootAppView(props: {
  state: AppRootState;
  history?: NavigatorHistory;
  deviceLocales?: readonly string[];
}): ReactNode {
  const { state, deviceLocales } = props;
  const locale = supportedLocales(deviceLocales)[0];
  if (!isLocaleSupportLoaded(locale)) use(loadLocaleSupport(locale));
  const config = useProvided(AppConfig);
  const routeTracker = useProvided(RouteTracker);
  const app = useMemo(
    () => buildRootApp(config, { routeTracker, deviceLocales }),
    [config, routeTracker, deviceLocales],
  );
  const [navigator] = useState(() => {
    const key = state.navigatorKey;
    key.current ??= new Navigator({
      routes: app.routes,
      initialRoute: app.initialRoute,
      observers: app.observers,
      history: props.history ?? createBrowserHistory(),
    });
    return key.current;
  });

  // Before the first paint, so a right-to-left page is never shown laid out left to right.
  useLayoutEffect(() => {
    document.title = app.title;
    document.documentElement.lang = canonicalTag(app.locale);
    document.documentElement.dir = app.direction;
  }, [app]);

  // Everything the first screen did not need is fetched once it has been painted.
  useEffect(() => prefetchOnDemandAtIdle(), []);

  return (
    <CacheProvider value={styleCacheFor(app.direction)}>
      <ThemeProvider theme={app.theme}>
        <CssBaseline />
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </CacheProvider>
  );
}
