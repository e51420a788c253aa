/*
 * Replaces the web view in tests with an empty element and a controller that records loads and
 * handlers. Mounting the component creates one controller, adds it to a shared list and asks it
 * for the initial address; a test then takes the entry from that list and fires progress, stop or
 * error events by hand. Events go to the callbacks of the latest render, because props are read
 * through a function each time.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { JavaScriptHandlerCallback, WebViewController, WebViewProps } from './WebView';

/** A web view that loads nothing: it records what it is asked and lets a test report its events. */
export class FakeWebViewController implements WebViewController {
  readonly loads: Array<{ kind: 'url' | 'file'; target: string }> = [];
  readonly handlers = new Map<string, JavaScriptHandlerCallback>();

  constructor(private readonly props: () => WebViewProps) {}

  loadUrl(url: string): void {
    this.loads.push({ kind: 'url', target: url });
  }

  loadFile(assetPath: string): void {
    this.loads.push({ kind: 'file', target: assetPath });
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  progress(value: number): void {
    this.props().onProgressChanged?.(this, value);
  }

  loadStop(url = this.props().initialUrl): void {
    this.props().onLoadStop?.(this, url);
  }

  /**
   * The default code equals `WebViewErrorCode.offline`, so a bare call reports the same failure as
   * the frame version without a network.
   */
  loadError(url = this.props().initialUrl, code = -2, message = 'No network connection'): void {
    this.props().onLoadError?.(this, url, code, message);
  }

  /** As the loaded page would call a handler. */
  async callHandler(name: string, args: readonly unknown[] = []): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`No handler ${name}`);
    return handler(args);
  }
}

export interface FakeWebViewEntry {
  readonly controller: FakeWebViewController;
  props(): WebViewProps;
}

/** Every fake web view created, newest last. */
export const fakeWebViews: FakeWebViewEntry[] = [];

export function FakeWebView(props: WebViewProps): ReactNode {
  const latest = useRef(props);
  const created = useRef(false);
  // Without a dependency list this runs after every render, and it stands before the creating
  // effect so that one reads current props.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // StrictMode runs effects twice on mount; the ref survives that, so one component adds one
    // entry.
    if (created.current) return;
    created.current = true;
    const controller = new FakeWebViewController(() => latest.current);
    fakeWebViews.push({ controller, props: () => latest.current });
    latest.current.onWebViewCreated?.(controller);
    controller.loadUrl(latest.current.initialUrl);
  }, []);
  return <div data-fake-webview={props.initialUrl} />;
}
