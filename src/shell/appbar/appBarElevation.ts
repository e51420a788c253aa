import { alphaOf, type PageTheme } from '../../app/config';

/** 0 for a translucent app-bar colour (it casts no shadow); undefined keeps the default. */
export function appBarElevation(theme: PageTheme): number | undefined {
  return alphaOf(theme.appBarColor) < 0xff ? 0.0 : undefined;
}

/** Material's default app-bar elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4.0;
