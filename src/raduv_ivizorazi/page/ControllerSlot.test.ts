/*
 * Follows one slot through a release undone in the same task and then a final release, waiting a
 * microtask after each because closing is deferred.
 */
import { describe, expect, it } from 'vitest';
import { ControllerSlot } from './ControllerSlot';

class Owned {
  closed = false;
  close() {
    this.closed = true;
  }
}

describe('ControllerSlot', () => {
  it('keeps its object across a remount in the same task and closes it when released for good', async () => {
    const made: Owned[] = [];
    const slot = new ControllerSlot(() => {
      const owned = new Owned();
      made.push(owned);
      return owned;
    });
    slot.acquire();
    slot.release();
    slot.acquire();
    // Lets the queued release run; the second acquire has cleared its flag, so it closes nothing.
    await Promise.resolve();
    expect(made).toHaveLength(1);
    expect(made[0].closed).toBe(false);

    slot.release();
    await Promise.resolve();
    expect(made[0].closed).toBe(true);
    expect(slot.value).toBeNull();
  });
});
