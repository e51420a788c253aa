/*
 * Covers the web view from its pure rules up to the rendered component. Message acceptance and
 * sandbox policy are called directly with plain values. The component tests then render the frame
 * with a substitute probe where a load gets that far, let the pending promises settle inside act,
 * and look at the callbacks and at whether an iframe exists. Load events and messages are
 * dispatched by hand, since no real page runs in the frame.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeLogSink } from '../logger/testing';
import { framePolicy } from './framePolicy';
import { acceptHandlerMessage } from './handlerMessages';
import { IframeWebView } from './IframeWebView';
import { NOT_HTTPS_MESSAGE, WebViewErrorCode, isHttpsUrl, type WebViewSettings } from './WebView';

/**
 * Plain objects suffice as windows because the source is compared by identity and nothing on it is
 * read.
 */
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };
const call = { webViewHandler: 'closeWebView', args: [1, 'a'] };

describe('acceptHandlerMessage', () => {
  // The origin varies while the source stays the frame's window, which shows that the source
  // decides and the origin does not. The later rows break the message's shape one field at a time.
  it.each([
    ['the frame, its first origin', frameWindow, 'https://promo.example', call, true],
    ['the frame, an opaque origin', frameWindow, 'null', call, true],
    // The page it shows followed a link to another site: still the frame's page, so it may close it.
    ['the frame, another https origin', frameWindow, 'https://other.example', call, true],
    ['another window', otherWindow, 'https://promo.example', call, false],
    ['no source', null, 'https://promo.example', call, false],
    ['no handler name', frameWindow, 'https://promo.example', { args: [] }, false],
    ['arguments not a list', frameWindow, 'https://promo.example', { webViewHandler: 'x', args: 'a' }, false],
    ['a text message', frameWindow, 'https://promo.example', 'closeWebView', false],
  ])('from %s: accepted %s', (_label, source, origin, data, accepted) => {
    const result = acceptHandlerMessage({ source, origin, data }, frameWindow);
    expect(result !== null).toBe(accepted);
  });

  it('accepts nothing before a frame exists', () => {
    expect(acceptHandlerMessage({ source: frameWindow, origin: 'null', data: call }, null)).toBeNull();
  });

  it('answers the name, the arguments (none when left out) and the call id', () => {
    expect(
      acceptHandlerMessage(
        { source: frameWindow, origin: 'null', data: { webViewHandler: 'h', callId: 7 } },
        frameWindow,
      ),
    ).toEqual({
      name: 'h',
      args: [],
      callId: 7,
    });
  });
});

