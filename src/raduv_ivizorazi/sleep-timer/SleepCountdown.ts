const TICK_MS = 1000;

/**
 * The sleep timer's countdown: `remaining` (whole milliseconds) counts down one second a tick;
 * the tick that finds it at zero stops the countdown and pauses playback.
 */
export class SleepCountdown {
  private remainingMs = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onEnd: () => void,
    private readonly onChange: () => void,
  ) {}

  get remaining(): number {
    return this.remainingMs;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** The picker's value; kept as it is, without a change notice. */
  pick(ms: number): void {
    this.remainingMs = Math.max(0, Math.floor(ms));
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.onChange();
  }

  /** Stops counting; `remaining` keeps the time that was left. */
  cancel(): void {
    if (!this.running) return;
    this.stop();
    this.onChange();
  }

  /** Stops counting without telling anyone: the owner is going away. */
  dispose(): void {
    this.stop();
  }

  private tick(): void {
    if (this.remainingMs !== 0) {
      this.remainingMs = Math.max(0, this.remainingMs - TICK_MS);
      this.onChange();
      return;
    }
    this.stop();
    this.onEnd();
    this.onChange();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** "1 hours : 5 min : 7 sec", "1 min : 5 sec": whole units, truncated, no leading zeros. */
export function sleepTimerLabel(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  const hoursPart = hours >= 1 ? `${hours} hours : ` : '';
  return `${hoursPart}${minutes} min : ${seconds} sec`;
}
