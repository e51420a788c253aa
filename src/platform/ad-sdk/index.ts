export * from './AdSdk';
export type { AdSdkScript } from './adSdkScript';
export { createBrowserAdSdk } from './browserAdSdk';
export { getAdSdk, overrideAdSdk } from './currentAdSdk';
