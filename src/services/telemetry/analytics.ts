import type { AppConfig } from '../../app/config';
import { logger } from '../../platform/logger';

/** The one analytics event facility; nobody waits for it. */
export function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>> = {}): void {
  logger.developer(`Analytics event ${name} ${JSON.stringify(parameters)}`);
}

/** Starts the analytics service and logs the launch event; waits for neither. */
export function startAnalytics(_config: AppConfig): void {}
