import type { AdSdk } from './AdSdk';
import { createBrowserAdSdk } from './browserAdSdk';

let current: AdSdk | null = null;

/** The process-wide ads SDK. */
export function getAdSdk(): AdSdk {
  current ??= createBrowserAdSdk();
  return current;
}

/** Replaces the SDK (tests); answers the one it replaced. */
export function overrideAdSdk(sdk: AdSdk | null): AdSdk | null {
  const previous = current;
  current = sdk;
  return previous;
}
