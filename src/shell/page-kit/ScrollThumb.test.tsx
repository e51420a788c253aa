/*
 * Checks the thumb's length and offset as plain arithmetic, without rendering a scroller.
 */
import { describe, expect, it } from 'vitest';
import { thumbPlacement } from './ScrollThumb';

describe('thumbPlacement', () => {
  // Half way: length 500 * 500 / 2000 = 125, progress 750 / 1500 = 0.5, offset 0.5 * (500 - 125) =
  // 187.5. The very long list would give 2.5, raised to 18.
  it.each([
    ['at the top', 0, 2000, 500, { length: 125, offset: 0 }],
    ['half way', 750, 2000, 500, { length: 125, offset: 187.5 }],
    ['at the end', 1500, 2000, 500, { length: 125, offset: 375 }],
    ['past the end while bouncing', 1600, 2000, 500, { length: 125, offset: 375 }],
    ['a very long list keeps a thumb that can be seen', 0, 100000, 500, { length: 18, offset: 0 }],
  ])('%s', (_case, scrollTop, scrollHeight, clientHeight, expected) => {
    expect(thumbPlacement(scrollTop, scrollHeight, clientHeight)).toEqual(expected);
  });

  it('shows no thumb when everything fits', () => {
    expect(thumbPlacement(0, 500, 500)).toBeNull();
    expect(thumbPlacement(0, 0, 0)).toBeNull();
  });
});
