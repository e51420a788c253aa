/*
 * Checks frame detection by replacing the `window.top` getter, since the test page itself is
 * top-level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInsideFrame } from '.';

describe('isInsideFrame', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is false for the top-level page', () => {
    expect(isInsideFrame()).toBe(false);
  });

  // A fresh object is never identical to `window.self`, and a getter that throws must also count
  // as framed.
  it.each([
    ['another window is on top', () => ({}) as Window],
    [
      'the top window cannot be read',
      (): Window => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    ],
  ])('is true when %s', (_why, top) => {
    vi.spyOn(window, 'top', 'get').mockImplementation(top);
    expect(isInsideFrame()).toBe(true);
  });
});
