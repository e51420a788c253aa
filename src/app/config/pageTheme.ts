import { field, valueRecord } from '../../platform/records';
import type { Argb } from './argb';
import { ColorScheme } from './colorScheme';
import type { Brightness } from './enums';
import { CardStyle, IconStyle, TextStyle, TextTheme } from './styles';

/** Status and navigation bar appearance; "light" icons suit a dark bar. */
export class SystemBarsStyle extends valueRecord({
  statusBarIconBrightness: field<Brightness>(),
  /** The status bar's own brightness (the iOS reading of the same wish). */
  statusBarBrightness: field<Brightness>(),
  navigationBarColor: field<Argb>(),
  navigationBarIconBrightness: field<Brightness>(),
}) {}

export class AppBarStyle extends valueRecord({
  backgroundColor: field<Argb>(),
  iconStyle: field<IconStyle>(),
  actionsIconStyle: field<IconStyle>(),
  titleTextStyle: field<TextStyle>(),
  systemBars: field<SystemBarsStyle>(),
}) {}

/** A page theme: colour scheme, text styles by role, icon styles, app-bar and card style. */
export class PageTheme extends valueRecord({
  brightness: field<Brightness>(),
  colorScheme: field<ColorScheme>(),
  primaryColor: field<Argb>(),
  /** Secondary colour of the standard theme. */
  accentColor: field<Argb>(),
  /** Behind pages and menus. */
  canvasColor: field<Argb>(),
  /** The page background. */
  scaffoldBackgroundColor: field<Argb>(),
  backgroundColor: field<Argb>(),
  dialogBackgroundColor: field<Argb>(),
  bottomAppBarColor: field<Argb>(),
  cardColor: field<Argb>(),
  dividerColor: field<Argb>(),
  indicatorColor: field<Argb>(),
  errorColor: field<Argb>(),
  applyElevationOverlayColor: field<boolean>(),
  textTheme: field<TextTheme>(),
  primaryTextTheme: field<TextTheme>(),
  iconStyle: field<IconStyle>(),
  primaryIconStyle: field<IconStyle>(),
  /** None: the toolkit's app-bar defaults (primary colour). */
  appBarStyle: field<AppBarStyle | null>(),
  cardStyle: field<CardStyle | null>(),
}) {
  /** The app-bar colour: the app-bar style's background, else the primary colour. */
  get appBarColor(): Argb {
    return this.appBarStyle?.backgroundColor ?? this.primaryColor;
  }
}
