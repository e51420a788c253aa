import { fontStack } from '../../app/theme/toMuiTheme';

/**
 * The font stack for a family name from a promotion item. The name ends up inside a quoted CSS
 * string of a style sheet, so quotes, backslashes and line breaks are escaped there.
 */
export function promotionFontStack(family: string): string {
  return fontStack(family.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, ' '));
}
