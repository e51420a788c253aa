import { IframeWebView } from './IframeWebView';
import type { WebViewComponent } from './WebView';

let current: WebViewComponent | null = null;

/** The web view component: the browser's frame unless a test put another in its place. */
export function getWebViewComponent(): WebViewComponent {
  return current ?? IframeWebView;
}

/** For tests; `null` restores the browser's. */
export function overrideWebViewComponent(component: WebViewComponent | null): void {
  current = component;
}
