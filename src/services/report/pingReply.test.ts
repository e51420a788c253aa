import { describe, expect, it } from 'vitest';
import { parsePingReply, randomIntInRange } from './pingReply';

describe('randomIntInRange', () => {
  it.each([
    [0, 10, 20, 10],
    [0.999999, 10, 20, 20],
    [0.5, 7, 7, 7],
  ])('with the generator at %d answers from %d to %d: %d', (random, min, max, expected) => {
    expect(randomIntInRange(min, max, () => random)).toBe(expected);
  });

  it('fails when max is smaller than min', () => {
    expect(() => randomIntInRange(5, 4)).toThrow(RangeError);
  });
});

describe('parsePingReply', () => {
  it('reads the keys it knows and ignores the rest', () => {
    expect(parsePingReply('{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":1,"splashDelayMax":2,"other":"x"}')).toEqual({
      isEnabled: false,
      interstitialDelay: 60000,
      splashDelay: { min: 1, max: 2 },
    });
    expect(parsePingReply('{"splashDelayMax":2}')).toEqual({});
  });
});
