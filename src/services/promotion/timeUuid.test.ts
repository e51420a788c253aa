/*
 * Checks timeUuid against fixed results and against the version-1 layout.
 */
import { describe, expect, it } from 'vitest';
import { timeUuid } from './timeUuid';

describe('timeUuid', () => {
  // In the second row the node's first byte fa becomes fb, because the multicast bit 01 is set;
  // the clock sequence b6ad already has its variant bits.
  it.each([
    // 1970-01-01 and a day in 2026; the second is checked against an independent computation.
    [0, '13814000-1dd2-11b2-8000-010000000000', '00000000-0000-4000-8000-000000000000'],
    [1_766_318_400_000, '936d6000-de64-11f0-b6ad-fbd8c6d23e3f', '3f5b0e6c-1c2a-4f1e-b6ad-fad8c6d23e3f'],
  ])('at %i ms gives %s', (nowMs, expected, random) => {
    expect(timeUuid(nowMs, random)).toBe(expected);
  });

  it('is a version-1 UUID of the RFC 4122 variant in its 36-character form', () => {
    expect(timeUuid(Date.now(), crypto.randomUUID())).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
