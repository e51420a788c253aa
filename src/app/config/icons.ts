import { ValueRecord } from './record';

/** A glyph of an icon font. */
export class IconGlyph extends ValueRecord {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
  readonly mirrorsInRtl: boolean;

  constructor(fields: {
    codePoint: number;
    fontFamily: string;
    fontPackage?: string | null;
    mirrorsInRtl?: boolean;
  }) {
    super();
    this.codePoint = fields.codePoint;
    this.fontFamily = fields.fontFamily;
    this.fontPackage = fields.fontPackage ?? null;
    this.mirrorsInRtl = fields.mirrorsInRtl ?? false;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirrorsInRtl];
  }
}

export const FONT_AWESOME_SOLID_FAMILY = 'FontAwesome5_Solid';
export const FONT_AWESOME_PACKAGE = '@fortawesome/fontawesome-free';
export const MATERIAL_ICONS_FAMILY = 'MaterialIcons';

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  return new IconGlyph({
    codePoint,
    fontFamily: FONT_AWESOME_SOLID_FAMILY,
    fontPackage: FONT_AWESOME_PACKAGE,
    mirrorsInRtl: false,
  });
}

/** An image shipped with the app, by asset key ("downloaded_assets/..."); not a URL. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetPath: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.assetPath];
  }
}
