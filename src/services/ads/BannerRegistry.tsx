/*
 * Keeps the banner placements and picks one at random for a page, returning a ready element or
 * null. The placements are filled in from outside through the public array, and each pick shuffles
 * a copy of it, so their order is kept. The element reports its impressions through the injected
 * analytics function.
 */
import type { ReactElement } from 'react';
import { AdMobBannerPlacement, type ActivityConfig, type BannerPlacement } from '../../app/config';
import { processSlot } from '../../platform/slot';
import type { NavigationInterceptor } from '../../shell/navigation';
import { logAnalyticsEvent } from '../telemetry/analytics';
import { BannerAdView } from './BannerAdView';

export const ADMOB_BANNER = 'adMobBanner';
export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

const slot = processSlot(() => new BannerRegistry());

export const overrideBannerRegistry = slot.override;

/**
 * Fisher-Yates from the back. The random function must return values from 0 up to but not
 * including 1, so j lies in 0 to i: with i = 2 and 0.5, j is 1.
 */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

export interface BannerRegistryDeps {
  readonly random: () => number;
  readonly logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
}

/** The banner placements, and the choice of a banner for a page. Never takes a navigation over. */
export class BannerRegistry implements NavigationInterceptor {
  readonly placements: BannerPlacement[] = [];
  private readonly deps: BannerRegistryDeps;

  constructor(deps: Partial<BannerRegistryDeps> = {}) {
    this.deps = { random: Math.random, logAnalyticsEvent, ...deps };
  }

  static get instance(): BannerRegistry {
    return slot.get();
  }

  pickBanner(activity: ActivityConfig): ReactElement | null {
    if (this.placements.length === 0 || !activity.bannerAdsEnabled) return null;
    // A page that does not list this kind gets an empty candidate list, so picked is undefined and
    // the instanceof test below turns it into null.
    const candidates = activity.bannerAdKinds.includes(ADMOB_BANNER) ? this.placements : [];
    const [picked] = shuffled(candidates, this.deps.random);
    if (!(picked instanceof AdMobBannerPlacement)) return null;
    const log = this.deps.logAnalyticsEvent;
    return (
      <BannerAdView
        adUnitId={picked.adUnitId}
        onImpression={() => log(BANNER_IMPRESSION_EVENT, { name: ADMOB_BANNER })}
      />
    );
  }

  intercept(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    // False leaves the navigation to the caller, so proceed must not be called here as well.
    return Promise.resolve(false);
  }

  onNavigated(_target: ActivityConfig): void {}
}
