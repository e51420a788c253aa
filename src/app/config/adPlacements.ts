import { processSlot } from '../../platform/slot';

export type AdNetworkInitializer = () => Promise<boolean>;

// Start-up puts in place how the AdMob network is initialised, so config stays free of the SDK;
// until then initialising it is a clear error.
const adMobInitializer = processSlot<AdNetworkInitializer>(
  () => () =>
    Promise.reject(
      new Error('No AdMob network initializer: start-up puts it in place with overrideAdMobNetworkInitializer'),
    ),
);

export const overrideAdMobNetworkInitializer = adMobInitializer.override;

/** A configured ad placement; it compares by identity and holds the placement's mutable ad state. */
export abstract class AdPlacement {
  /** Initialises the placement's ad network; answers whether it is done. */
  abstract initializeNetwork(): Promise<boolean>;
}

export abstract class InterstitialPlacement extends AdPlacement {}

export abstract class BannerPlacement extends AdPlacement {}

/** No kind of it exists in this app. */
export abstract class OtherAdPlacement extends AdPlacement {}

export class AdMobInterstitialPlacement extends InterstitialPlacement {
  /** The interstitial manager, once attached. */
  manager: object | null = null;
  loaded = false;
  loading = false;
  /** The loaded ad, none at first. */
  ad: unknown = null;
  /** Milliseconds since the Unix epoch; 0 when no load has failed. */
  lastFailedLoadAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return adMobInitializer.get()();
  }
}

export class AdMobBannerPlacement extends BannerPlacement {
  /** The banner registry, once registered. */
  registry: object | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return adMobInitializer.get()();
  }
}
