import type { Argb } from '../theme/argb';
import { Brightness } from './enums';
import { ValueRecord } from './record';

export interface ColorSchemeFields {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  /** Also the primary container colour. */
  primaryVariant: Argb;
  secondary: Argb;
  onSecondary: Argb;
  /** Also the secondary container colour. */
  secondaryVariant: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

export class ColorScheme extends ValueRecord implements Readonly<ColorSchemeFields> {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;

  constructor(fields: ColorSchemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryVariant = fields.primaryVariant;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryVariant = fields.secondaryVariant;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
  }

  get primaryContainer(): Argb {
    return this.primaryVariant;
  }

  get secondaryContainer(): Argb {
    return this.secondaryVariant;
  }

  get isDark(): boolean {
    return this.brightness === Brightness.dark;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

/** The colour that goes on primary-coloured bars. */
export function schemeForeground(scheme: ColorScheme): Argb {
  return scheme.isDark ? scheme.onSurface : scheme.onPrimary;
}

/** The colour that goes under primary-coloured bars. */
export function schemeAccent(scheme: ColorScheme): Argb {
  return scheme.isDark ? scheme.surface : scheme.primary;
}
