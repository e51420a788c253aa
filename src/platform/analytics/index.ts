export type { AnalyticsEventStatus, AnalyticsKeyPair, AnalyticsSdk, RecordedAnalyticsEvent } from './AnalyticsSdk';
export { getAnalyticsSdk, overrideAnalyticsSdk, StandInAnalyticsSdk } from './StandInAnalyticsSdk';
