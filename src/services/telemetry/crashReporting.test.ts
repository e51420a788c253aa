/*
 * Checks crash reporting at two levels: the options and the event hook on their own, then whole
 * reports sent through the Sentry-based SDK into a capturing transport. The second group sets the
 * SDK up once and shares the transport, so its events add up from test to test. `Math.random` is
 * fixed in each of those tests to decide whether the 0.1 sample lets the error through.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSentryCrashSdk, overrideCrashSdk, type CrashEvent, type CrashOptions } from '../../platform/crash';
import { CapturingTransport } from '../../platform/crash/capturingTransport';
import {
  addActivityTag,
  captureError,
  configureCrashReporting,
  configureCrashScope,
  releaseText,
} from './crashReporting';
import { TEST_DSN, telemetryTestConfig } from './testConfig';

describe('crash-reporting options', () => {
  it('sets the DSN, the release text, the error sample rate and the hook', () => {
    // The options object is filled in place; the empty DSN must be overwritten.
    const options: CrashOptions = { dsn: '' };
    configureCrashReporting(telemetryTestConfig(), options);
    expect(options).toEqual({
      dsn: TEST_DSN,
      release: 'com.example.recitations+1.8.8+1013@2.50.1',
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    });
    expect(releaseText(telemetryTestConfig())).not.toMatch(/\s/);
  });
});

describe('addActivityTag', () => {
  it.each([
    ['no hint', {}, undefined, undefined],
    ['a hint that is not text', { tags: { a: '1' } }, 42, { a: '1' }],
    ['a text hint and no tags', {}, 'Error when navigating to X', { activity: 'Error when navigating to X' }],
    ['a text hint and an old activity tag', { tags: { a: '1', activity: 'old' } }, 'new', { a: '1', activity: 'new' }],
  ])('with %s', (_name, event: CrashEvent, hint, tags) => {
    // Without a text hint the tags stay as they were, even undefined; with one, only `activity` is
    // added or replaced.
    expect(addActivityTag(event, hint).tags).toEqual(tags);
  });
});

describe('crash reports as sent', () => {
  const transport = new CapturingTransport();
  let ran = false;

  beforeAll(async () => {
    const sdk = createSentryCrashSdk({ transport: transport.transport });
    overrideCrashSdk(sdk);
    const config = telemetryTestConfig();
    // The scope is configured after `init` has finished; its user and tags are expected on the
    // events below.
    await sdk.init(
      (options) => configureCrashReporting(config, options),
      () => (ran = true),
    );
    sdk.configureScope((scope) => configureCrashScope(config, scope));
  });

  afterAll(() => overrideCrashSdk(null));

  const sent = async () => {
    // Flushing first makes sure that captured errors have reached the transport before the list is
    // read.
    await transport.flush();
    return transport.events as {
      release?: string;
      user?: { id?: string };
      tags?: Record<string, string>;
      exception?: unknown;
    }[];
  };

  it('carries the release, the user, the four tags and the hint as "activity"', async () => {
    // 0.05 lies below the sample rate of 0.1, so the error is sent.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    expect(ran).toBe(true);
    const error = new Error('navigation broke');
    await captureError(error, error.stack, 'Error when navigating to AudioPlayerActivityConfig');
    // Takes the first event of the shared transport, so this test has to be the first that sends
    // one.
    const [event] = await sent();
    expect(event.release).toBe('com.example.recitations+1.8.8+1013@2.50.1');
    expect(event.user?.id).toBe('4242');
    expect(event.tags).toEqual({
      builderVersion: '2.50.1',
      appId: 'com.example.recitations',
      appVersion: '1.8.8',
      versionCode: '1013',
      activity: 'Error when navigating to AudioPlayerActivityConfig',
    });
    expect(JSON.stringify(event.exception)).toContain('navigation broke');
  });

  it('sends an error without a hint without an "activity" tag', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    // Earlier tests have left events behind, so the count before serves both as the baseline and
    // as the index of the new event.
    const before = (await sent()).length;
    await captureError(new Error('zone error'));
    const events = await sent();
    expect(events).toHaveLength(before + 1);
    expect(events[before].tags?.activity).toBeUndefined();
  });

  it('drops an error outside the 0.1 sample', async () => {
    // 0.5 lies above the rate of 0.1, so the error is dropped and the count must not change.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const before = (await sent()).length;
    await captureError(new Error('sampled out'), undefined, 'hint');
    expect(await sent()).toHaveLength(before);
  });
});
