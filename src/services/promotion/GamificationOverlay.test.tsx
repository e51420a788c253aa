/*
 * Drives the promotion overlay through its controller on a real navigator and checks which routes
 * show an item, how it closes and which address reaches the web view. A case mounts the overlay on
 * one route, emits an item parsed from raw JSON, then reads the DOM or the controller's state. The
 * web view is swapped for a fake before each test, and the module-wide list of fakes is emptied so
 * that its last entry belongs to the running test. The final block checks the bubble's outline as
 * plain geometry, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { Provide } from '../../platform/state';
import { FakeTickerWorkers } from '../../platform/ticker/testing';
import { overrideWebViewComponent } from '../../platform/webview';
import { FakeWebView, fakeWebViews } from '../../platform/webview/testing';
import { createGamificationController, GamificationController } from './GamificationController';
import { IconLocation } from './GamificationEnums';
import { GamificationHidden, GamificationShown } from './GamificationItem';
import { SAMPLE_BANNER } from './GamificationMockClient';
import { GamificationOverlay } from './GamificationOverlay';
import { IconBubbleBorder } from './IconBubbleBorder';
import { parseGamificationItem } from './parseGamificationItem';
import { bannerJson, iconJson } from './testItems';

beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned and other modules hold the
  // same array.
  fakeWebViews.length = 0;
  overrideWebViewComponent(FakeWebView);
});
afterEach(() => overrideWebViewComponent(null));

function renderOverlay(route: string): { controller: GamificationController; navigator: Navigator } {
  const controller = createGamificationController('p', 'q', {
    workers: new FakeTickerWorkers(),
    interstitialManager: () => ({ setExcludedRoutes: vi.fn() }),
  });
  // The same string is the navigator's start page and the overlay's route prop, so an item's
  // activityPaths are compared with the page really on screen.
  const navigator = new Navigator({
    routes: new Map([[route, () => <GamificationOverlay route={route} />]]),
    initialRoute: route,
  });
  render(
    <Provide type={GamificationController} value={controller}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  return { controller, navigator };
}

/**
 * Going through the parser lets cases use the JSON shape of a reply, and act flushes the render so
 * the DOM can be read on the next line.
 */
function show(controller: GamificationController, json: Record<string, unknown>) {
  act(() => controller.emit(new GamificationShown(parseGamificationItem(json))));
}

const banner = () => document.querySelector('[data-promotion-banner]');
const dialog = () => document.querySelector('[data-webview-dialog]');

