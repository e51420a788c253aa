export { IsolateTicker, TIMER_ALREADY_RUNNING } from './IsolateTicker';
export { browserTickerWorkers } from './browserTickerWorkers';
export { FakeTickerWorker, FakeTickerWorkers } from './FakeTickerWorkers';
export type { TickerStartMessage, TickerWorkerHandle, TickerWorkers, TickPort } from './TickerWorkers';
export { getTickerWorkers, overrideTickerWorkers } from './currentTickerWorkers';
