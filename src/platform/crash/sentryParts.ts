// What the app uses of the SDK, named one by one: a dynamic import of the whole package would keep
// every part of it (session replay, feedback forms) in the fetched chunk.
export { addBreadcrumb, breadcrumbsIntegration, captureException, getCurrentScope, init } from '@sentry/browser';
