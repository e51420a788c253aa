import { IconLocation } from './GamificationEnums';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const BUBBLE_RADIUS = 6;
export const TAIL_LENGTH = 10;
const TAIL_HALF = 5;

/** The outline of the icon's text bubble: a rounded rectangle and a tail pointing at the circle. */
export class IconBubbleBorder {
  constructor(readonly location: IconLocation) {}

  /** The tail's three points for the bubble's rectangle. */
  tail(rect: Rect): ReadonlyArray<readonly [number, number]> {
    const cy = (rect.top + rect.bottom) / 2;
    return this.location === IconLocation.left
      ? [
          [rect.left, cy - TAIL_HALF],
          [rect.left, cy + TAIL_HALF],
          [rect.left - TAIL_LENGTH, cy],
        ]
      : [
          [rect.right, cy - TAIL_HALF],
          [rect.right + TAIL_LENGTH, cy],
          [rect.right, cy + TAIL_HALF],
        ];
  }

  /** The outer outline as an SVG path: the rounded rectangle, then the closed tail. */
  outerPath(rect: Rect): string {
    const { left: l, top: t, right: r, bottom: b } = rect;
    const k = BUBBLE_RADIUS;
    const box =
      `M${l + k},${t} H${r - k} A${k},${k} 0 0 1 ${r},${t + k} V${b - k} A${k},${k} 0 0 1 ${r - k},${b} ` +
      `H${l + k} A${k},${k} 0 0 1 ${l},${b - k} V${t + k} A${k},${k} 0 0 1 ${l + k},${t} Z`;
    const [first, ...rest] = this.tail(rect);
    return `${box} M${first[0]},${first[1]} ${rest.map(([x, y]) => `L${x},${y}`).join(' ')} Z`;
  }
}
