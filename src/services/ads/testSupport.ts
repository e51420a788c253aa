/*
 * Builds an interstitial manager wired to a fake ad SDK, a settable clock and recording report and
 * analytics functions, for tests to share.
 */
import { vi } from 'vitest';
import { AdMobInterstitialPlacement } from '../../app/config';
import { FakeAdSdk } from '../../platform/ad-sdk/testing';
import { testConfiguration } from '../../shell/navigation/testConfigs';
import { InterstitialManager } from './InterstitialManager';

/** A real epoch: a clock at 0 would sit inside the wait after a failed load. */
export const EPOCH = Date.UTC(2026, 11, 21, 12, 0, 0);

/**
 * The manager has its placements and a 240000 ms interval but is not started; the test does that
 * when it is ready.
 */
export function interstitialRig(placementCount = 1) {
  const sdk = new FakeAdSdk();
  // Held in an object so that assigning clock.now moves the manager's time.
  const clock = { now: EPOCH };
  const reportClient = { isEnabled: true, sendAdImpression: vi.fn(() => Promise.resolve()) };
  const logAnalyticsEvent = vi.fn();
  const manager = new InterstitialManager({
    sdk: () => sdk,
    now: () => clock.now,
    reportClient: () => reportClient,
    logAnalyticsEvent,
  });
  const placements = Array.from({ length: placementCount }, (_, i) => new AdMobInterstitialPlacement(`unit-${i}`));
  manager.placements.push(...placements);
  manager.setMinimumInterval(240000);
  const target = testConfiguration().audioPlayerConfig(1);
  return { sdk, clock, reportClient, logAnalyticsEvent, manager, placements, target };
}
