/*
 * Turns the app configuration and the device's locales into one plain object describing the root
 * app: routes, observers, theme and text direction. The locale is settled first, because the
 * direction and the toolkit's texts both follow from it. `AppRoot` memoises the result and feeds
 * it to the navigator, the theme provider and the document.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppConfig } from '../config';
import { toMuiTheme } from '../theme';
import { CrashNavigatorObserver } from '../../platform/crash';
import type { NavigatorObserver, RouteBuilder } from '../../platform/navigator';
import {
  InterceptingNavigatorObserver,
  NavigationService,
  OrientationNavigatorObserver,
  activityConfigsByRoute,
  type RouteTracker,
} from '../../shell/navigation';
import { buildRoutesMap } from '../../shell/routes';
import { muiLocalizationFor } from './muiLocale';
import { isRightToLeft, supportedLocales } from './supportedLocales';

export interface RootApp {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers: readonly NavigatorObserver[];
  readonly title: string;
  readonly theme: Theme;
  /**
   * Holds exactly one tag, the same as `locale`.
   */
  readonly supportedLocales: readonly string[];
  /** The supported locale the app runs in. */
  readonly locale: string;
  readonly direction: 'ltr' | 'rtl';
}

/**
 * The tracker is handed in so that the orientation observer updates the same object that pages
 * look up. Without a navigation service the shared instance is used.
 */
export interface RootAppDeps {
  routeTracker: RouteTracker;
  navigationService?: NavigationService;
  deviceLocales?: readonly string[];
}

export function buildRootApp(config: AppConfig, deps: RootAppDeps): RootApp {
  const locales = supportedLocales(deps.deviceLocales);
  // The list is never empty, because `supportedLocales` falls back to English.
  const locale = locales[0];
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  return {
    routes: buildRoutesMap(config.activities),
    initialRoute: config.homeRoute,
    observers: [
      new OrientationNavigatorObserver(deps.routeTracker),
      new CrashNavigatorObserver(),
      new InterceptingNavigatorObserver(
        deps.navigationService ?? NavigationService.instance,
        activityConfigsByRoute(config.activities),
      ),
    ],
    title: config.title,
    theme: createTheme(toMuiTheme(config.theme), { direction }, muiLocalizationFor(locale)),
    supportedLocales: locales,
    locale,
    direction,
  };
}
