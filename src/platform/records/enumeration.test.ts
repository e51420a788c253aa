/*
 * Covers both ways of declaring an enumeration: a list of names, and an object that gives each
 * value fields of its own.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';

const Colour = enumeration('Colour', ['red', 'green']);
const Size = enumeration('Size', { small: { pixels: 8 }, large: { pixels: 32 } });

describe('enumerations', () => {
  it.each([
    [Colour.red, 'Colour.red'],
    [Colour.green, 'Colour.green'],
    [Size.large, 'Size.large'],
  ])('print %s as type and value', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('list their values in declaration order, each under its own name, frozen', () => {
    // `toEqual` compares structure, so this checks order and names, not that the entries are the
    // same objects.
    expect(Colour.values).toEqual([Colour.red, Colour.green]);
    expect(Size.values.map((value) => [value.name, value.pixels])).toEqual([
      ['small', 8],
      ['large', 32],
    ]);
    expect(Object.isFrozen(Colour.red)).toBe(true);
    expect(Object.isFrozen(Colour.values)).toBe(true);
  });
});
