export type AdNetworkInitializer = () => Promise<boolean>;

function missingAdMobInitializer(): Promise<boolean> {
  return Promise.reject(
    new Error('No AdMob network initializer registered: call registerAdMobNetworkInitializer at start-up'),
  );
}

let adMobInitializer: AdNetworkInitializer = missingAdMobInitializer;

/** The ads start-up registers how the AdMob network is initialised, so config stays free of the SDK. */
export function registerAdMobNetworkInitializer(initializer: AdNetworkInitializer): void {
  adMobInitializer = initializer;
}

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
    return adMobInitializer();
  }
}

export class AdMobBannerPlacement extends BannerPlacement {
  /** The banner registry, once registered. */
  registry: object | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return adMobInitializer();
  }
}
