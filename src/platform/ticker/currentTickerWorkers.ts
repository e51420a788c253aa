import { processSlot } from '../slot';
import { browserTickerWorkers } from './browserTickerWorkers';
import type { TickerWorkers } from './TickerWorkers';

const slot = processSlot<TickerWorkers>(() => browserTickerWorkers);

/** The process-wide worker starter: the browser's unless a test put another in its place. */
export const getTickerWorkers = slot.get;
export const overrideTickerWorkers = slot.override;
