// Fakes for tests; production code imports the facility from its index.
export { FakeStoragePersistence } from './fakeStoragePersistence';
