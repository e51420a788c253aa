/*
 * Checks that a slot creates its default lazily and once, and that override returns the replaced
 * value so callers can restore it.
 */
import { describe, expect, it, vi } from 'vitest';
import { processSlot } from '.';

describe('processSlot', () => {
  it('makes the default once, on first use', () => {
    const create = vi.fn(() => ({ made: true }));
    const slot = processSlot(create);
    expect(create).not.toHaveBeenCalled();
    const first = slot.get();
    expect(slot.get()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('answers what it replaced, so a test can put it back; null brings a fresh default', () => {
    let made = 0;
    const slot = processSlot(() => `default ${++made}`);
    expect(slot.override('stand-in')).toBeNull();
    expect(slot.get()).toBe('stand-in');
    expect(slot.override(null)).toBe('stand-in');
    expect(slot.get()).toBe('default 1');
    expect(slot.override('other')).toBe('default 1');
    // Putting the saved default back fills the slot again, so the next get finds a value and the
    // factory count stays at 1.
    expect(slot.override('default 1')).toBe('other');
    expect(slot.get()).toBe('default 1');
    expect(made).toBe(1);
  });
});
