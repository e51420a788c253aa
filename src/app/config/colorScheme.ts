import type { Argb } from './argb';
import { Brightness } from './enums';
import { field, valueRecord } from '../../platform/records';

export class ColorScheme extends valueRecord({
  brightness: field<Brightness>(),
  primary: field<Argb>(),
  onPrimary: field<Argb>(),
  /** Also the primary container colour. */
  primaryVariant: field<Argb>(),
  secondary: field<Argb>(),
  onSecondary: field<Argb>(),
  /** Also the secondary container colour. */
  secondaryVariant: field<Argb>(),
  error: field<Argb>(),
  onError: field<Argb>(),
  background: field<Argb>(),
  onBackground: field<Argb>(),
  surface: field<Argb>(),
  onSurface: field<Argb>(),
}) {
  get primaryContainer(): Argb {
    return this.primaryVariant;
  }

  get secondaryContainer(): Argb {
    return this.secondaryVariant;
  }

  get isDark(): boolean {
    return this.brightness === Brightness.dark;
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
