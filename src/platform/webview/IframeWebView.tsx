import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../assets';
import { logger } from '../logger';
import { framePolicy, type FramePolicy } from './framePolicy';
import { acceptHandlerMessage } from './handlerMessages';
import {
  isHttpsUrl,
  NOT_HTTPS_MESSAGE,
  WebViewErrorCode,
  type JavaScriptHandlerCallback,
  type WebViewController,
  type WebViewProps,
} from './WebView';

/**
 * A frame never reports a failed load: the browser shows its own error document and fires load
 * as for any page. So an outside address is asked for once first; a host that cannot be reached
 * fails that request, and the frame is not opened. The request stops once the reply begins.
 */
export async function probeAddress(url: string): Promise<boolean> {
  const abort = new AbortController();
  try {
    await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    abort.abort();
  }
}

interface Frame extends FramePolicy {
  readonly src: string;
  /** A new key makes a new frame, so a load of the same address loads again. */
  readonly key: number;
}

class IframeController implements WebViewController {
  readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  frame: Frame | null = null;
  pendingUrl: string | null = null;
  private nextKey = 0;
  /** Counts loads asked for, so the answer of an earlier probe is dropped. */
  private loads = 0;

  constructor(
    private readonly props: () => WebViewProps,
    private readonly show: (frame: Frame) => void,
    private readonly probe: (url: string) => Promise<boolean>,
  ) {}

  loadUrl(url: string): void {
    const load = ++this.loads;
    if (!isHttpsUrl(url)) {
      logger.developer(`Web view refused ${url}: ${NOT_HTTPS_MESSAGE}`);
      this.fail(url, WebViewErrorCode.notHttps, NOT_HTTPS_MESSAGE);
      return;
    }
    if (globalThis.navigator?.onLine === false) {
      this.fail(url, WebViewErrorCode.offline, 'No network connection');
      return;
    }
    this.pendingUrl = url;
    void this.probe(url).then((reachable) => {
      if (load !== this.loads) return;
      if (reachable) this.open(url, false);
      else this.fail(url, WebViewErrorCode.unreachable, 'The page could not be reached');
    });
  }

  loadFile(assetPath: string): void {
    this.loads++;
    this.open(assetUrl(assetPath), true);
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  onFrameLoad(): void {
    const url = this.pendingUrl;
    // The blank document a frame starts with also fires load.
    if (url === null) return;
    this.settle();
    this.props().onProgressChanged?.(this, 100);
    this.props().onLoadStop?.(this, url);
  }

  private open(src: string, ownAsset: boolean): void {
    const policy = framePolicy(
      new URL(src),
      globalThis.location.origin,
      ownAsset,
      this.props().settings.javaScriptEnabled,
    );
    this.settle();
    this.pendingUrl = src;
    this.frame = { ...policy, src, key: this.nextKey++ };
    this.show(this.frame);
    this.props().onProgressChanged?.(this, 0);
  }

  private fail(url: string, code: number, message: string): void {
    this.settle();
    this.props().onLoadError?.(this, url, code, message);
  }

  private settle(): void {
    this.pendingUrl = null;
  }
}

/** The in-app web view of the browser: a sandboxed frame whose handlers are called through postMessage. */
export function IframeWebView(props: WebViewProps & { probe?: (url: string) => Promise<boolean> }): ReactNode {
  const latest = useRef(props);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<IframeController | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Created once, although StrictMode runs effects twice.
    let controller = controllerRef.current;
    if (!controller) {
      controller = new IframeController(() => latest.current, setFrame, latest.current.probe ?? probeAddress);
      controllerRef.current = controller;
      latest.current.onWebViewCreated?.(controller);
      controller.loadUrl(latest.current.initialUrl);
    }
    const own = controller;
    const onMessage = (event: MessageEvent) => {
      const call = acceptHandlerMessage(event, frameRef.current?.contentWindow);
      const handler = call && own.handlers.get(call.name);
      if (!call || !handler) return;
      const source = event.source as Window;
      const replyOrigin = event.origin === 'null' ? '*' : event.origin;
      Promise.resolve()
        .then(() => handler(call.args))
        .then(
          (result) => {
            if (call.callId !== undefined)
              source.postMessage({ webViewHandlerReply: call.callId, result }, replyOrigin);
          },
          (error: unknown) => logger.developer(`Web view handler ${call.name} failed: ${String(error)}`),
        );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (!frame) return null;
  return (
    <iframe
      key={frame.key}
      ref={frameRef}
      src={frame.src}
      sandbox={frame.sandbox}
      allow="autoplay; fullscreen"
      referrerPolicy="no-referrer"
      title={props.title ?? 'Web page'}
      data-webview-frame
      onLoad={() => controllerRef.current?.onFrameLoad()}
      style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
    />
  );
}
