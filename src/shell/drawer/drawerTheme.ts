import {
  schemeAccent,
  schemeForeground,
  TextTheme,
  withOpacity,
  type AppDrawer,
  type Argb,
  type ColorScheme,
  type IconStyle,
  type PageTheme,
  type TextRole,
  type TextStyles,
} from '../../app/config';

/** The roles a drawer takes from its configuration, or from the theme around it. */
export const DRAWER_TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const satisfies readonly TextRole[];

export interface DrawerDividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme a drawer is drawn under. */
export interface DrawerTheme {
  readonly colorScheme: ColorScheme;
  /** Behind the drawer's panel. */
  readonly canvasColor: Argb;
  readonly primaryColor: Argb;
  readonly textTheme: TextTheme;
  /** Only headline small and title medium. */
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly divider: DrawerDividerStyle;
}

/** The drawer's own theme: configured styles first, the outer theme's for roles left out. */
export function drawerTheme(drawer: AppDrawer, outer: PageTheme): DrawerTheme {
  const s = drawer.colorScheme;
  const configured = drawer.textStyles;

  const text: TextStyles = {};
  for (const role of DRAWER_TEXT_ROLES) {
    const style = configured.style(role) ?? outer.textTheme.style(role)?.withColor(s.onBackground);
    if (style) text[role] = style;
  }

  const primary: TextStyles = {};
  for (const role of ['headlineSmall', 'titleMedium'] as const) {
    const style = configured.style(role) ?? outer.primaryTextTheme.style(role)?.withColor(schemeForeground(s));
    if (style) primary[role] = style;
  }

  return Object.freeze({
    colorScheme: s,
    canvasColor: s.background,
    primaryColor: schemeAccent(s),
    textTheme: new TextTheme(text),
    primaryTextTheme: new TextTheme(primary),
    iconStyle: drawer.iconStyle,
    divider: Object.freeze({ color: withOpacity(s.onBackground, 0.24), thickness: 0.75, indent: 15.0 }),
  });
}
