import { browserTickerWorkers } from './browserTickerWorkers';
import type { TickerWorkers } from './TickerWorkers';

let current: TickerWorkers | null = null;

/** The process-wide worker starter: the browser's unless a test put another in its place. */
export function getTickerWorkers(): TickerWorkers {
  return current ?? browserTickerWorkers;
}

/** For tests; `null` restores the browser's. */
export function overrideTickerWorkers(workers: TickerWorkers | null): void {
  current = workers;
}
