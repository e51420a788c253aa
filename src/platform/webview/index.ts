export * from './WebView';
export { acceptHandlerMessage, type HandlerCall, type HandlerMessageEvent } from './handlerMessages';
export { framePolicy, type FramePolicy } from './framePolicy';
export { IframeWebView, probeAddress } from './IframeWebView';
export { FakeWebView, FakeWebViewController, fakeWebViews, type FakeWebViewEntry } from './FakeWebView';
export { getWebViewComponent, overrideWebViewComponent } from './currentWebView';
