/*
 * Turns a page theme record into an MUI theme. Colours pass through argbToCss and text styles
 * through textStyleToCss, which leaves out whatever the record leaves null so that MUI's own
 * defaults fill the gap. Values without a slot in the palette are gathered first as `page` extras,
 * and some component overrides then read them from there. Components can thus use ordinary MUI
 * styling and still reach the app bar, indicator and icon values through `theme.page`.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { Brightness, type PageTheme, type TextRole, type TextStyle } from '../config';
import { argbToCss } from '../config/argb';

/** The page-theme values MUI's palette has no place for. */
export interface PageThemeExtras {
  readonly source: PageTheme;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly iconColor: string;
    readonly iconSize: number;
    /**
     * An empty object when neither the app bar nor the primary text theme has a title style.
     */
    readonly titleStyle: CSSProperties;
  };
  readonly primaryColor: string;
  readonly canvasColor: string;
  readonly cardColor: string;
  readonly indicatorColor: string;
  readonly iconColor: string;
  readonly iconSize: number;
  readonly primaryIconColor: string;
}

/**
 * Module augmentation adds `page` to MUI's own types. It is required on a finished theme but
 * optional in the options, so other createTheme calls still compile without it.
 */
declare module '@mui/material/styles' {
  interface Theme {
    page: PageThemeExtras;
  }
  interface ThemeOptions {
    page?: PageThemeExtras;
  }
}

/**
 * Goes into both the toolbar mixin and the MuiToolbar override, so that layouts spaced by the
 * mixin match the bar itself.
 */
export const TOOLBAR_HEIGHT = 56;
export const ARABIC_FALLBACK_FAMILY = 'Noto Sans Arabic';

/** A CSS font stack: the family, then the Arabic face for glyphs the family lacks. */
export function fontStack(family: string | null): string {
  // Family names are quoted because they may hold spaces. The generic sans-serif is added
  // unquoted, since in quotes CSS would take it for the name of a font. A null family gives
  // "Roboto", "Noto Sans Arabic", sans-serif.
  const families = [family ?? 'Roboto', ARABIC_FALLBACK_FAMILY].map((f) => `"${f}"`);
  return [...families, 'sans-serif'].join(', ');
}

/**
 * Copies only the fields that are set. The tests are against null and not for truthiness, so a
 * colour of 0, fully transparent black, is still written out.
 */
export function textStyleToCss(style: TextStyle | null): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  // A null family is left out here instead of being passed on to fontStack, so the variant takes
  // the typography-wide family.
  if (style.fontFamily !== null) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.color !== null) css.color = argbToCss(style.color);
  return css;
}

/**
 * Maps MUI's variant names to the page theme's text roles. `satisfies` checks the role names only:
 * the keys may be any string to the compiler, so they must be spelled as MUI spells its variants.
 */
const VARIANT_ROLES = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextRole>;

/** An MUI theme for a page theme; the full record stays reachable as `theme.page.source`. */
export function toMuiTheme(page: PageTheme): Theme {
  const s = page.colorScheme;
  const appBarStyle = page.appBarStyle;
  // The app bar's own title style replaces the fallback as a whole. The two are not merged, so a
  // field that is null in the app bar's style is not filled from titleLarge.
  const appBarTitle = appBarStyle?.titleTextStyle ?? page.primaryTextTheme.style('titleLarge');
  // The foreground follows the title's colour and falls back to the primary icon colour when there
  // is no title style or it has no colour.
  const appBarForeground = appBarTitle?.color ?? page.primaryIconStyle.color;

  const typography: NonNullable<ThemeOptions['typography']> = { fontFamily: fontStack('Roboto') };
  // Object.entries widens the keys to string, hence the cast when the variant is assigned.
  for (const [variant, role] of Object.entries(VARIANT_ROLES)) {
    (typography as Record<string, CSSProperties>)[variant] = textStyleToCss(page.textTheme.style(role));
  }

  // Built before the theme because the MuiAppBar and MuiCard overrides below read their colours
  // from it.
  const extras: PageThemeExtras = {
    source: page,
    appBar: {
      background: argbToCss(page.appBarColor),
      foreground: argbToCss(appBarForeground),
      iconColor: argbToCss(appBarStyle?.iconStyle.color ?? page.primaryIconStyle.color),
      iconSize: appBarStyle?.iconStyle.size ?? page.primaryIconStyle.size,
      titleStyle: textStyleToCss(appBarTitle),
    },
    primaryColor: argbToCss(page.primaryColor),
    canvasColor: argbToCss(page.canvasColor),
    cardColor: argbToCss(page.cardStyle?.color ?? page.cardColor),
    indicatorColor: argbToCss(page.indicatorColor),
    iconColor: argbToCss(page.iconStyle.color),
    iconSize: page.iconStyle.size,
    primaryIconColor: argbToCss(page.primaryIconStyle.color),
  };

  // May be absent: cards then get only a background colour. With a card style they also get its
  // radius and border, and border-box keeps that border inside the card's size. A plain number as
  // borderRadius in styleOverrides means pixels, not a multiple of the theme's radius as in `sx`.
  const card = page.cardStyle;
  // The colour scheme supplies primary and secondary, while error, backgrounds and divider come
  // from the page's own fields. MUI derives the shades not given here, such as `light`, from
  // `main`.
  return createTheme({
    page: extras,
    palette: {
      mode: page.brightness === Brightness.dark ? 'dark' : 'light',
      primary: { main: argbToCss(s.primary), dark: argbToCss(s.primaryVariant), contrastText: argbToCss(s.onPrimary) },
      secondary: {
        main: argbToCss(s.secondary),
        dark: argbToCss(s.secondaryVariant),
        contrastText: argbToCss(s.onSecondary),
      },
      error: { main: argbToCss(page.errorColor), contrastText: argbToCss(s.onError) },
      background: { default: argbToCss(page.scaffoldBackgroundColor), paper: argbToCss(page.canvasColor) },
      text: { primary: argbToCss(page.textTheme.style('bodyMedium')?.color ?? s.onBackground) },
      divider: argbToCss(page.dividerColor),
    },
    typography,
    mixins: { toolbar: { minHeight: TOOLBAR_HEIGHT } },
    components: {
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiToolbar: { styleOverrides: { root: { minHeight: TOOLBAR_HEIGHT } } },
      MuiAppBar: {
        styleOverrides: { root: { backgroundColor: extras.appBar.background, color: extras.appBar.foreground } },
      },
      MuiCard: {
        styleOverrides: {
          root: card
            ? {
                backgroundColor: argbToCss(card.color),
                borderRadius: card.shape.radius,
                border: `${card.shape.side.width}px solid ${argbToCss(card.shape.side.color)}`,
                boxSizing: 'border-box',
              }
            : { backgroundColor: extras.cardColor },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: argbToCss(page.dialogBackgroundColor) } } },
      MuiDivider: { styleOverrides: { root: { borderColor: argbToCss(page.dividerColor) } } },
    },
  });
}
