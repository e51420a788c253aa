/*
 * Checks that the focus ring's two bands differ enough in luminance, in both generated colour
 * schemes, for one to show against the other.
 */
import { describe, expect, it } from 'vitest';
import type { PageTheme } from '../../app/config';
import { buildDarkColorScheme, buildLightColorScheme } from '../../app/generated/themes';
import { focusRing } from './tileFocusRing';

/** WCAG contrast ratio of two CSS rgba() colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Only red, green and blue count; a fourth number, the alpha, is dropped.
    const [r, g, b] = css
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((part) => {
        const c = Number(part) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter first, so argument order is irrelevant: black and white give 1.05 /
  // 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('tile focus ring', () => {
  it.each([
    ['dark', buildDarkColorScheme()],
    ['light', buildLightColorScheme()],
  ])('its two bands contrast in the %s scheme', (_, colorScheme) => {
    const ring = focusRing({ colorScheme } as PageTheme);
    expect(contrast(ring.outer, ring.inner)).toBeGreaterThanOrEqual(4.5);
  });
});
