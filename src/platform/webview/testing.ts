// Fakes for tests; production code imports the facility from its index.
export { FakeWebView, FakeWebViewController, fakeWebViews, type FakeWebViewEntry } from './FakeWebView';
