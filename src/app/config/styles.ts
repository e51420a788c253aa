import type { Argb } from '../theme/argb';
import { ValueRecord } from './record';

export class TextStyle extends ValueRecord {
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly color: Argb | null;

  constructor(fields: {
    fontFamily?: string | null;
    fontSize?: number | null;
    fontWeight?: number | null;
    color?: Argb | null;
  }) {
    super();
    this.fontFamily = fields.fontFamily ?? null;
    this.fontSize = fields.fontSize ?? null;
    this.fontWeight = fields.fontWeight ?? null;
    this.color = fields.color ?? null;
  }

  withColor(color: Argb): TextStyle {
    return new TextStyle({ ...this.fields(), color });
  }

  private fields() {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      color: this.color,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color];
  }
}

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

/** Text styles by role; any role may be absent. */
export class TextTheme extends ValueRecord {
  readonly styles: Readonly<TextStyles>;

  constructor(styles: TextStyles) {
    super();
    const present: TextStyles = {};
    for (const role of TEXT_ROLES) {
      const style = styles[role];
      if (style) present[role] = style;
    }
    this.styles = Object.freeze(present);
  }

  style(role: TextRole): TextStyle | null {
    return this.styles[role] ?? null;
  }

  /** Every present style takes the colour; absent roles stay absent. */
  recolored(color: Argb): TextTheme {
    const styles: TextStyles = {};
    for (const role of TEXT_ROLES) {
      const style = this.styles[role];
      if (style) styles[role] = style.withColor(color);
    }
    return new TextTheme(styles);
  }

  protected equalityFields(): readonly unknown[] {
    return TEXT_ROLES.map((role) => this.styles[role] ?? null);
  }
}

export class IconStyle extends ValueRecord {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;

  constructor(fields: { color: Argb; opacity: number; size: number }) {
    super();
    this.color = fields.color;
    this.opacity = fields.opacity;
    this.size = fields.size;
  }

  /** Replaces the colour, keeps size and opacity. */
  recolored(color: Argb): IconStyle {
    return new IconStyle({ color, opacity: this.opacity, size: this.size });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }
}

export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export type StrokeAlign = 'inside' | 'center' | 'outside';

export class BorderSide extends ValueRecord {
  readonly color: Argb;
  readonly width: number;
  readonly strokeAlign: StrokeAlign;

  constructor(fields: { color: Argb; width: number; strokeAlign?: StrokeAlign }) {
    super();
    this.color = fields.color;
    this.width = fields.width;
    this.strokeAlign = fields.strokeAlign ?? 'inside';
  }

  protected equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.strokeAlign];
  }
}

/** A rectangle with the same corner radius at all four corners and a solid border. */
export class RoundedRectangleBorder extends ValueRecord {
  readonly radius: number;
  readonly side: BorderSide;

  constructor(fields: { radius: number; side: BorderSide }) {
    super();
    this.radius = fields.radius;
    this.side = fields.side;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

export class CardStyle extends ValueRecord {
  readonly color: Argb;
  readonly shape: RoundedRectangleBorder;

  constructor(fields: { color: Argb; shape: RoundedRectangleBorder }) {
    super();
    this.color = fields.color;
    this.shape = fields.shape;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.color, this.shape];
  }
}
