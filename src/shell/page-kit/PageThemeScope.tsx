import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PageTheme } from '../../app/config';
import { toMuiTheme } from '../../app/theme';
import { Provide } from '../../platform/state';

const cache = new WeakMap<PageTheme, Map<Theme['direction'], Theme>>();
/** Page themes by value: the twelve player pages each have their own, all alike. */
const alike = new Map<number, PageTheme[]>();

function representative(page: PageTheme): PageTheme {
  const hash = page.hashCode();
  const seen = alike.get(hash) ?? [];
  const found = seen.find((other) => other.equals(page));
  if (found) return found;
  alike.set(hash, [...seen, page]);
  return page;
}

/**
 * One MUI theme per page theme (by value) and direction: building one is not cheap, and equal
 * page themes then give the toolkit one theme object, whose styles it has already worked out.
 */
export function muiThemeFor(page: PageTheme, direction: Theme['direction']): Theme {
  let byDirection = cache.get(page);
  if (!byDirection) {
    byDirection = cache.get(representative(page)) ?? new Map<Theme['direction'], Theme>();
    cache.set(page, byDirection);
  }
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
