/*
 * Decides before a navigation whether a loaded interstitial goes first. intercept checks the
 * target and the time since the last ad, picks a placement, keeps the proceed callback in
 * pendingProceed and calls show; when the ad ends, the placement code takes the callback from that
 * field and runs it. Placements point back to the manager, so both sides share its fields. They
 * must be in the list before start runs, as start is what attaches them and begins their first
 * load.
 */
import { AdMobInterstitialPlacement, type ActivityConfig, type InterstitialPlacement } from '../../app/config';
import { getAdSdk, type AdSdk } from '../../platform/ad-sdk';
import type { NavigationInterceptor } from '../../shell/navigation';
import { ReportClient } from '../report';
import { logAnalyticsEvent } from '../telemetry/analytics';
import { attach, load, show } from './adMobInterstitialPlacement';

export const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/** What the manager needs of the reporting client. */
export interface ImpressionReporter {
  readonly isEnabled: boolean;
  sendAdImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly sdk: () => AdSdk;
  /** Whole milliseconds since the Unix epoch. */
  readonly now: () => number;
  /**
   * Looked up at each use, because startAds builds the manager before it creates the report
   * client.
   */
  readonly reportClient: () => ImpressionReporter;
  readonly logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
}

const defaultDeps: InterstitialManagerDeps = {
  sdk: getAdSdk,
  now: () => Math.floor(Date.now()),
  reportClient: () => ReportClient.instance,
  logAnalyticsEvent,
};

/** Shows an interstitial on navigation, at most once per minimum interval, holding the push until it ends. */
export class InterstitialManager implements NavigationInterceptor {
  readonly placements: InterstitialPlacement[] = [];
  minimumInterval: number | null = 0;
  pendingProceed: (() => void) | null = null;
  /**
   * Time of the last attempt to show, 0 before the first; an ad that then fails to show still uses
   * up the interval.
   */
  lastShownAt = 0;
  lastShownPlacement: InterstitialPlacement | null = null;
  readonly excludedRoutes: string[] = [];
  readonly deps: InterstitialManagerDeps;

  constructor(deps: Partial<InterstitialManagerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  setMinimumInterval(milliseconds: number | null): void {
    const value: unknown = milliseconds;
    // Fractions, NaN and strings are refused, since intercept compares times with this value; null
    // passes and counts there as 0.
    if (value !== null && (typeof value !== 'number' || !Number.isSafeInteger(value))) {
      throw new TypeError(`Minimum interval ${JSON.stringify(value)} is not a whole number of milliseconds`);
    }
    this.minimumInterval = milliseconds;
  }

  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.length = 0;
    this.excludedRoutes.push(...routes);
  }

  start(): void {
    for (const placement of this.placements) {
      if (placement instanceof AdMobInterstitialPlacement) attach(placement, this);
    }
  }

  /**
   * True means proceed was kept for endShow to call; on false it was not kept.
   */
  async intercept(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.placements.length === 0) return false;
    if (!target.interstitialAdsEnabled || target.interstitialAdKinds.length === 0) return false;
    if (this.excludedRoutes.includes(target.route)) return false;
    const candidates = target.interstitialAdKinds.includes(ADMOB_INTERSTITIAL) ? this.placements : [];
    if (candidates.length === 0) return false;

    const now = this.deps.now();
    this.pendingProceed = null;
    // With an interval of 240000, a push 239999 ms after the last ad gets none, and one at 240000
    // ms may.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.minimumInterval ?? 0)) return false;

    let fallback: AdMobInterstitialPlacement | null = null;
    for (const candidate of candidates) {
      if (!(candidate instanceof AdMobInterstitialPlacement)) continue;
      if (!candidate.loading && !candidate.loaded) load(candidate);
      if (!candidate.loaded) continue;
      if (this.deps.reportClient().isEnabled !== true) continue;
      // A loaded placement other than the last one shown wins at once, so two loaded placements
      // take turns; the last one repeats only when no other is ready.
      if (candidate !== this.lastShownPlacement) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownPlacement = candidate;
        show(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      show(fallback);
      return true;
    }
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
