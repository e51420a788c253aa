/**
 * Browser tests set `globalThis.__gamificationTestHooks` in an init script:
 * `banner` replaces the built-in client's sample banner (it is parsed like any reply),
 * `tickRateMs` the 300000 ms between refreshes.
 */
export interface GamificationTestHooks {
  readonly banner?: unknown;
  readonly tickRateMs?: unknown;
}

export function gamificationTestHooks(): GamificationTestHooks {
  const hooks = (globalThis as { __gamificationTestHooks?: unknown }).__gamificationTestHooks;
  return typeof hooks === 'object' && hooks !== null ? (hooks as GamificationTestHooks) : {};
}

/** The refresh period, unless a test asked for another of at least 100 ms. */
export function tickRateFor(period: number): number {
  const rate = gamificationTestHooks().tickRateMs;
  return typeof rate === 'number' && Number.isSafeInteger(rate) && rate >= 100 ? rate : period;
}