describe('framePolicy', () => {
  const app = 'https://app.example';
  it.each([
    ['an outside page keeps its origin', 'https://promo.example/a', false, true],
    ['a page of the app origin gets an opaque one', 'https://app.example/x', false, false],
    ['the app asset is trusted', 'https://app.example/assets/error_page.html', true, true],
  ])('%s', (_label, url, ownAsset, sameOrigin) => {
    const policy = framePolicy(new URL(url), app, ownAsset, true);
    // Split into tokens so that only the whole word counts as a match.
    expect(policy.sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
    expect(policy.sandbox).toContain('allow-scripts');
  });

  it('leaves scripts off when JavaScript is disabled', () => {
    expect(framePolicy(new URL('https://promo.example'), app, false, false).sandbox).not.toContain('allow-scripts');
  });
});

/**
 * The cast leaves the other settings out; the frame reads only javaScriptEnabled.
 */
const settings = { javaScriptEnabled: true } as WebViewSettings;

describe('IframeWebView', () => {
  // The first three parse as URLs but have another protocol; the last makes the URL constructor
  // throw, which also counts as not https.
  it.each(['http://promo.example/', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'refuses %s with a load error and loads nothing',
    (url) => {
      const sink = new FakeLogSink().install();
      const onLoadError = vi.fn();
      const onCreated = vi.fn();
      const { container } = render(
        <IframeWebView initialUrl={url} settings={settings} onWebViewCreated={onCreated} onLoadError={onLoadError} />,
      );
      // The refusal happens synchronously in the mount effect, after the creation callback, so
      // nothing has to be awaited before these checks.
      expect(onCreated).toHaveBeenCalledTimes(1);
      expect(onLoadError).toHaveBeenCalledWith(expect.anything(), url, WebViewErrorCode.notHttps, NOT_HTTPS_MESSAGE);
      expect(container.querySelector('iframe')).toBeNull();
      expect(sink.developerLines.join('\n')).toContain(NOT_HTTPS_MESSAGE);
      sink.restore();
    },
  );

  it('loads an https address in a sandboxed frame, reports 0 then 100 and the stop, and runs handlers only for its own frame', async () => {
    // The test DOM reports that it loads no frame pages.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onProgress = vi.fn();
    const onStop = vi.fn();
    const handler = vi.fn();
    const probe = vi.fn(async () => true);
    const { container } = render(
      <IframeWebView
        initialUrl="https://promo.example/page"
        settings={settings}
        probe={probe}
        onWebViewCreated={(controller) => controller.addJavaScriptHandler('closeWebView', handler)}
        onProgressChanged={(_c, value) => onProgress(value)}
        onLoadStop={(_c, url) => onStop(url)}
      />,
    );
    // The frame is opened in the continuation of the probe's promise, so it exists only once that
    // has run.
    await act(async () => {});
    expect(probe).toHaveBeenCalledWith('https://promo.example/page');
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    // The test DOM loads no frame document; the frame's window is stood in for.
    const frameWin = { postMessage: vi.fn() };
    // An own property hides the element's built-in getter. Setting it after the render is early
    // enough, because the component reads contentWindow anew for each message.
    Object.defineProperty(frame, 'contentWindow', { value: frameWin });
    expect(frame.getAttribute('src')).toBe('https://promo.example/page');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // The address is still pending from the opening, so this load event reports 100 and the stop;
    // the 0 was reported when the frame opened.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onProgress.mock.calls.map(([value]) => value)).toEqual([0, 100]);
    expect(onStop).toHaveBeenCalledWith('https://promo.example/page');

    const post = async (source: unknown, origin: string) => {
      await act(async () => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { webViewHandler: 'closeWebView' }, origin, source: source as Window }),
        );
        // A handler is started from a promise callback, not during the dispatch, so the queue
        // needs a turn before the expectations.
        await Promise.resolve();
      });
    };
    // The origin matches the page in the frame, so the differing source alone causes the refusal.
    await post(window, 'https://promo.example');
    expect(handler).not.toHaveBeenCalled();
    // The page followed a link to another site: its frame may still close the view.
    await post(frameWin, 'https://other.example');
    // The message carries no args, which become an empty list.
    expect(handler).toHaveBeenCalledWith([]);
  });

  it('fails a load whose host cannot be reached, without opening a frame', async () => {
    const onLoadError = vi.fn();
    const onStop = vi.fn();
    const { container } = render(
      <IframeWebView
        initialUrl="https://127.0.0.1:9/"
        settings={settings}
        probe={async () => false}
        onLoadError={onLoadError}
        onLoadStop={onStop}
      />,
    );
    await act(async () => {});
    // The substitute probe answers false without touching the network, so the address itself plays
    // no part in the result.
    expect(onLoadError).toHaveBeenCalledWith(
      expect.anything(),
      'https://127.0.0.1:9/',
      WebViewErrorCode.unreachable,
      'The page could not be reached',
    );
    expect(onStop).not.toHaveBeenCalled();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('waits for a slow page as long as it takes: a load still running is no failure', async () => {
    // Installed before the render, so that a load timeout, if the component set one, would run on
    // the fake clock and fire below.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const onLoadError = vi.fn();
      const { container } = render(
        <IframeWebView
          initialUrl="https://promo.example/slow"
          settings={settings}
          probe={async () => true}
          onLoadError={onLoadError}
        />,
      );
      await act(async () => {});
      await act(async () => {
        // 10 * 60,000 ms moves the clock ten minutes on while no load event arrives.
        await vi.advanceTimersByTimeAsync(10 * 60_000);
      });
      expect(onLoadError).not.toHaveBeenCalled();
      expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://promo.example/slow');
    } finally {
      // In the finally block, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it.each([['https://promo.example/x'], ['http://promo.example/x']])('isHttpsUrl(%s)', (url) => {
    expect(isHttpsUrl(url)).toBe(url.startsWith('https:'));
  });
});
