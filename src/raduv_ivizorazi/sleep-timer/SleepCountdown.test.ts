/*
 * Runs the countdown on fake timers and checks its ticks, its end, cancelling and disposal, then
 * the label's text on its own. Each change notice adds the label a button would show at that
 * moment, so the list gives both the number of notices and the state at each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepCountdown, sleepTimerLabel } from './SleepCountdown';

describe('sleep countdown', () => {
  let pauses: number;
  let labels: string[];
  let countdown: SleepCountdown;

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    pauses = 0;
    labels = [];
    // The second callback reads `countdown` itself, which works because the constructor sends no
    // notice before the assignment is done.
    countdown = new SleepCountdown(
      () => pauses++,
      () => labels.push(countdown.running ? sleepTimerLabel(countdown.remaining) : 'Sleep timer'),
    );
  });
  afterEach(() => {
    countdown.dispose();
    vi.useRealTimers();
  });

  // Starting gives the first label at once and three ticks bring 3 s to zero, so the pause comes
  // on the fourth tick, after 4 s.
  it('counts down each second and pauses on the tick after 0 min : 0 sec', () => {
    countdown.pick(3000);
    countdown.start();
    vi.advanceTimersByTime(3000);
    expect(labels).toEqual(['0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    expect(pauses).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(pauses).toBe(1);
    expect(countdown.running).toBe(false);
    expect(labels.at(-1)).toBe('Sleep timer');
    vi.advanceTimersByTime(5000);
    expect(pauses).toBe(1);
  });

  // Nothing picked means zero is left, so the very first tick already ends the countdown.
  it('pauses one second after "Ok" with nothing picked', () => {
    countdown.start();
    vi.advanceTimersByTime(999);
    expect(pauses).toBe(0);
    vi.advanceTimersByTime(1);
    expect(pauses).toBe(1);
  });

  it('keeps the time left when cancelled and resumes from it', () => {
    countdown.pick(5 * 60_000);
    countdown.start();
    vi.advanceTimersByTime(2000);
    countdown.cancel();
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(10 * 60_000);
    expect(pauses).toBe(0);
    // 300,000 less two ticks is 298,000 ms, or 298 s: 4 min and 58 sec on resuming.
    expect(countdown.remaining).toBe(5 * 60_000 - 2000);
    countdown.start();
    expect(labels.at(-1)).toBe('4 min : 58 sec');
  });

  it('never pauses after it is disposed', () => {
    countdown.start();
    countdown.dispose();
    vi.advanceTimersByTime(5000);
    expect(pauses).toBe(0);
  });
});

describe('sleep timer label', () => {
  // Part seconds are dropped, so 999 ms reads as 0 sec.
  it.each([
    [75 * 60_000, '1 hours : 15 min : 0 sec'],
    [3600_000 + 5 * 60_000 + 7000, '1 hours : 5 min : 7 sec'],
    [65_000, '1 min : 5 sec'],
    [999, '0 min : 0 sec'],
  ])('%d ms read %s', (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});
