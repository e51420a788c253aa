export * from './HttpClient';
export { createBrowserHttpClient } from './browserHttpClient';
export { FakeHttpServer, type FakeHttpHandler } from './FakeHttpClient';
