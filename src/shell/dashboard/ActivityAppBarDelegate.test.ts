/*
 * Checks the header's arithmetic on plain delegate instances, with nothing rendered. One factory
 * supplies a 24 px inset and a 56 px expanded height, and each case overrides only the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import { ActivityAppBarDelegate } from './ActivityAppBarDelegate';

/**
 * The overrides are spread last, so an explicit `elevation: undefined` reaches the delegate as
 * unset and selects the default elevation.
 */
const dashboard = (fields: Partial<ConstructorParameters<typeof ActivityAppBarDelegate>[0]> = {}) =>
  new ActivityAppBarDelegate({ topInset: 24, expandedHeight: 56, forceElevated: false, ...fields });

describe('ActivityAppBarDelegate', () => {
  it('never grows or shrinks with the dashboard expanded height', () => {
    const delegate = dashboard();
    expect(delegate.minExtent).toBe(80);
    expect(delegate.maxExtent).toBe(80);
    expect(delegate.currentExtent(40)).toBe(80);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [100, 0],
  ])('fades the toolbar to %d px of scroll: opacity %d', (offset, opacity) => {
    expect(dashboard().toolbarOpacity(offset)).toBeCloseTo(opacity, 10);
  });

  it('with an expanded height of 100 fades only after 44 px', () => {
    const delegate = dashboard({ expandedHeight: 100 });
    expect(delegate.maxExtent).toBe(124);
    // The extent is 24 + 100 = 124, so at 44 the fade is (124 - 44 - 24) / 56 = 1, and at 72 it is
    // 28 / 56 = 0.5.
    expect(delegate.toolbarOpacity(44)).toBe(1);
    expect(delegate.toolbarOpacity(72)).toBeCloseTo(0.5, 10);
  });

  // An elevation of 0 counts as set, because the delegate falls back with `??`; a translucent bar
  // therefore stays flat even when forced.
  it.each([
    ['opaque, list scrolled', undefined, true, false, 4],
    ['opaque, overlapping', undefined, false, true, 4],
    ['opaque, at the top', undefined, false, false, 0],
    ['translucent, list scrolled', 0, true, false, 0],
    ['translucent, at the top', 0, false, false, 0],
  ])('elevation %s', (_case, elevation, forceElevated, overlaps, expected) => {
    expect(dashboard({ elevation, forceElevated }).elevationFor(overlaps)).toBe(expected);
  });
});
