export * from './logger';
export { FakeLogSink } from './fakeLogSink';
