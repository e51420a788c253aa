// Fakes for tests; production code imports the facility from its index.
export { FakeAudioEngine, type FakeLoadCall } from './FakeAudioEngine';
