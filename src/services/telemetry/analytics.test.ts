import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideAnalyticsSdk } from '../../platform/analytics';
import { StandInAnalyticsSdk } from '../../platform/analytics/StandInAnalyticsSdk';
import { FakeLogSink } from '../../platform/logger/testing';
import { logAnalyticsEvent, startAnalytics } from './analytics';
import { telemetryTestConfig } from './testConfig';

let sdk: StandInAnalyticsSdk;
let log: FakeLogSink;

beforeEach(() => {
  sdk = new StandInAnalyticsSdk(() => 'android');
  // getAnalyticsSdk() is asked on every call, not once at import, so an override made here is the
  // one the code under test finds.
  overrideAnalyticsSdk(sdk);
  log = new FakeLogSink().install();
});

afterEach(() => {
  overrideAnalyticsSdk(null);
  log.restore();
});

describe('startAnalytics', () => {
  it('builds the SDK, sets it up in order and logs one launch event with its parameters in order', () => {
    startAnalytics(telemetryTestConfig());
    // startAnalytics awaits none of its SDK calls, so the list shows the order in which they were
    // issued, with the launch event last.
    expect(sdk.calls).toEqual([
      'build with the Android key',
      'setReportLocation(false)',
      'setIncludeBackgroundSessionsInMetrics(false)',
      'setDataSaleOptOut(true)',
      'setUserId(7731)',
      'setVersionName(2.50.1)',
      'logEvent(v3-app-launch)',
    ]);
    expect(sdk.hasKey).toBe(true);
    expect(sdk.events).toHaveLength(1);
    // Compared as entries because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(sdk.events[0].parameters)).toEqual([
      ['builderVersion', '2.50.1'],
      ['packageName', 'com.example.recitations'],
      ['projectId', '7731'],
    ]);
    // startAnalytics registers both keys as secrets before it calls build, so neither may show up
    // in a log line, whichever platform is running.
    for (const line of log.all) {
      expect(line).not.toContain('ANDROIDKEY0123456789');
      expect(line).not.toContain('IOSKEY01234567890123');
    }
  });

  it.each([
    ['the Android key', { android: '', ios: 'IOSKEY01234567890123' }],
    ['the iOS key', { android: 'ANDROIDKEY0123456789', ios: '' }],
  ])('does nothing when %s is empty; later events still go through', (_name, analyticsKeys) => {
    startAnalytics(telemetryTestConfig({ analyticsKeys }));
    // The early return comes before any SDK call, so not even build is recorded. logAnalyticsEvent
    // does not look at the keys and still sends.
    expect(sdk.calls).toEqual([]);
    logAnalyticsEvent('v3-navigation', { to: 'AboutActivityConfig' });
    expect(sdk.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutActivityConfig' } }]);
  });
});

describe('logAnalyticsEvent', () => {
  it('hands the event to the SDK and writes it to the developer log; an SDK failure goes nowhere', async () => {
    logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    // logAnalyticsEvent itself logs only when the hand-over throws, so this line is written on the
    // SDK's side of the call.
    expect(log.developerLines).toContain('Analytics event v3-imp-banner-ad {"name":"adMobBanner"}');
    // The spread copies own properties only, not methods on the class prototype, hence the cast;
    // logEvent is the one method this test needs.
    overrideAnalyticsSdk({
      ...sdk,
      logEvent: () => Promise.reject(new Error('down')),
    } as unknown as StandInAnalyticsSdk);
    expect(() => logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' })).not.toThrow();
    // Gives the rejection's handler a turn before the test ends.
    await Promise.resolve();
  });
});
