/*
 * Covers the choice of a banner and the life of the ad inside its frame, from loading through
 * impression or failure to disposal. The registry is tested directly, with a fixed random function
 * where the order counts. The slot is rendered with a fake ad SDK and a registry installed as the
 * process-wide one, and the tests then trigger the SDK's events by hand and read the resulting
 * DOM.
 */
import { act, render } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AdMobBannerPlacement } from '../../app/config';
import { overrideAdSdk, type AdSdk } from '../../platform/ad-sdk';
import { FakeAdSdk } from '../../platform/ad-sdk/testing';
import { FakeLogSink } from '../../platform/logger/testing';
import { testConfiguration } from '../../shell/navigation/testConfigs';
import { BannerRegistry, overrideBannerRegistry } from './BannerRegistry';
import { BannerSlot } from './BannerSlot';

const player = () => testConfiguration().audioPlayerConfig(1);

describe('BannerRegistry.pickBanner', () => {
  // Each row breaks one condition and leaves the rest as they are. The last one has a placement
  // and banners switched on, so only the kind can rule it out.
  it.each([
    ['no placements', 0, {}],
    ['banners off for the page', 1, { bannerAdsEnabled: false }],
    ['the page lists another kind only', 1, { bannerAdKinds: ['otherKind'] }],
  ])('%s: no banner', (_name, count, changes) => {
    const registry = new BannerRegistry();
    registry.placements.push(...Array.from({ length: count }, () => new AdMobBannerPlacement('unit')));
    expect(registry.pickBanner(player().copyWith(changes))).toBeNull();
  });

  it('takes the first of a shuffled copy of the placements', () => {
    const random = vi.fn(() => 0);
    const registry = new BannerRegistry({ random });
    registry.placements.push(
      new AdMobBannerPlacement('a'),
      new AdMobBannerPlacement('b'),
      new AdMobBannerPlacement('c'),
    );
    const banner = registry.pickBanner(player()) as ReactElement<{ adUnitId: string }>;
    expect(isValidElement(banner)).toBe(true);
    // With random() = 0 each step swaps with the front: a b c → c b a → b c a.
    expect(banner.props.adUnitId).toBe('b');
    // The shuffle must work on a copy, or each pick would reorder the placements for the next one.
    expect(registry.placements.map((p) => (p as AdMobBannerPlacement).adUnitId)).toEqual(['a', 'b', 'c']);
  });

  it('never takes a navigation over', async () => {
    const proceed = vi.fn();
    expect(await new BannerRegistry().intercept(player(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('BannerSlot', () => {
  let sdk: FakeAdSdk;
  let previous: AdSdk | null;
  let log: FakeLogSink;
  let logAnalyticsEvent: Mock<(name: string, parameters: Readonly<Record<string, string>>) => void>;

  beforeEach(() => {
    sdk = new FakeAdSdk();
    // The SDK that was in place is kept so that afterEach can put it back.
    previous = overrideAdSdk(sdk);
    log = new FakeLogSink().install();
    // Cleared before and after each test, so that no registry filled by another test supplies a
    // banner.
    overrideBannerRegistry(null);
    logAnalyticsEvent = vi.fn();
  });
  afterEach(() => {
    overrideAdSdk(previous);
    log.restore();
    overrideBannerRegistry(null);
  });

  // Has to run before the render, because the slot takes its banner from whichever registry is
  // installed at that time.
  function fillRegistry() {
    const registry = new BannerRegistry({ logAnalyticsEvent });
    registry.placements.push(new AdMobBannerPlacement('banner-unit'));
    overrideBannerRegistry(registry);
  }

  const frame = () => document.querySelector('[data-banner-frame]') as HTMLElement;
  // The banner's box is the frame's only content, so null means that no banner was picked, which
  // differs from a box collapsed to zero size.
  const bannerBox = () => frame().firstElementChild as HTMLElement | null;

  it('an empty registry leaves the frame empty: top border and spacing only', () => {
    render(<BannerSlot config={player()} />);
    expect(frame().style.borderTop).toBe('0.5px solid #000');
    expect(frame().style.paddingTop).toBe('16px');
    expect(bannerBox()).toBeNull();
    expect(sdk.banners).toEqual([]);
  });

  it('reserves 320 × 50 while loading, shows the banner once loaded, and logs each impression', () => {
    fillRegistry();
    render(<BannerSlot config={player()} />);
    const [ad] = sdk.banners;
    // One ad with one load: mounting alone starts the request.
    expect([ad!.adUnitId, ad!.size, ad!.loads]).toEqual(['banner-unit', { width: 320, height: 50 }, 1]);
    // The box already has its full size but no child, so the space is taken before there is
    // anything to show.
    expect([bannerBox()!.style.width, bannerBox()!.style.height, bannerBox()!.childElementCount]).toEqual([
      '320px',
      '50px',
      0,
    ]);
    // The fake's events change React state from outside, so they are wrapped in act to have the
    // DOM updated before the next check.
    act(() => ad!.succeed());
    expect(document.querySelector('[data-testid="fake-banner"]')).not.toBeNull();
    act(() => ad!.impression());
    expect(logAnalyticsEvent.mock.calls).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(log.developerLines).toEqual([`Admob banner imp ${ad!.toString()} loaded: null`]);
  });

  it('a failed load collapses the banner, keeps the frame and disposes the ad once', () => {
    fillRegistry();
    const view = render(<BannerSlot config={player()} />);
    const [ad] = sdk.banners;
    act(() => ad!.fail());
    // The box stays in the DOM at zero size; the frame's border and spacing do not depend on the
    // load.
    expect([bannerBox()!.style.width, bannerBox()!.style.height]).toEqual(['0px', '0px']);
    expect(frame()).not.toBeNull();
    view.unmount();
    // Both the failure and the unmount are occasions to dispose, and together they must do so just
    // once.
    expect(ad!.disposals).toBe(1);
  });

  it('keeps its ad across rebuilds and disposes it when the page goes', () => {
    fillRegistry();
    const view = render(<BannerSlot config={player()} />);
    // copyWith yields a new config object, so the slot really gets changed props. Picking again
    // here would create a second ad and request another load.
    view.rerender(<BannerSlot config={player().copyWith({ title: 'retitled' })} />);
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0]!.disposals).toBe(0);
    view.unmount();
    expect(sdk.banners[0]!.disposals).toBe(1);
  });
});
