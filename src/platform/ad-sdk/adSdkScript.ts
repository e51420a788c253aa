/** How the stand-in SDK behaves; browser tests set `__adSdkScript` before the app starts. */
export interface AdSdkScript {
  readonly initializeDelayMs?: number;
  readonly initializeFails?: boolean;
  readonly interstitialDelayMs?: number;
  /** No fill: every interstitial load fails. */
  readonly interstitialFails?: boolean;
  readonly interstitialShowFails?: boolean;
  readonly bannerDelayMs?: number;
  readonly bannerFails?: boolean;
}

declare global {
  var __adSdkScript: AdSdkScript | undefined;
}

const DEFAULT_LOAD_DELAY_MS = 150;

/** Read at every call, so a test may change it while the app runs. */
export function currentScript(): AdSdkScript {
  return globalThis.__adSdkScript ?? {};
}

export function loadDelay(value: number | undefined): number {
  return value ?? DEFAULT_LOAD_DELAY_MS;
}
