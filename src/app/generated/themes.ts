/*
 * Defines the two colour schemes and text sizes, and turns a scheme into page themes and app-bar
 * styles. buildAppTheme makes the base theme, and derivePageTheme copies it, lays a scheme's
 * colours over the copy and adds an app bar. Both take their shared colours from schemeColors, so
 * they agree when given the same scheme. Whatever the copy does not override, such as the card
 * style and the accent colour, carries over from the base.
 */
import {
  AppBarStyle,
  BorderSide,
  Brightness,
  CardStyle,
  ColorScheme,
  IconStyle,
  PageTheme,
  RoundedRectangleBorder,
  schemeAccent,
  schemeForeground,
  SystemBarsStyle,
  TextStyle,
  TextTheme,
  type TextRole,
} from '../config';
import { black, white, withOpacity, type Argb } from '../config/argb';

/**
 * Once passed through schemeColors, background 0xff233830 fills the canvas, scaffold and dialogs,
 * and surface 0xff161f1d fills cardColor and the bottom app bar.
 */
export function buildDarkColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: Brightness.dark,
    primary: 0xfff78477,
    onPrimary: black,
    primaryVariant: 0xfff6522e,
    secondary: 0xff35be40,
    onSecondary: black,
    secondaryVariant: 0xff289431,
    error: 0xffcf6679,
    onError: black,
    background: 0xff233830,
    onBackground: white,
    surface: 0xff161f1d,
    onSurface: white,
  });
}

/**
 * Some values here are also written out elsewhere: surface and primaryVariant match the card
 * colour and card border in buildAppTheme, and primary matches AUDIO_PLAYER_APP_BAR_COLOR. They
 * are separate literals, so changing one leaves the other as it was.
 */
export function buildLightColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: Brightness.light,
    primary: 0xff206150,
    onPrimary: white,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: black,
    secondaryVariant: 0xff1e4478,
    error: 0xffb00020,
    onError: white,
    background: 0xfffdd92b,
    onBackground: black,
    surface: 0xffb5daea,
    onSurface: black,
  });
}

type Sizes = Partial<Record<TextRole, number>>;

/**
 * Makes a style just for the roles present in sizes; a role left out gets none. The colour is
 * asked for per role, which lets a caller use one colour throughout or single out a few roles.
 */
export function robotoLightTextTheme(sizes: Sizes, colorOf: (role: TextRole) => Argb): TextTheme {
  const styles: Partial<Record<TextRole, TextStyle>> = {};
  for (const [role, size] of Object.entries(sizes) as [TextRole, number][]) {
    styles[role] = new TextStyle({ fontFamily: 'Roboto', fontSize: size, fontWeight: 300, color: colorOf(role) });
  }
  return new TextTheme(styles);
}

const APP_TEXT_SIZES: Sizes = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * Differs from APP_TEXT_SIZES in two roles: headlineSmall is 30 instead of 24, and bodyLarge is 20
 * instead of 16.
 */
export const DRAWER_TEXT_SIZES: Sizes = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 30,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 20,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function appTextTheme(): TextTheme {
  return robotoLightTextTheme(APP_TEXT_SIZES, (role) => {
    if (role === 'headlineSmall') return black;
    if (role === 'titleMedium') return 0xff00ffff;
    return white;
  });
}

/**
 * Both themes spread this first, so a key they set afterwards wins. accentColor is not among these
 * keys, which is why a derived page keeps the accent of its base even when given another scheme.
 */
function schemeColors(s: ColorScheme) {
  return {
    brightness: s.brightness,
    colorScheme: s,
    primaryColor: schemeAccent(s),
    canvasColor: s.background,
    scaffoldBackgroundColor: s.background,
    backgroundColor: s.background,
    dialogBackgroundColor: s.background,
    bottomAppBarColor: s.surface,
    cardColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    indicatorColor: schemeForeground(s),
    errorColor: s.error,
    applyElevationOverlayColor: s.isDark,
  };
}

/** The app theme: the standard theme of the dark scheme with this app's texts, icons and cards. */
export function buildAppTheme(s: ColorScheme): PageTheme {
  const icon = new IconStyle({ color: white, opacity: 1.0, size: 20 });
  // appBarStyle stays null in the base theme; derivePageTheme puts in the bar for each page.
  return new PageTheme({
    ...schemeColors(s),
    accentColor: s.secondary,
    textTheme: appTextTheme().recolored(s.onBackground),
    primaryTextTheme: appTextTheme().recolored(schemeForeground(s)),
    iconStyle: icon.recolored(s.onBackground),
    primaryIconStyle: icon.recolored(schemeForeground(s)),
    appBarStyle: null,
    cardStyle: new CardStyle({
      color: 0xffb5daea,
      shape: new RoundedRectangleBorder({
        radius: 5.0,
        side: new BorderSide({ color: 0xff15473a, width: 1.0, strokeAlign: 'inside' }),
      }),
    }),
  });
}

/** A page theme: a copy of the app theme with the scheme's colours and its own app bar. */
export function derivePageTheme(appTheme: PageTheme, s: ColorScheme, appBarStyle: AppBarStyle): PageTheme {
  // Both text themes start from the base's textTheme and both icon styles from its iconStyle. The
  // base's own primaryTextTheme and primaryIconStyle therefore have no effect on the copy, and a
  // new text size in textTheme reaches both.
  return appTheme.copyWith({
    ...schemeColors(s),
    textTheme: appTheme.textTheme.recolored(s.onBackground),
    primaryTextTheme: appTheme.textTheme.recolored(schemeForeground(s)),
    iconStyle: appTheme.iconStyle.recolored(s.onBackground),
    primaryIconStyle: appTheme.iconStyle.recolored(schemeForeground(s)),
    appBarStyle,
  });
}

export function pageAppBarStyle(backgroundColor: Argb, titleSize: number): AppBarStyle {
  // One style object serves the bar's own icons and its action icons, so they cannot drift apart.
  const icon = new IconStyle({ color: white, opacity: 1.0, size: 20 });
  return new AppBarStyle({
    backgroundColor,
    iconStyle: icon,
    actionsIconStyle: icon,
    titleTextStyle: new TextStyle({ fontFamily: 'Roboto', fontSize: titleSize, fontWeight: 300, color: white }),
    systemBars: new SystemBarsStyle({
      statusBarIconBrightness: Brightness.light,
      statusBarBrightness: Brightness.dark,
      navigationBarColor: black,
      navigationBarIconBrightness: Brightness.light,
    }),
  });
}

export const AUDIO_PLAYER_APP_BAR_COLOR: Argb = 0xff206150;
export const DASHBOARD_APP_BAR_COLOR: Argb = 0xff080808;
