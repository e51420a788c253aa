/*
 * Runs the warm-up hook on a fake clock, with idle periods imitated by timers whose remaining time
 * the test chooses. Advancing the clock inside `act` lets the hook's timers fire and its state
 * updates settle before the phase is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWarmUp } from './useWarmUp';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-01-05T10:00:00Z') });
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) =>
    setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('useWarmUp', () => {
  it('builds, then lays out, each for one idle moment a quiet second after mounting, then stops', () => {
    const { result } = renderHook(() => useWarmUp());
    const phases = [result.current.phase];
    expect(result.current.done).toBe(false);
    // The next phase's effect runs when `act` ends, so one advance passes at most one phase and
    // none is skipped unseen.
    for (let i = 0; i < 6; i++) {
      advance(i === 0 ? 1001 : 2);
      phases.push(result.current.phase);
    }
    expect(phases.filter((phase, i) => phase !== phases[i - 1])).toEqual(['off', 'rendered', 'laid-out', 'off']);
    expect(result.current.done).toBe(true);
    advance(60000);
    expect(result.current.phase).toBe('off');
  });

  it('waits for an idle period long enough for its step', () => {
    // Read afresh by each idle callback: 10 falls short of the 40 ms a step asks for, 50 is
    // enough.
    let remaining = 10;
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => remaining }), 16),
    );
    const { result } = renderHook(() => useWarmUp());
    advance(3000);
    expect(result.current.phase).toBe('off');
    remaining = 50;
    advance(20);
    expect(result.current.phase).toBe('rendered');
  });

  it('waits for a quiet second after the last postponement before it starts', () => {
    const { result } = renderHook(() => useWarmUp());
    for (let i = 0; i < 5; i++) {
      advance(500);
      result.current.postpone();
    }
    // The last postponement falls at 2500 ms and holds the start until 3500: still off at 3400,
    // rendered by 3600.
    advance(900);
    expect(result.current.phase).toBe('off');
    advance(200);
    expect(result.current.phase).toBe('rendered');
  });
});
