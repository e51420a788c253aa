export * from './HttpClient';
export { createBrowserHttpClient } from './deferredHttpClient';
