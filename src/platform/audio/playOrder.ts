import type { LoopMode } from './types';

/**
 * The arithmetic of a playlist's play order, apart from any media: items are indices into the
 * sequence, and a shuffle order is a permutation of them.
 */

/** A fresh random permutation of `0 … length-1` (Fisher–Yates); `random` answers in [0, 1). */
export function shuffledOrder(length: number, random: () => number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  return order;
}

/** The order items play in: the shuffle order when shuffling, else the sequence's own. */
export function effectiveOrder(length: number, shuffleOrder: readonly number[], shuffling: boolean): readonly number[] {
  return shuffling ? shuffleOrder : Array.from({ length }, (_, i) => i);
}

/** The item after `current` in `order`; past the end only when looping over all. */
export function nextInOrder(order: readonly number[], current: number | null, loop: LoopMode): number | null {
  if (current === null) return null;
  const at = order.indexOf(current);
  if (at + 1 < order.length) return order[at + 1] ?? null;
  return loop === 'all' && order.length > 0 ? (order[0] ?? null) : null;
}

/** The item before `current` in `order`; before the start only when looping over all. */
export function previousInOrder(order: readonly number[], current: number | null, loop: LoopMode): number | null {
  if (current === null) return null;
  const at = order.indexOf(current);
  if (at > 0) return order[at - 1] ?? null;
  return loop === 'all' && order.length > 0 ? (order[order.length - 1] ?? null) : null;
}

/** The shuffle order after an item was added at the end of the sequence: it goes in at a random place. */
export function orderWithAdded(order: readonly number[], random: () => number): number[] {
  const at = Math.floor(random() * (order.length + 1));
  const next = [...order];
  next.splice(at, 0, order.length);
  return next;
}

/** The shuffle order after the item at `removed` left the sequence: later items move down by one. */
export function orderWithout(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}
