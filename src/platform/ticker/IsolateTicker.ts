import { getTickerWorkers } from './currentTickerWorkers';
import type { TickerWorkerHandle, TickerWorkers } from './TickerWorkers';

export const TIMER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/** A periodic ticker whose clock runs in a background worker; ticks run `onTick` on the main side. */
export class IsolateTicker {
  worker: TickerWorkerHandle | null = null;
  subscription: (() => Promise<void>) | null = null;
  // Set from the start of `start`, so a second start while the first awaits the worker fails too.
  private starting = false;

  constructor(
    /** Milliseconds. */
    readonly period: number,
    readonly onTick: () => void,
    private readonly workers: TickerWorkers = getTickerWorkers(),
  ) {}

  get isRunning(): boolean {
    return this.starting || this.worker !== null;
  }

  async start(): Promise<void> {
    if (this.isRunning) throw new Error(TIMER_ALREADY_RUNNING);
    this.starting = true;
    try {
      const { receiver, sender } = this.workers.openPort();
      const worker = await this.workers.spawn({ tickRate: this.period, sendToMainThreadPort: sender });
      if (!this.starting) {
        // Stopped while the worker was starting.
        worker.kill();
        return;
      }
      this.worker = worker;
      this.subscription = receiver.listen(() => this.onTick());
    } finally {
      this.starting = false;
    }
  }

  async stop(): Promise<void> {
    this.starting = false;
    const subscription = this.subscription;
    this.subscription = null;
    if (subscription) await subscription();
    const worker = this.worker;
    this.worker = null;
    worker?.kill();
  }
}
