/*
 * Brings up advertising in a fixed sequence: manager and report client, device check, tracking
 * request, consent, network, then the placements. Each step is awaited before the next, and the
 * later ones are skipped when the config has no placements for them. The outside services come in
 * through a set of functions that a caller can replace one by one.
 */
import { AdMobBannerPlacement, type AdPlacement, type AppConfig, type ReportServerConfig } from '../../app/config';
import { getDeviceInfo, type DeviceInfo } from '../../platform/device';
import { logger } from '../../platform/logger';
import { getTrackingAuthorization, type TrackingAuthorization } from '../../platform/tracking';
import { NavigationService, type NavigationInterceptor } from '../../shell/navigation';
import { ReportClient, type ReportedInterstitialManager } from '../report';
import { AdConsentService } from './AdConsentService';
import { BannerRegistry } from './BannerRegistry';
import { InterstitialManager } from './InterstitialManager';

/** The newest Android SDK level that gets no ads. */
export const LAST_SDK_LEVEL_WITHOUT_ADS = 19;

export interface StartAdsDeps {
  readonly createManager: () => InterstitialManager;
  readonly createReportClient: (manager: ReportedInterstitialManager, config: ReportServerConfig) => void;
  readonly deviceInfo: () => Promise<DeviceInfo>;
  readonly tracking: () => TrackingAuthorization;
  readonly askConsent: () => Promise<boolean>;
  readonly addInterceptor: (interceptor: NavigationInterceptor) => void;
  readonly bannerRegistry: () => BannerRegistry;
}

/**
 * Each entry looks its service up when called, not when this object is built.
 */
const browserDeps = (): StartAdsDeps => ({
  createManager: () => new InterstitialManager(),
  createReportClient: (manager, config) => ReportClient.init(manager, config),
  deviceInfo: async () => getDeviceInfo(),
  tracking: getTrackingAuthorization,
  askConsent: () => AdConsentService.instance.askConsent(),
  addInterceptor: (interceptor) => NavigationService.instance.addInterceptor(interceptor),
  bannerRegistry: () => BannerRegistry.instance,
});

/** The one-shot ads start-up; the UI starts when it has completed. */
export async function startAds(config: AppConfig, overrides: Partial<StartAdsDeps> = {}): Promise<void> {
  const deps = { ...browserDeps(), ...overrides };

  // Both are made before the device check, so the report client can hand out a manager even where
  // ads are not started.
  const manager = deps.createManager();
  deps.createReportClient(manager, config.reportServer);

  const device = await deps.deviceInfo();
  // An unknown level counts as new enough: 19 returns here, while 20 and undefined go on.
  if (device.platform === 'android' && device.sdkLevel !== undefined && device.sdkLevel <= LAST_SDK_LEVEL_WITHOUT_ADS) {
    return;
  }

  // The order decides which placement is asked first to initialise the network.
  const placements: AdPlacement[] = [
    ...config.otherAdPlacements,
    ...config.bannerPlacements,
    ...config.interstitialPlacements,
  ];
  if (device.platform === 'ios' && placements.length > 0) {
    try {
      await deps.tracking().requestTrackingAuthorization();
    } catch (error) {
      // Taken as answered: the answer is not used, and ads should not stop for it.
      logger.console('Tracking authorisation request failed:', error);
    }
  }

  // The answer is not used, so a refusal does not stop the steps below.
  if (placements.length > 0) await deps.askConsent();

  // Stops at the first success; if none succeeds, the placements are still registered.
  for (const placement of placements) {
    if (await placement.initializeNetwork()) break;
  }

  // The manager gets its placements and interval before start, which begins loading.
  if (config.interstitialPlacements.length > 0) {
    manager.placements.push(...config.interstitialPlacements);
    deps.addInterceptor(manager);
    manager.setMinimumInterval(config.interstitialDelay);
    manager.start();
  }

  if (config.bannerPlacements.length > 0) {
    const registry = deps.bannerRegistry();
    registry.placements.push(...config.bannerPlacements);
    deps.addInterceptor(registry);
    // Placements of other kinds take no registry.
    for (const placement of registry.placements) {
      if (placement instanceof AdMobBannerPlacement) placement.registry = registry;
    }
  }
}
