import type { AdResponseInfo } from './AdSdk';

export const TEST_RESPONSE_INFO: AdResponseInfo = Object.freeze({ mediationAdapterClassName: 'TestCreativeAdapter' });

/** The test creatives ship with the app under /ads/. */
export function creativeUrl(name: 'interstitial.svg' | 'banner.svg'): string {
  return `${import.meta.env.BASE_URL ?? '/'}ads/${name}`;
}
