export * from './WebView';
export { acceptHandlerMessage, type HandlerCall, type HandlerMessageEvent } from './handlerMessages';
export { framePolicy, type FramePolicy } from './framePolicy';
export { IframeWebView, probeAddress } from './IframeWebView';
export { getWebViewComponent, overrideWebViewComponent } from './currentWebView';
