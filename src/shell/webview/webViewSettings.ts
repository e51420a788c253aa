/*
 * Holds one frozen set of web view options as a shared constant, so code that imports it cannot
 * change a value at run time.
 */
import type { WebViewSettings } from '../../platform/webview';

export const gamificationWebViewSettings: WebViewSettings = Object.freeze({
  javaScriptEnabled: true,
  useShouldOverrideUrlLoading: true,
  clearCache: true,
  cacheEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  supportZoom: true,
  useHybridComposition: true,
  useWideViewPort: false,
  dataDetectors: false,
  decelerationRate: 'normal',
});
