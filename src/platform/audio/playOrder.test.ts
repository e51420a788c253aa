/*
 * Checks the play-order functions as plain arithmetic on arrays of indices, with no audio element
 * involved. The random source is passed in as a function, so cases that need one exact shuffle fix
 * its numbers. Tables of cases cover stepping through an order and keeping a shuffle order valid
 * as the sequence grows or shrinks.
 */
import { describe, expect, it } from 'vitest';
import type { LoopMode } from './types';
import { effectiveOrder, nextInOrder, orderWithAdded, orderWithout, previousInOrder, shuffledOrder } from './playOrder';

/** Answers the given numbers in turn, then the last again. */
const randoms =
  (...values: number[]) =>
  () =>
    values.length > 1 ? (values.shift() as number) : (values[0] ?? 0);

describe('next and previous in a play order', () => {
  it.each<[string, readonly number[], number | null, LoopMode, number | null, number | null]>([
    // name, order, current, loop, next, previous
    ['in the middle', [0, 1, 2], 1, 'off', 2, 0],
    ['at the end, not looping', [0, 1, 2], 2, 'off', null, 1],
    ['at the start, not looping', [0, 1, 2], 0, 'off', 1, null],
    ['at the end, looping over all', [0, 1, 2], 2, 'all', 0, 1],
    ['at the start, looping over all', [0, 1, 2], 0, 'all', 1, 2],
    ['looping one item still moves on by order', [0, 1, 2], 2, 'one', null, 1],
    ['a shuffle order is followed, not the sequence', [2, 0, 1], 0, 'off', 1, 2],
    ['a single item looping over all is its own neighbour', [0], 0, 'all', 0, 0],
    ['a single item, not looping', [0], 0, 'off', null, null],
    ['no current item', [0, 1], null, 'all', null, null],
    ['an empty order', [], null, 'all', null, null],
  ])('%s', (_, order, current, loop, next, previous) => {
    // Steps go by place in the order, not by index: in [2, 0, 1] the current item 0 sits at place
    // 1, so next is 1 and previous is 2.
    expect(nextInOrder(order, current, loop)).toBe(next);
    expect(previousInOrder(order, current, loop)).toBe(previous);
  });
});

describe('shuffle orders', () => {
  it.each([0, 1, 2, 7])('a shuffle of %i items is a permutation of them', (length) => {
    // With real random numbers only the set of indices can be checked, hence the sort. Lengths 0
    // and 1 never enter the swap loop.
    const order = shuffledOrder(length, Math.random);
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length }, (_, i) => i));
  });

  it('swaps from the back, each item with a random one at or before it', () => {
    // i = 2 takes j = floor(0.9 * 3) = 2; i = 1 takes j = floor(0 * 2) = 0.
    expect(shuffledOrder(3, randoms(0.9, 0))).toEqual([1, 0, 2]);
  });

  it('plays the sequence in its own order unless shuffling', () => {
    expect(effectiveOrder(3, [2, 0, 1], false)).toEqual([0, 1, 2]);
    expect(effectiveOrder(3, [2, 0, 1], true)).toEqual([2, 0, 1]);
  });
});

describe('a shuffle order when the sequence changes', () => {
  it.each<[string, number, number[]]>([
    ['at the front', 0, [3, 2, 0, 1]],
    ['in the middle', 0.5, [2, 0, 3, 1]],
    ['at the back', 0.99, [2, 0, 1, 3]],
  ])('an added item goes in %s', (_, random, expected) => {
    // Three items leave four places, so 0.5 gives floor(0.5 * 4) = 2 and the new index 3 lands
    // before 1.
    expect(orderWithAdded([2, 0, 1], () => random)).toEqual(expected);
  });

  it.each<[string, number[], number, number[]]>([
    ['the first item', [2, 0, 1], 0, [1, 0]],
    ['the last item', [2, 0, 1], 2, [0, 1]],
    ['a middle item: later ones move down', [3, 1, 0, 2], 1, [2, 0, 1]],
  ])('removing %s', (_, order, removed, expected) => {
    // Taking 1 out of [3, 1, 0, 2] leaves [3, 0, 2]; then 3 and 2 each drop by one and 0 stays.
    expect(orderWithout(order, removed)).toEqual(expected);
  });
});
