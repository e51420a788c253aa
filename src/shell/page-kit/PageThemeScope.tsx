import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PageTheme } from '../../app/config';
import { toMuiTheme } from '../../app/theme';
import { Provide } from '../../platform/state';

const cache = new WeakMap<PageTheme, Map<Theme['direction'], Theme>>();

/** One MUI theme per page theme and direction: building one is not cheap. */
export function muiThemeFor(page: PageTheme, direction: Theme['direction']): Theme {
  let byDirection = cache.get(page);
  if (!byDirection) cache.set(page, (byDirection = new Map()));
  let theme = byDirection.get(direction);
  if (!theme) {
    theme = toMuiTheme(page);
    theme.direction = direction;
    byDirection.set(direction, theme);
  }
  return theme;
}

/** Puts `theme` in force below: by type for our views, as the MUI theme for the toolkit's. */
export function PageThemeScope(props: { theme: PageTheme; children?: ReactNode }): ReactNode {
  const outer = useTheme();
  return (
    <Provide type={PageTheme} value={props.theme}>
      <ThemeProvider theme={muiThemeFor(props.theme, outer.direction)}>{props.children}</ThemeProvider>
    </Provide>
  );
}
