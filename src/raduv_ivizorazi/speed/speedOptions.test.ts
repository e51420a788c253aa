/*
 * Checks that whole speeds are labelled with one decimal while 0.75 keeps both of its digits.
 */
import { describe, expect, it } from 'vitest';
import { speedLabel } from './speedOptions';

describe('speed label', () => {
  it.each([
    [1, '1.0x'],
    [0.75, '0.75x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
  ])('%d reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
