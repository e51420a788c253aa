export * from './RateApp';
export { createRateApp, DAY_MS, PreferencesRateApp, storeListingUrl, type RateAppDeps } from './PreferencesRateApp';
