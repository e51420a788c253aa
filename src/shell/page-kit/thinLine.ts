import type { CSSProperties } from 'react';

/**
 * A line of any thickness, thinner than one pixel included: a border or a box that thin is
 * drawn a whole pixel thick, a one-pixel box shrunk by a transform is not.
 */
export function thinLineStyle(thickness: number, color: string): CSSProperties {
  const thin = thickness < 1;
  return {
    height: thin ? 1 : thickness,
    flex: 'none',
    backgroundColor: color,
    transform: thin ? `scaleY(${thickness})` : undefined,
  };
}
