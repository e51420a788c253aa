import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLogSink } from '../logger/testing';
import { RECENT_ANALYTICS_LIMIT, StandInAnalyticsSdk } from './StandInAnalyticsSdk';

let log: FakeLogSink;
beforeEach(() => {
  log = new FakeLogSink().install();
});
afterEach(() => log.restore());

describe('StandInAnalyticsSdk memory', () => {
  it('keeps only the latest calls and events, oldest first, however many come', async () => {
    // The platform is passed in, so no device information is consulted.
    const sdk = new StandInAnalyticsSdk(() => 'android');
    const extra = 7;
    // Logs 107 events, page 0 to page 106. The list keeps 100, so page 7 becomes the oldest.
    for (let i = 0; i < RECENT_ANALYTICS_LIMIT + extra; i++) await sdk.logEvent('v3-navigation', { to: `page ${i}` });
    await sdk.setVersionName('2.0.0');

    expect(sdk.events).toHaveLength(RECENT_ANALYTICS_LIMIT);
    expect(sdk.events[0].parameters).toEqual({ to: `page ${extra}` });
    expect(sdk.events.at(-1)?.parameters).toEqual({ to: `page ${RECENT_ANALYTICS_LIMIT + extra - 1}` });
    // 108 calls were made, counting setVersionName, and this list is cut to 100 as well.
    expect(sdk.calls).toHaveLength(RECENT_ANALYTICS_LIMIT);
    expect(sdk.calls.at(-1)).toBe('setVersionName(2.0.0)');
    expect(sdk.calls.at(-2)).toBe('logEvent(v3-navigation)');
    // The developer log still hears every one of them.
    expect(log.developerLines.filter((line) => line.startsWith('Analytics event v3-navigation'))).toHaveLength(
      RECENT_ANALYTICS_LIMIT + extra,
    );
  });
});
