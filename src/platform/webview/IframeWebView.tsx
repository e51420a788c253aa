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

/** A frame never reports a failed load, so one that has not loaded by then counts as failed. */
export const LOAD_TIMEOUT_MS = 30_000;

interface Frame extends FramePolicy {
  readonly src: string;
  /** A new key makes a new frame, so a load of the same address loads again. */
  readonly key: number;
}

class IframeController implements WebViewController {
  readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  frame: Frame | null = null;
  pendingUrl: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextKey = 0;

  constructor(
    private readonly props: () => WebViewProps,
    private readonly show: (frame: Frame) => void,
  ) {}

  loadUrl(url: string): void {
    if (!isHttpsUrl(url)) {
      logger.developer(`Web view refused ${url}: ${NOT_HTTPS_MESSAGE}`);
      this.fail(url, WebViewErrorCode.notHttps, NOT_HTTPS_MESSAGE);
      return;
    }
    if (globalThis.navigator?.onLine === false) {
      this.fail(url, WebViewErrorCode.offline, 'No network connection');
      return;
    }
    this.open(url, false);
  }

  loadFile(assetPath: string): void {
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

  /** While unmounted no time-out runs; a load still pending gets a fresh one when mounted again. */
  suspend(): void {
    this.stopTimer();
  }

  resume(): void {
    const url = this.pendingUrl;
    if (url !== null && this.timer === null) this.startTimer(url);
  }

  private open(src: string, ownAsset: boolean): void {
    const policy = framePolicy(new URL(src), globalThis.location.origin, ownAsset, this.props().settings.javaScriptEnabled);
    this.settle();
    this.pendingUrl = src;
    this.frame = { ...policy, src, key: this.nextKey++ };
    this.show(this.frame);
    this.props().onProgressChanged?.(this, 0);
    this.startTimer(src);
  }

  private startTimer(url: string): void {
    this.timer = setTimeout(() => this.fail(url, WebViewErrorCode.timedOut, 'The page did not load in time'), LOAD_TIMEOUT_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private fail(url: string, code: number, message: string): void {
    this.settle();
    this.props().onLoadError?.(this, url, code, message);
  }

  private settle(): void {
    this.pendingUrl = null;
    this.stopTimer();
  }
}

/** The in-app web view of the browser: a sandboxed frame whose handlers are called through postMessage. */
export function IframeWebView(props: WebViewProps): ReactNode {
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
      controller = new IframeController(() => latest.current, setFrame);
      controllerRef.current = controller;
      latest.current.onWebViewCreated?.(controller);
      controller.loadUrl(latest.current.initialUrl);
    } else {
      controller.resume();
    }
    const own = controller;
    const onMessage = (event: MessageEvent) => {
      const call = acceptHandlerMessage(event, frameRef.current?.contentWindow, own.frame?.expectedOrigin ?? null);
      const handler = call && own.handlers.get(call.name);
      if (!call || !handler) return;
      const source = event.source as Window;
      const replyOrigin = event.origin === 'null' ? '*' : event.origin;
      Promise.resolve()
        .then(() => handler(call.args))
        .then(
          (result) => {
            if (call.callId !== undefined) source.postMessage({ webViewHandlerReply: call.callId, result }, replyOrigin);
          },
          (error: unknown) => logger.developer(`Web view handler ${call.name} failed: ${String(error)}`),
        );
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      own.suspend();
    };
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
