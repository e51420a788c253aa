export type AnalyticsEventStatus = 'recorded' | 'failed';

export interface AnalyticsKeyPair {
  readonly android: string;
  readonly ios: string;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** The analytics service's SDK, as the app calls it. */
export interface AnalyticsSdk {
  /** Builds the SDK with both keys; it uses the key of the platform it runs on. */
  build(keys: AnalyticsKeyPair): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventStatus>;
}
