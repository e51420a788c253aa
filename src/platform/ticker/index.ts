export { IsolateTicker, TIMER_ALREADY_RUNNING } from './IsolateTicker';
export { browserTickerWorkers } from './browserTickerWorkers';
export type { TickerStartMessage, TickerWorkerHandle, TickerWorkers, TickPort } from './TickerWorkers';
export { getTickerWorkers, overrideTickerWorkers } from './currentTickerWorkers';
