import type { Argb } from '../theme/argb';
import { ColorScheme } from './colorScheme';
import { Brightness } from './enums';
import { ValueRecord } from './record';
import { CardStyle, IconStyle, TextStyle, TextTheme } from './styles';

/** Status and navigation bar appearance; "light" icons suit a dark bar. */
export class SystemBarsStyle extends ValueRecord {
  readonly statusBarIconBrightness: Brightness;
  /** The status bar's own brightness (the iOS reading of the same wish). */
  readonly statusBarBrightness: Brightness;
  readonly navigationBarColor: Argb;
  readonly navigationBarIconBrightness: Brightness;

  constructor(fields: {
    statusBarIconBrightness: Brightness;
    statusBarBrightness: Brightness;
    navigationBarColor: Argb;
    navigationBarIconBrightness: Brightness;
  }) {
    super();
    this.statusBarIconBrightness = fields.statusBarIconBrightness;
    this.statusBarBrightness = fields.statusBarBrightness;
    this.navigationBarColor = fields.navigationBarColor;
    this.navigationBarIconBrightness = fields.navigationBarIconBrightness;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.statusBarIconBrightness,
      this.statusBarBrightness,
      this.navigationBarColor,
      this.navigationBarIconBrightness,
    ];
  }
}

export class AppBarStyle extends ValueRecord {
  readonly backgroundColor: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleTextStyle: TextStyle;
  readonly systemBars: SystemBarsStyle;

  constructor(fields: {
    backgroundColor: Argb;
    iconStyle: IconStyle;
    actionsIconStyle: IconStyle;
    titleTextStyle: TextStyle;
    systemBars: SystemBarsStyle;
  }) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.iconStyle = fields.iconStyle;
    this.actionsIconStyle = fields.actionsIconStyle;
    this.titleTextStyle = fields.titleTextStyle;
    this.systemBars = fields.systemBars;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.backgroundColor, this.iconStyle, this.actionsIconStyle, this.titleTextStyle, this.systemBars];
  }
}

export interface PageThemeFields {
  brightness: Brightness;
  colorScheme: ColorScheme;
  primaryColor: Argb;
  /** Secondary colour of the standard theme. */
  accentColor: Argb;
  /** Behind pages and menus. */
  canvasColor: Argb;
  /** The page background. */
  scaffoldBackgroundColor: Argb;
  backgroundColor: Argb;
  dialogBackgroundColor: Argb;
  bottomAppBarColor: Argb;
  cardColor: Argb;
  dividerColor: Argb;
  indicatorColor: Argb;
  errorColor: Argb;
  applyElevationOverlayColor: boolean;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconStyle: IconStyle;
  primaryIconStyle: IconStyle;
  /** None: the toolkit's app-bar defaults (primary colour). */
  appBarStyle: AppBarStyle | null;
  cardStyle: CardStyle | null;
}

/** A page theme: colour scheme, text styles by role, icon styles, app-bar and card style. */
export class PageTheme extends ValueRecord implements Readonly<PageThemeFields> {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly accentColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly appBarStyle: AppBarStyle | null;
  readonly cardStyle: CardStyle | null;

  constructor(fields: PageThemeFields) {
    super();
    this.brightness = fields.brightness;
    this.colorScheme = fields.colorScheme;
    this.primaryColor = fields.primaryColor;
    this.accentColor = fields.accentColor;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.backgroundColor = fields.backgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.cardColor = fields.cardColor;
    this.dividerColor = fields.dividerColor;
    this.indicatorColor = fields.indicatorColor;
    this.errorColor = fields.errorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconStyle = fields.iconStyle;
    this.primaryIconStyle = fields.primaryIconStyle;
    this.appBarStyle = fields.appBarStyle;
    this.cardStyle = fields.cardStyle;
  }

  fields(): PageThemeFields {
    return {
      brightness: this.brightness,
      colorScheme: this.colorScheme,
      primaryColor: this.primaryColor,
      accentColor: this.accentColor,
      canvasColor: this.canvasColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      backgroundColor: this.backgroundColor,
      dialogBackgroundColor: this.dialogBackgroundColor,
      bottomAppBarColor: this.bottomAppBarColor,
      cardColor: this.cardColor,
      dividerColor: this.dividerColor,
      indicatorColor: this.indicatorColor,
      errorColor: this.errorColor,
      applyElevationOverlayColor: this.applyElevationOverlayColor,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconStyle: this.iconStyle,
      primaryIconStyle: this.primaryIconStyle,
      appBarStyle: this.appBarStyle,
      cardStyle: this.cardStyle,
    };
  }

  copyWith(changes: Partial<PageThemeFields>): PageTheme {
    return new PageTheme({ ...this.fields(), ...changes });
  }

  /** The app-bar colour: the app-bar style's background, else the primary colour. */
  get appBarColor(): Argb {
    return this.appBarStyle?.backgroundColor ?? this.primaryColor;
  }

  protected equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
