// Fakes for tests; production code imports the facility from its index.
export { FakeHttpServer, type FakeHttpHandler } from './FakeHttpClient';
