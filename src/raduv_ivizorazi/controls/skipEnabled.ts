import type { PlayerState } from '../state';

export type SkipDirection = 'next' | 'previous';

/** Active, with a current item that is not the queue's last (next) or first (previous) one. */
export function skipAllowedByState(state: PlayerState, direction: SkipDirection): boolean {
  const item = state.currentItem;
  if (!state.isActive || !item || state.queue.length === 0) return false;
  const edge = direction === 'next' ? state.queue[state.queue.length - 1] : state.queue[0];
  return !item.equals(edge);
}
