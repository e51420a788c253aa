import type { ComponentType } from 'react';

/** Settings handed to the web view when it is created; a browser frame honours what it can. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  /** The app is asked before each navigation; it answers nothing, so every navigation goes ahead. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly clearCache: boolean;
  readonly cacheEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly supportZoom: boolean;
  readonly useHybridComposition: boolean;
  readonly useWideViewPort: boolean;
  readonly dataDetectors: boolean;
  readonly decelerationRate: 'normal' | 'fast';
}

/** Answer of a handler; it is sent back to the page that called it. */
export type JavaScriptHandlerCallback = (args: readonly unknown[]) => unknown;

export interface WebViewController {
  /** Only https addresses are loaded; anything else ends in a load error. */
  loadUrl(url: string): void;
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
  /** Loads one of the app's assets by its key, such as "assets/error_page.html". */
  loadFile(assetPath: string): void;
}

export interface WebViewProps {
  readonly initialUrl: string;
  readonly settings: WebViewSettings;
  readonly title?: string;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** 0 to 100. */
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string) => void;
  readonly onLoadError?: (controller: WebViewController, url: string, code: number, message: string) => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** Load error codes of the browser web view. */
export const WebViewErrorCode = Object.freeze({
  notHttps: -1,
  offline: -2,
  unreachable: -4,
});

export const NOT_HTTPS_MESSAGE = 'Only secure (https) addresses can be opened in the app.';

/** Whether the web view would load this address. */
export function isHttpsUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.host !== '';
  } catch {
    return false;
  }
}
