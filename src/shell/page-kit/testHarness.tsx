import { render } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppConfig } from '../../app/config';
import {
  buildAppConfig,
  buildRatePromptConfig,
  createGeneratedConfiguration,
  readMainTables,
} from '../../app/generated';
import { settings, type Settings } from '../../app/settings';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { Provide } from '../../platform/state';

/** A fresh set of tables and the `AppConfig` over them, so per-process caches start empty. */
export function freshAppConfig(overrides: Partial<Settings> = {}): AppConfig {
  const values: Settings = { ...settings, ...overrides };
  const tables = readMainTables(createGeneratedConfiguration(values));
  return buildAppConfig(tables, buildRatePromptConfig(values), values);
}

export interface RenderedApp {
  navigator: Navigator;
  appConfig: AppConfig;
}

/** Renders `routes` in a navigator (in memory) under the app-wide objects; starts on `initialRoute`. */
export function renderInApp(
  routes: Record<string, () => ReactNode>,
  initialRoute: string,
  options: { appConfig?: AppConfig; direction?: 'ltr' | 'rtl' } = {},
): RenderedApp {
  const appConfig = options.appConfig ?? freshAppConfig();
  const navigator = new Navigator({ routes: new Map(Object.entries(routes)), initialRoute });
  render(
    <Provide type={AppConfig} value={appConfig}>
      <ThemeProvider theme={createTheme({ direction: options.direction ?? 'ltr' })}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </Provide>,
  );
  return { navigator, appConfig };
}

/** Route names from bottom to top; overlays by their kind. */
export function stackNames(navigator: Navigator): string[] {
  return navigator.routesNow.map((route) => route.name ?? route.kind);
}
