import type { CrashSdk } from './CrashSdk';
import { createSentryCrashSdk } from './sentryCrashSdk';

let current: CrashSdk | null = null;

/** The process-wide crash-reporting SDK. */
export function getCrashSdk(): CrashSdk {
  current ??= createSentryCrashSdk();
  return current;
}

/** Replaces the SDK (tests); answers the one it replaced. */
export function overrideCrashSdk(sdk: CrashSdk | null): CrashSdk | null {
  const previous = current;
  current = sdk;
  return previous;
}
