import type { Argb } from './argb';
import { field, hashValues, valueEquals, valueRecord } from '../../platform/records';

export class TextStyle extends valueRecord({
  fontFamily: field<string | null>({ default: null }),
  fontSize: field<number | null>({ default: null }),
  fontWeight: field<number | null>({ default: null }),
  color: field<Argb | null>({ default: null }),
}) {
  /**
   * Attributes that were null stay null; only the colour is set.
   */
  withColor(color: Argb): TextStyle {
    return this.copyWith({ color });
  }
}

/**
 * This list drives the copying, comparing, hashing and recolouring of text themes, so a role
 * missing here would be dropped from every theme.
 */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export type TextStyles = Partial<Record<TextRole, TextStyle>>;

/** The present styles, in role order; two themes with the same styles compare equal. */
function presentStyles(styles: TextStyles): Readonly<TextStyles> {
  // Copies role by role into a new object, so keys outside the role list and roles set to
  // undefined are dropped, and later changes to the caller's object do not reach the theme.
  const present: TextStyles = {};
  for (const role of TEXT_ROLES) {
    const style = styles[role];
    if (style) present[role] = style;
  }
  return Object.freeze(present);
}

/**
 * Equality and hash must treat the same roles in the same way, or equal themes could land under
 * different hashes.
 */
const stylesByRole = {
  // A missing role reads as undefined and is turned into null on both sides, so two absent styles
  // match and an absent one differs from a present one.
  equals: (a: Readonly<TextStyles>, b: Readonly<TextStyles>) =>
    TEXT_ROLES.every((role) => valueEquals(a[role] ?? null, b[role] ?? null)),
  hash: (styles: Readonly<TextStyles>) => hashValues(TEXT_ROLES.map((role) => styles[role] ?? null)),
};

/** Text styles by role; any role may be absent. */
export class TextTheme extends valueRecord({
  styles: field<Readonly<TextStyles>>({ normalize: presentStyles, equality: stylesByRole }),
}) {
  constructor(styles: TextStyles) {
    super({ styles });
  }

  style(role: TextRole): TextStyle | null {
    return this.styles[role] ?? null;
  }

  /**
   * Every present style takes the colour; absent roles stay absent. The same theme recoloured
   * alike answers the same (unchangeable) theme: start-up derives every page theme from one.
   */
  recolored(color: Argb): TextTheme {
    let byColor = recoloredThemes.get(this);
    if (!byColor) recoloredThemes.set(this, (byColor = new Map()));
    let recolored = byColor.get(color);
    if (!recolored) {
      const styles: TextStyles = {};
      for (const role of TEXT_ROLES) {
        const style = this.styles[role];
        if (style) styles[role] = style.withColor(color);
      }
      recolored = new TextTheme(styles);
      byColor.set(color, recolored);
    }
    return recolored;
  }
}

const recoloredThemes = new WeakMap<TextTheme, Map<Argb, TextTheme>>();

export class IconStyle extends valueRecord({
  color: field<Argb>(),
  opacity: field<number>(),
  size: field<number>(),
}) {
  /** Replaces the colour, keeps size and opacity. */
  recolored(color: Argb): IconStyle {
    return this.copyWith({ color });
  }
}

export class EdgeInsets extends valueRecord({
  left: field<number>(),
  top: field<number>(),
  right: field<number>(),
  bottom: field<number>(),
}) {
  /**
   * Gives the four sides one value: all(8) has 8 at left, top, right and bottom.
   */
  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }
}

export type StrokeAlign = 'inside' | 'center' | 'outside';

export class BorderSide extends valueRecord({
  color: field<Argb>(),
  width: field<number>(),
  strokeAlign: field<StrokeAlign>({ default: 'inside' }),
}) {}

/** A rectangle with the same corner radius at all four corners and a solid border. */
export class RoundedRectangleBorder extends valueRecord({
  radius: field<number>(),
  side: field<BorderSide>(),
}) {}

export class CardStyle extends valueRecord({
  color: field<Argb>(),
  shape: field<RoundedRectangleBorder>(),
}) {}
