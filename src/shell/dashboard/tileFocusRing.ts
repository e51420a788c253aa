import type { PageTheme } from '../../app/config';
import { argbToCss } from '../../app/theme';

export const FOCUS_RING_WIDTH = 3;

/**
 * The keyboard-focus ring's two bands, along the inside of the tile: the scheme's text colour
 * and its background colour, a pair that contrasts in either scheme, so that one band stands out
 * from whatever picture the tile shows.
 */
export function focusRing(theme: PageTheme | null): { outer: string; inner: string } {
  if (!theme) return { outer: '#fff', inner: '#000' };
  const scheme = theme.colorScheme;
  return { outer: argbToCss(scheme.onBackground), inner: argbToCss(scheme.background) };
}
