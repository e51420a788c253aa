import { getDeviceInfo } from '../device';
import { logger } from '../logger';
import type { AnalyticsEventStatus, AnalyticsKeyPair, AnalyticsSdk, RecordedAnalyticsEvent } from './AnalyticsSdk';

/** How many of the latest calls and events the stand-in keeps: each navigation logs one more. */
export const RECENT_ANALYTICS_LIMIT = 100;

function keepRecent<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECENT_ANALYTICS_LIMIT) list.splice(0, list.length - RECENT_ANALYTICS_LIMIT);
}

/**
 * Stands in for the analytics service: every call goes to the developer log, and the latest ones
 * are kept in memory (`calls`, `events`, oldest first). The keys are never written anywhere.
 */
export class StandInAnalyticsSdk implements AnalyticsSdk {
  readonly calls: string[] = [];
  readonly events: RecordedAnalyticsEvent[] = [];
  built = false;
  /** The key in use; kept, never written out. */
  private key = '';

  constructor(private readonly platform: () => string = () => getDeviceInfo().platform) {}

  private note(call: string): Promise<void> {
    keepRecent(this.calls, call);
    logger.developer(`Analytics ${call}`);
    return Promise.resolve();
  }

  build(keys: AnalyticsKeyPair): Promise<void> {
    this.built = true;
    const ios = this.platform() === 'ios';
    this.key = ios ? keys.ios : keys.android;
    return this.note(`build with the ${ios ? 'iOS' : 'Android'} key`);
  }

  get hasKey(): boolean {
    return this.key !== '';
  }

  setReportLocation(enabled: boolean): Promise<void> {
    return this.note(`setReportLocation(${enabled})`);
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    return this.note(`setIncludeBackgroundSessionsInMetrics(${include})`);
  }

  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.note(`setDataSaleOptOut(${optOut})`);
  }

  setUserId(id: string): Promise<void> {
    return this.note(`setUserId(${id})`);
  }

  setVersionName(name: string): Promise<void> {
    return this.note(`setVersionName(${name})`);
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventStatus> {
    const copy = Object.freeze({ ...parameters });
    keepRecent(this.events, { name, parameters: copy });
    keepRecent(this.calls, `logEvent(${name})`);
    logger.developer(`Analytics event ${name} ${JSON.stringify(copy)}`);
    return 'recorded';
  }
}
