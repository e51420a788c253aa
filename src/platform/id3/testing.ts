// Fakes for tests; production code imports the facility from its index.
export { FakeId3Reader } from './fakeId3Reader';
