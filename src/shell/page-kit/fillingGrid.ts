import type { CSSProperties } from 'react';

/**
 * A one-cell grid that takes the room left in a flex column. Its track may shrink below its
 * content (`minmax(0, 1fr)`): a plain `1fr` grows to the longest unbreakable title and pushes
 * the page wider than the phone.
 */
export const FILLING_GRID: CSSProperties = Object.freeze({
  flex: 1,
  minHeight: 0,
  position: 'relative',
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
});
