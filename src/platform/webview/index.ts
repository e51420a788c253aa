export * from './WebView';
export { acceptHandlerMessage, type HandlerCall, type HandlerMessageEvent } from './handlerMessages';
export { framePolicy, type FramePolicy } from './framePolicy';
export { IframeWebView, LOAD_TIMEOUT_MS } from './IframeWebView';
export { FakeWebView, FakeWebViewController, fakeWebViews, type FakeWebViewEntry } from './FakeWebView';
export { getWebViewComponent, overrideWebViewComponent } from './currentWebView';
