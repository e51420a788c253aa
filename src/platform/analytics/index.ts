export type { AnalyticsEventStatus, AnalyticsKeyPair, AnalyticsSdk, RecordedAnalyticsEvent } from './AnalyticsSdk';
export { deferredAnalyticsSdk, getAnalyticsSdk, overrideAnalyticsSdk } from './deferredAnalyticsSdk';
