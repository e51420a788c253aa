export { startAds, LAST_SDK_LEVEL_WITHOUT_ADS, type StartAdsDeps } from './startAds';
export { InterstitialManager, ADMOB_INTERSTITIAL, type InterstitialManagerDeps, type ImpressionReporter } from './InterstitialManager';
export { AdConsentService, readConsentStatus, type ConsentStatus } from './AdConsentService';
export { AdMobNetwork, NETWORK_INIT_LIMIT_MS } from './AdMobNetwork';
export { BannerRegistry, ADMOB_BANNER, BANNER_IMPRESSION_EVENT } from './BannerRegistry';
export { BannerSlot } from './BannerSlot';
export { BannerAdView } from './BannerAdView';
