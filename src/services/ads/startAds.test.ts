/*
 * Runs startAds against fakes and checks which start-up steps happen, in which order and for which
 * device. Each rig keeps one list of step names that its dependencies append to when called, so a
 * test compares that list with the expected sequence. The ad network initialiser is overridden
 * globally, not passed in, so it has to be reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdMobBannerPlacement,
  AdMobInterstitialPlacement,
  overrideAdMobNetworkInitializer,
  type AppConfig,
} from '../../app/config';
import { buildAppConfig, buildRatePromptConfig, readMainTables } from '../../app/generated';
import { FakeAdSdk } from '../../platform/ad-sdk/testing';
import type { DeviceInfo } from '../../platform/device';
import { FakeLogSink } from '../../platform/logger/testing';
import { FakeTrackingAuthorization } from '../../platform/tracking/testing';
import type { NavigationInterceptor } from '../../shell/navigation';
import { BannerRegistry } from './BannerRegistry';
import { InterstitialManager } from './InterstitialManager';
import { startAds, type StartAdsDeps } from './startAds';
import { EPOCH } from './testSupport';

/**
 * Copies the generated config onto an object with the same prototype, so inherited members keep
 * working while the two placement lists are replaced. Everything else stays as generated,
 * including the interstitial delay behind the 240000 expected below. Placements are new at each
 * call because startAds writes the registry into banner placements.
 */
function appConfig(changes: Partial<Pick<AppConfig, 'interstitialPlacements' | 'bannerPlacements'>> = {}): AppConfig {
  const config = buildAppConfig(readMainTables(), buildRatePromptConfig());
  return Object.assign(Object.create(Object.getPrototypeOf(config) as object) as AppConfig, config, {
    interstitialPlacements: [new AdMobInterstitialPlacement('interstitial-unit')],
    bannerPlacements: [new AdMobBannerPlacement('banner-unit')],
    ...changes,
  });
}

/**
 * The default device is neither Android nor iOS, so it passes the SDK level check and skips the
 * tracking request.
 */
function rig(device: Partial<DeviceInfo> = {}) {
  const steps: string[] = [];
  const sdk = new FakeAdSdk();
  const tracking = new FakeTrackingAuthorization();
  const interceptors: NavigationInterceptor[] = [];
  const registry = new BannerRegistry();
  let manager: InterstitialManager | null = null;
  // Answering true makes startAds stop at the first placement it asks.
  overrideAdMobNetworkInitializer(async () => {
    steps.push('network');
    return true;
  });
  const deps: StartAdsDeps = {
    createManager: () => {
      steps.push('manager');
      manager = new InterstitialManager({ sdk: () => sdk, now: () => EPOCH });
      return manager;
    },
    // A failed expectation here rejects startAds itself, so the awaiting test fails.
    createReportClient: (given) => {
      expect(given).toBe(manager);
      steps.push('report client');
    },
    deviceInfo: async () => {
      steps.push('device');
      return { platform: 'other', sdkLevel: undefined, locales: ['en-US'], ...device };
    },
    tracking: () => {
      steps.push('tracking');
      return tracking;
    },
    askConsent: async () => {
      steps.push('consent');
      return true;
    },
    addInterceptor: (interceptor) => {
      // The two interceptors are told apart by class, which lets the step list show the manager
      // being added before the registry.
      steps.push(interceptor instanceof InterstitialManager ? 'add manager' : 'add registry');
      interceptors.push(interceptor);
    },
    bannerRegistry: () => registry,
  };
  return { steps, sdk, tracking, interceptors, registry, deps, manager: () => manager! };
}

