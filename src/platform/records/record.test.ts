/*
 * Exercises records through a base kind and a frozen kind that extends it, covering defaults,
 * copying, field order and equality.
 */
import { describe, expect, it } from 'vitest';
import { extendRecord, field, recordFieldsOf, valueRecord } from './record';

/**
 * Shared by every record built here, so tests compare serials with each other, not with fixed
 * numbers.
 */
let built = 0;

class Base extends valueRecord({
  name: field<string>(),
  size: field<number>({ default: 1 }),
  tags: field<readonly string[]>({ default: [], normalize: (tags) => Object.freeze([...tags]) }),
  serial: field<number>({ init: () => ++built, equality: false }),
}) {}

class Kind extends extendRecord(
  Base,
  { size: field<number>({ default: 2 }), extra: field<boolean>({ default: false }) },
  { frozen: true },
) {}

describe('declared records', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('take the default for a field given as %s', (_, given) => {
    expect(new Base({ name: 'a', size: given }).size).toBe(1);
  });

  it('build a fresh value for each record from init, and normalise given values', () => {
    const tags = ['x'];
    const [a, b] = [new Base({ name: 'a', tags }), new Base({ name: 'a', tags })];
    expect(a.serial).not.toBe(b.serial);
    expect(a.tags).not.toBe(tags);
    expect(Object.isFrozen(a.tags)).toBe(true);
    // Equal although the serials differ and the tag arrays are separate: `serial` is left out of
    // equality, and arrays compare element by element.
    expect(a.equals(b)).toBe(true);
  });

  it('copy with the constructor rules, keeping kind and frozenness', () => {
    const record = new Kind({ name: 'a', tags: ['x'] });
    // The null size takes the default of `Kind`, 2, not the 1 of `Base`; name is carried over.
    const copy = record.copyWith({ tags: ['y'], size: null });
    expect(copy).toBeInstanceOf(Kind);
    expect(Object.isFrozen(copy)).toBe(true);
    expect(Object.isFrozen(copy.tags)).toBe(true);
    expect([copy.name, copy.size, copy.tags]).toEqual(['a', 2, ['y']]);
    expect(record.tags).toEqual(['x']);
  });

  it('keep an inherited field in its place when a kind replaces its rule', () => {
    expect(Object.keys(recordFieldsOf(new Kind({ name: 'a' })))).toEqual(['name', 'size', 'tags', 'serial', 'extra']);
    // The `Base` constructor first stores 1, then `Kind` assigns its own fields and overwrites it
    // with 2 before freezing.
    expect(new Kind({ name: 'a' }).size).toBe(2);
  });

  it('never equal a record of the base kind with the same fields', () => {
    // Size 2 matches the default of `Kind`, so only the differing prototypes make the records
    // unequal.
    const base = new Base({ name: 'a', size: 2 });
    const kind = new Kind({ name: 'a' });
    expect(base.equals(kind)).toBe(false);
    expect(kind.equals(base)).toBe(false);
  });
});
