export * from './HttpClient';
export { createBrowserHttpClient } from './deferredHttpClient';
export { FakeHttpServer, type FakeHttpHandler } from './FakeHttpClient';