describe('startAds', () => {
  let log: FakeLogSink;
  beforeEach(() => {
    log = new FakeLogSink().install();
  });
  afterEach(() => {
    log.restore();
    overrideAdMobNetworkInitializer(null);
  });

  // Level 19 is the last one without ads and 20 the first with them. At 19 the run ends after the
  // device lookup, with the manager and report client already made.
  it.each([
    [
      'android 20',
      { platform: 'android', sdkLevel: 20 },
      ['manager', 'report client', 'device', 'consent', 'network', 'add manager', 'add registry'],
    ],
    [
      'iOS',
      { platform: 'ios' },
      ['manager', 'report client', 'device', 'tracking', 'consent', 'network', 'add manager', 'add registry'],
    ],
    ['android 19', { platform: 'android', sdkLevel: 19 }, ['manager', 'report client', 'device']],
  ] as const)('%s: runs its steps in order', async (_name, device, expected) => {
    const { steps, deps } = rig(device);
    await startAds(appConfig(), deps);
    expect(steps).toEqual(expected);
  });

  it('fills, registers and starts the manager, then the banner registry', async () => {
    const { deps, interceptors, registry, sdk, manager } = rig();
    const config = appConfig();
    await startAds(config, deps);
    expect(interceptors).toEqual([manager(), registry]);
    expect(manager().placements).toEqual(config.interstitialPlacements);
    expect(manager().minimumInterval).toBe(240000);
    expect(sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-unit']);
    expect(registry.placements).toEqual(config.bannerPlacements);
    expect((config.bannerPlacements[0] as AdMobBannerPlacement).registry).toBe(registry);
  });

  // The platform is iOS so that a skipped tracking request can only come from the empty lists. The
  // generated config must have no other ad placements either, since startAds counts those too.
  it('with no placements: no tracking, consent or network, but the manager and the client exist', async () => {
    const { steps, deps, interceptors } = rig({ platform: 'ios' });
    await startAds(appConfig({ interstitialPlacements: [], bannerPlacements: [] }), deps);
    expect(steps).toEqual(['manager', 'report client', 'device']);
    expect(interceptors).toEqual([]);
  });

  it('with banner placements only: the manager is neither registered, given an interval nor started', async () => {
    const { steps, deps, manager, sdk } = rig();
    await startAds(appConfig({ interstitialPlacements: [] }), deps);
    expect(steps.slice(-2)).toEqual(['network', 'add registry']);
    // 0 is the interval of a manager that nobody has configured.
    expect(manager().minimumInterval).toBe(0);
    expect(sdk.interstitialLoads).toEqual([]);
  });

  // The config has a banner and an interstitial placement, so a loop that did not stop at the
  // first success would record two steps.
  it('initialises the ad network once, through the first placement', async () => {
    const { steps, deps } = rig();
    await startAds(appConfig(), deps);
    expect(steps.filter((step) => step === 'network')).toHaveLength(1);
  });

  it('a failed tracking request is taken as answered', async () => {
    const { steps, deps, tracking } = rig({ platform: 'ios' });
    tracking.answer = new Error('denied by the system');
    await startAds(appConfig(), deps);
    // This step comes after the tracking request, so reaching it shows that the rejection did not
    // end the start-up.
    expect(steps).toContain('add manager');
    expect(log.consoleLines).toEqual(['Tracking authorisation request failed: Error: denied by the system']);
  });

  it('the placements load at once after a network initialisation that ran out of time', async () => {
    vi.useFakeTimers({ now: EPOCH });
    try {
      const { deps, sdk } = rig();
      const { AdMobNetwork } = await import('./AdMobNetwork');
      // This promise never settles, so only the time limit can end the initialisation.
      sdk.initializeResult = () => new Promise(() => {});
      // Has to follow rig(), which installs its own initialiser.
      overrideAdMobNetworkInitializer(() => AdMobNetwork.initialize(sdk));
      // Not awaited yet: the start-up cannot finish until the fake clock moves, so awaiting it
      // here would hang.
      const started = startAds(appConfig(), deps);
      await vi.advanceTimersByTimeAsync(3000);
      await started;
      expect(sdk.interstitialLoads).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
