import type { AppConfig } from '../../app/config';
import { getAnalyticsSdk } from '../../platform/analytics';
import { logger, registerSecret } from '../../platform/logger';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

const ignore = (promise: Promise<unknown>) => promise.catch(() => {});

/** The one analytics event facility; nobody waits for it, and its outcome is not used. */
export function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>> = {}): void {
  try {
    void ignore(getAnalyticsSdk().logEvent(name, parameters));
  } catch (error) {
    logger.developer(`Analytics event ${name} not handed over`, error);
  }
}

/** Starts the analytics service and logs the launch event when both keys are set; waits for nothing. */
export function startAnalytics(config: AppConfig): void {
  const { android, ios } = config.analyticsKeys;
  if (android === '' || ios === '') return;
  registerSecret(android);
  registerSecret(ios);
  const sdk = getAnalyticsSdk();
  void ignore(sdk.build({ android, ios }));
  void ignore(sdk.setReportLocation(false));
  void ignore(sdk.setIncludeBackgroundSessionsInMetrics(false));
  void ignore(sdk.setDataSaleOptOut(true));
  void ignore(sdk.setUserId(config.projectId));
  void ignore(sdk.setVersionName(config.builderVersion));
  logAnalyticsEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
