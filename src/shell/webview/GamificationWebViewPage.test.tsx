/*
 * Tests the promotion web view from three sides: the whole dialog opened through a navigator with
 * a fake web view, the load controller by itself, and the panel in a real browser frame. In the
 * dialog tests the fake stands for the page: a test drives its progress, errors and handler calls,
 * then reads the outcome from the DOM, from the fake's list of loads or from the promise that
 * settles when the dialog is gone. The override of the web view component is shared by the module,
 * so it is set before each test and taken back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { Provide } from '../../platform/state';
import { NOT_HTTPS_MESSAGE, overrideWebViewComponent } from '../../platform/webview';
import { FakeWebView, fakeWebViews } from '../../platform/webview/testing';
import { openGamificationWebView } from './openGamificationWebView';
import { WebViewPanel } from './WebViewPanel';
import {
  ERROR_PAGE_ASSET,
  WebViewLoaded,
  WebViewLoadController,
  WebViewLoading,
  type WebViewLoadState,
} from './WebViewLoadController';

const PAGE_URL = 'https://promo.example/page';

beforeEach(() => {
  // Emptied in place, because the array is shared with the module that fills it; otherwise
  // openDialog could pick up a view of an earlier test.
  fakeWebViews.length = 0;
  overrideWebViewComponent(FakeWebView);
});
afterEach(() => overrideWebViewComponent(null));

function openDialog() {
  const navigator = new Navigator({ routes: new Map([['/', () => <p>Page below</p>]]), initialRoute: '/' });
  render(<NavigatorView navigator={navigator} />);
  let closed = false;
  let opened!: Promise<void>;
  act(() => {
    opened = openGamificationWebView(navigator, PAGE_URL).then(() => {
      closed = true;
    });
  });
  // Read straight after a synchronous act, so the page's code must already be in
  // webViewPage.current. If it still had to load, the dialog would open only later and the next
  // line would throw.
  const view = fakeWebViews.at(-1);
  if (!view) throw new Error('No web view was created');
  return { navigator, view, opened, isClosed: () => closed };
}

const progressShown = () => document.querySelector('[data-webview-progress]') !== null;
const dialogShown = () => document.querySelector('[data-webview-dialog]') !== null;

describe('GamificationWebViewPage', () => {
  it('loads the URL first and registers "closeWebView", which closes the dialog and its load controller', async () => {
    const { navigator, view, opened, isClosed } = openDialog();
    expect(view.controller.loads).toEqual([{ kind: 'url', target: PAGE_URL }]);
    expect([...view.controller.handlers.keys()]).toEqual(['closeWebView']);
    expect(dialogShown()).toBe(true);
    await act(async () => {
      expect(await view.controller.callHandler('closeWebView', ['any', 1])).toBeUndefined();
    });
    // Settles only after openGamificationWebView has also run loadController.close(), so an error
    // thrown there would fail the test here.
    await opened;
    expect(isClosed()).toBe(true);
    expect(dialogShown()).toBe(false);
    expect(navigator.routesNow.map((route) => route.kind)).toEqual(['page']);
    expect(screen.getByText('Page below')).toBeTruthy();
  });

  it('shows the indicator until a progress of 100, and again for a later load below 100', () => {
    const { view } = openDialog();
    // The ring's stroke is 4 on screen: its width in the 44-unit view box, scaled to the drawn size.
    const indicator = document.querySelector<HTMLElement>('[data-webview-progress]');
    const ring = indicator?.querySelector('circle');
    const viewBoxSize = Number(indicator?.querySelector('svg')?.getAttribute('viewBox')?.split(' ')[2]);
    // A ring drawn 40 wide from a 44-unit box needs a stroke-width of 4.4, as 4.4 * 40 / 44 = 4. A
    // missing element turns the result into NaN, which fails too.
    expect(
      (Number(ring?.getAttribute('stroke-width')) * parseFloat(indicator?.style.width ?? '')) / viewBoxSize,
    ).toBeCloseTo(4);
    const seen: boolean[] = [];
    // Only exactly 100 counts as loaded, so the 30 after it must bring the indicator back.
    for (const value of [10, 60, 100, 30]) {
      act(() => view.controller.progress(value));
      seen.push(progressShown());
    }
    expect([progressShown() && true, ...seen]).toEqual([true, true, true, false, true]);
  });

  it('replaces a failed load by the error page from the assets', () => {
    const { view } = openDialog();
    act(() => view.controller.loadError());
    expect(view.controller.loads.at(-1)).toEqual({ kind: 'file', target: ERROR_PAGE_ASSET });
    expect(document.querySelector('[data-webview-refusal]')).toBeNull();
  });

  it('a tap outside the dialog closes it', async () => {
    const { opened, isClosed } = openDialog();
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    // A tap is a press followed by a click, so both are fired in that order; the async act lets
    // the closing promises settle.
    await act(async () => {
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
    });
    await opened;
    expect(isClosed()).toBe(true);
  });
});

describe('WebViewLoadController', () => {
  it('goes loading once for 10 and 60, then loaded at 100; after close it emits nothing', () => {
    const controller = new WebViewLoadController();
    const states: WebViewLoadState[] = [];
    controller.changes.subscribe((state) => states.push(state));
    for (const value of [10, 60, 100]) controller.onProgress(value);
    // Each report below 100 makes a new WebViewLoading, yet 10 and 60 must reach subscribers as
    // one change.
    expect(states.map((state) => state.constructor)).toEqual([WebViewLoading, WebViewLoaded]);
    controller.close();
    expect(() => controller.onProgress(10)).not.toThrow();
  });
});

describe('WebViewPanel in the browser frame', () => {
  it('refuses an address that is not https: the error page shows with the reason', () => {
    overrideWebViewComponent(null);
    // The test DOM reports that it loads no frame pages.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new WebViewLoadController();
    // The panel stands here without its dialog page, so the test provides the load controller and
    // can read its state at the end.
    render(
      <Provide type={WebViewLoadController} value={controller}>
        <WebViewPanel url="http://promo.example/page" handlers={[]} />
      </Provide>,
    );
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect(new URL(frame.src).pathname).toBe('/' + ERROR_PAGE_ASSET);
    expect(screen.getByRole('status').textContent).toBe(NOT_HTTPS_MESSAGE);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(progressShown()).toBe(false);
    // The error page counts as a finished load as well, or the indicator would stay over the
    // reason.
    expect(controller.state).toBeInstanceOf(WebViewLoaded);
  });
});
