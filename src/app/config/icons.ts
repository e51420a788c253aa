import { field, valueRecord } from '../../platform/records';

/** A glyph of an icon font. */
export class IconGlyph extends valueRecord({
  codePoint: field<number>(),
  fontFamily: field<string>(),
  fontPackage: field<string | null>({ default: null }),
  mirrorsInRtl: field<boolean>({ default: false }),
}) {}

export const FONT_AWESOME_SOLID_FAMILY = 'FontAwesome5_Solid';
export const FONT_AWESOME_PACKAGE = '@fortawesome/fontawesome-free';

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  return new IconGlyph({
    codePoint,
    fontFamily: FONT_AWESOME_SOLID_FAMILY,
    fontPackage: FONT_AWESOME_PACKAGE,
    mirrorsInRtl: false,
  });
}

/** An image shipped with the app, by asset key ("downloaded_assets/..."); not a URL. */
export class AssetImage extends valueRecord({ assetPath: field<string>() }) {
  constructor(assetPath: string) {
    super({ assetPath });
  }
}
