import { processSlot } from '../slot';
import { IframeWebView } from './IframeWebView';
import type { WebViewComponent } from './WebView';

const slot = processSlot<WebViewComponent>(() => IframeWebView);

/** The web view component: the browser's frame unless a test put another in its place. */
export const getWebViewComponent = slot.get;
export const overrideWebViewComponent = slot.override;
