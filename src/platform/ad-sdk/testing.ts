// Fakes for tests; production code imports the facility from its index.
export { FakeAdSdk, FakeBannerAd, FakeInterstitialAd, type PendingInterstitialLoad } from './FakeAdSdk';
