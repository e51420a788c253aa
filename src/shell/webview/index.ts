export { CLOSE_WEB_VIEW_HANDLER, GamificationWebViewPage, type GamificationWebViewPageProps } from './GamificationWebViewPage';
export { JavaScriptHandlerSpec } from './JavaScriptHandlerSpec';
export { openGamificationWebView } from './openGamificationWebView';
export {
  ERROR_PAGE_ASSET,
  WebViewInitial,
  WebViewLoadController,
  WebViewLoaded,
  WebViewLoading,
  WebViewLoadState,
} from './WebViewLoadController';
export { WebViewPanel, type WebViewPanelProps } from './WebViewPanel';
export { gamificationWebViewSettings } from './webViewSettings';
