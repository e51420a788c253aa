/*
 * Replaces the getters of window.top and window.opener to pose as framed or opened pages. Both
 * checks must answer true when the property cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInsideFrame, isOpenedByAnotherPage } from '.';

describe('isInsideFrame', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is false for the top-level page', () => {
    expect(isInsideFrame()).toBe(false);
  });

  it.each([
    ['another window is on top', () => ({}) as Window],
    [
      'the top window cannot be read',
      (): Window => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    ],
  ])('is true when %s', (_why, top) => {
    // The table's function becomes the getter itself, so its exception is raised while
    // isInsideFrame reads top, inside its try block, and not during set-up.
    vi.spyOn(window, 'top', 'get').mockImplementation(top);
    expect(isInsideFrame()).toBe(true);
  });
});

describe('isOpenedByAnotherPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is false for a window nobody opened, or opened without a handle ("noopener")', () => {
    // An opener of null counts as no opener; any other object, even an empty one, counts as a page
    // holding this window.
    vi.spyOn(window, 'opener', 'get').mockReturnValue(null);
    expect(isOpenedByAnotherPage()).toBe(false);
  });

  it.each([
    ['another page holds this window', () => ({}) as Window],
    [
      'the opener cannot even be read',
      (): Window => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    ],
  ])('is true when %s', (_why, opener) => {
    vi.spyOn(window, 'opener', 'get').mockImplementation(opener);
    expect(isOpenedByAnotherPage()).toBe(true);
  });
});
