import { onDemand } from '../on-demand/onDemand';
import { processSlot } from '../slot';
import type { AnalyticsSdk } from './AnalyticsSdk';

// Nothing is logged before the first screen (the launch event waits for both keys, navigation
// events for a navigation), so the stand-in's code comes with its first call or the idle prefetch.
const standIn = onDemand(() => import('./StandInAnalyticsSdk').then((module) => new module.StandInAnalyticsSdk()));

/**
 * The stand-in, reached through its first call. Calls made before its code has arrived are
 * handed over in the order they were made, as each waits for the same fetch.
 */
export function deferredAnalyticsSdk(sdk: () => Promise<AnalyticsSdk> = () => standIn.load()): AnalyticsSdk {
  return {
    build: async (keys) => (await sdk()).build(keys),
    setReportLocation: async (enabled) => (await sdk()).setReportLocation(enabled),
    setIncludeBackgroundSessionsInMetrics: async (include) =>
      (await sdk()).setIncludeBackgroundSessionsInMetrics(include),
    setDataSaleOptOut: async (optOut) => (await sdk()).setDataSaleOptOut(optOut),
    setUserId: async (id) => (await sdk()).setUserId(id),
    setVersionName: async (name) => (await sdk()).setVersionName(name),
    logEvent: async (name, parameters) => (await sdk()).logEvent(name, parameters),
  };
}

const slot = processSlot<AnalyticsSdk>(() => deferredAnalyticsSdk());

/** The process-wide analytics SDK. */
export const getAnalyticsSdk = slot.get;
export const overrideAnalyticsSdk = slot.override;