describe('GamificationOverlay', () => {
  // Routes match as whole strings: "/about/" does not cover "/about", though one is a prefix of
  // the other. An item that lists no routes appears nowhere.
  it.each([
    ['an item listing the page', '/about', bannerJson({ activityPaths: ['/about'] }), true],
    ['an item listing other pages', '/audioplayer_1', bannerJson({ activityPaths: ['/about'] }), false],
    ['a route that only starts alike', '/about', bannerJson({ activityPaths: ['/about/'] }), false],
    ['the sample banner without routes', '/about', { ...SAMPLE_BANNER }, false],
  ])('for %s: banner shown %s', (_label, route, json, shown) => {
    const { controller } = renderOverlay(route);
    expect(banner()).toBeNull();
    show(controller, json);
    expect(banner() !== null).toBe(shown);
    act(() => controller.emit(new GamificationHidden()));
    expect(banner()).toBeNull();
  });

  it('the close button hides the card without opening anything', () => {
    const { controller } = renderOverlay('/about');
    show(controller, bannerJson());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(controller.state).toBeInstanceOf(GamificationHidden);
    expect(banner()).toBeNull();
    expect(dialog()).toBeNull();
  });

  it('the card button hides the card and opens the web view with the item URL', () => {
    const { controller } = renderOverlay('/about');
    show(controller, bannerJson({ url: 'https://promo.example/x' }));
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(controller.state).toBeInstanceOf(GamificationHidden);
    expect(banner()).toBeNull();
    expect(dialog()).not.toBeNull();
    // The last fake is the newest view, and its first load must be the item's own address.
    expect(fakeWebViews.at(-1)?.controller.loads[0]).toEqual({ kind: 'url', target: 'https://promo.example/x' });
  });

  it.each([
    ['left', ['circle', 'gap', 'bubble']],
    ['right', ['bubble', 'gap', 'circle']],
  ])('an icon at the %s: items in order %j; a tap on the circle opens its page', (location, order) => {
    const { controller } = renderOverlay('/about');
    show(controller, iconJson({ location, title: 'Play more' }));
    const row = document.querySelector(`[data-promotion-icon="${location}"]`) as HTMLElement;
    // The circle is the only button in the row. Its title is just an aria-label, so text content
    // tells the bubble from the empty gap.
    const kinds = [...row.children].map((child) =>
      child.tagName === 'BUTTON' ? 'circle' : child.textContent ? 'bubble' : 'gap',
    );
    expect(kinds).toEqual(order);
    // Drawn as an SVG image, which needs no cross-origin permission from the image server, tinted by a filter.
    const image = row.querySelector('[data-promotion-image] image');
    expect(image?.getAttribute('href')).toBe('https://promo.example/icon.png');
    // For "url(#promotion-tint-r1)" the capture is "#promotion-tint-r1", usable directly as a
    // selector. The fallback "none" matches no element, so a missing filter fails the next
    // expectation instead of throwing here.
    const filter = row.querySelector(image?.getAttribute('filter')?.match(/^url\((#[\w-]+)\)$/)?.[1] ?? 'none');
    expect(filter?.querySelector('feFlood')?.getAttribute('flood-color')).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByRole('button', { name: 'Play more' }));
    expect(controller.state).toBeInstanceOf(GamificationHidden);
    expect(fakeWebViews.at(-1)?.controller.loads[0]).toEqual({ kind: 'url', target: 'https://promo.example/icon' });
  });

  it.each([
    [
      'banner',
      bannerJson({
        titleFonts: 'Roboto"} .injected-banner {display: none} x {x:"',
        textFonts: 'Roboto\\"; color: red',
      }),
    ],
    ['icon', iconJson({ titleFonts: 'Roboto"} .injected-icon {display: none} x {x:"' })],
  ])('a %s whose font names carry style rules adds no rule of its own', (_kind, json) => {
    const { controller } = renderOverlay('/about');
    show(controller, json);
    // The test DOM's style parser ignores escapes, so the sheet's text is checked: the quote stays escaped.
    const styles = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    // The quote in the font name must arrive with a backslash before it; bare, it would end the
    // CSS string and let the rest start a new rule. The text font already holds one backslash
    // before its quote, so escaping both gives three, which the last pattern does not match.
    expect(styles).toContain('"Roboto\\"} .injected-');
    expect(styles).not.toContain('"Roboto"} .injected-');
    expect(styles).not.toMatch(/Roboto\\?"; color: red/);
  });

  it('draws no image for an address that is not https', () => {
    const { controller } = renderOverlay('/about');
    show(controller, iconJson({ imageUrl: 'http://promo.example/icon.png' }));
    // The row must still be there, which shows that the image is missing because of its address
    // and not because the item was never displayed.
    expect(document.querySelector('[data-promotion-icon]')).not.toBeNull();
    expect(document.querySelector('[data-promotion-image]')).toBeNull();
  });
});

describe('IconBubbleBorder', () => {
  // The vertical centre is (0 + 40) / 2 = 20, so the tail's base runs from y 15 to 25. Its tip
  // lies 10 outside the edge: x 10 on the left, 130 on the right.
  const rect = { left: 20, top: 0, right: 120, bottom: 40 };
  it.each([
    [
      IconLocation.left,
      [
        [20, 15],
        [20, 25],
        [10, 20],
      ],
    ],
    [
      IconLocation.right,
      [
        [120, 15],
        [130, 20],
        [120, 25],
      ],
    ],
  ])('%s: the tail points towards the circle', (location, points) => {
    const border = new IconBubbleBorder(location);
    expect(border.tail(rect)).toEqual(points);
    // With a corner radius of 6 the top edge runs from 20 + 6 = 26 to 120 - 6 = 114. The two Z
    // commands close the box and the tail as separate subpaths.
    expect(border.outerPath(rect)).toMatch(/^M26,0 H114 .* Z M.* Z$/);
  });
});
