import { afterEach, describe, expect, it } from 'vitest';
import { FakeCrashSdk } from '../../platform/crash/testing';
import { overrideDeviceInfo } from '../../platform/device';
import { debugPrint, logger, setDebugPrint, silenceDebugPrint } from '../../platform/logger';
import { FakeLogSink } from '../../platform/logger/testing';
import { createFakePreferences } from '../../platform/preferences/testing';
import { currentZone, startGuardedZone } from '../../platform/zone';
import { startAds } from '../../services/ads/startAds';
import { logAnalyticsEvent } from '../../services/telemetry/analytics';
import { captureError } from '../../services/telemetry/crashReporting';
import { overrideNavigationReporting } from '../../shell/navigation';
import { shellPageBuilders } from '../../shell/routes';
import { overrideAdMobNetworkInitializer, overridePageBuilders } from '../config';
import { buildAppConfig, buildRatePromptConfig, readMainTables } from '../generated';
import { AppStateHolder } from '../root/AppStateHolder';
import { main } from './main';
import type { StartupDeps } from './startupDeps';
import { fillStartupSlots } from './startupSlots';

// The zone started by `main` outlives the call, so it is disposed here before the next test starts
// its own; the device override is cleared for the same reason.
afterEach(() => {
  currentZone()?.dispose();
  overrideDeviceInfo(null);
});

/**
 * A promise settled from outside, to hold a step open. The executor runs synchronously, so both
 * placeholders are already replaced by the time the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise callbacks, so chains of already settled promises
 * are finished by then. Steps that wait on timers of their own may not be.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last and win over the fakes. The returned `log` is the very array the
 * fakes write to, so a replacement can add its own entry in sequence.
 */
function fakeStartup(overrides: Partial<StartupDeps> = {}) {
  const log: string[] = [];
  const sdk = new FakeCrashSdk();
  const captured: { error: unknown; hint?: string }[] = [];
  // A private event target lets a test raise an uncaught error without going through the window
  // that the test runner shares.
  const zoneTarget = new EventTarget();
  const deps: StartupDeps = {
    fillSlots: () => log.push('slots'),
    startLoadingLocaleSupport: () => log.push('locale support'),
    createStateHolder: () => {
      log.push('state holder');
      return new AppStateHolder(async () => createFakePreferences());
    },
    readTables: () => {
      log.push('tables');
      return readMainTables();
    },
    buildRatePromptConfig: () => {
      log.push('rate prompt config');
      return buildRatePromptConfig();
    },
    buildAppConfig: (tables, ratePrompt) => {
      log.push('app config');
      return buildAppConfig(tables, ratePrompt);
    },
    silenceDebugPrint: () => log.push('debug print silenced'),
    startZone: (onError) => {
      log.push('zone');
      return startGuardedZone(onError, zoneTarget);
    },
    crashSdk: () => sdk,
    configureCrashReporting: (config, options) => {
      log.push('crash options');
      options.dsn = config.crashReporting.dsn;
    },
    configureCrashScope: () => log.push('crash scope'),
    // Kept apart from `log`, so the order checks do not depend on errors; the hint is recorded to
    // show that the zone passes none.
    captureError: async (error, _stack, hint) => {
      captured.push({ error, hint });
    },
    startAds: () => {
      log.push('start ads');
      return Promise.resolve();
    },
    initializeFirebaseApp: () => {
      log.push('firebase init');
      return Promise.resolve();
    },
    registerFirebaseAnalytics: () => log.push('firebase registered'),
    onFirebaseInitError: (error) => log.push(`firebase failed: ${String(error)}`),
    createRoot: () => null,
    runApp: () => log.push('run app'),
    startAnalytics: () => log.push('start analytics'),
    ...overrides,
  };
  return { deps, log, sdk, captured, zoneTarget };
}

describe('main', () => {
  it('runs the start-up steps in order, and the UI only after the ads start-up has completed', async () => {
    const ads = deferred();
    const startup = fakeStartup();
    // Assigned after creation because the replacement writes to `startup.log`, which does not
    // exist before.
    startup.deps.startAds = () => {
      startup.log.push('start ads');
      return ads.promise;
    };
    await main(startup.deps);
    await settle();
    // "start ads" precedes "crash scope" because the app runner is called inside the crash SDK's
    // `init`, and the scope is configured after that call has been awaited. The list ends here as
    // long as the ads promise is pending.
    expect(startup.log).toEqual([
      'slots',
      'locale support',
      'state holder',
      'tables',
      'rate prompt config',
      'app config',
      'debug print silenced',
      'zone',
      'crash options',
      'start ads',
      'crash scope',
    ]);
    // The runner has returned although ads are still pending: `runConfiguredApp` does not hand its
    // promise back, so a slow ads start-up cannot delay the crash scope.
    expect(startup.sdk.log).toEqual(['options', 'app runner returned', 'scope']);

    ads.resolve();
    await settle();
    // Skips the eleven steps checked above. "firebase registered" comes last although its chain
    // begins first, because it runs in a promise callback, after `launchApp` has synchronously run
    // the app and started analytics.
    expect(startup.log.slice(11)).toEqual(['firebase init', 'run app', 'start analytics', 'firebase registered']);
    expect(startup.captured).toEqual([]);
  });

  it('reports an error that ends the ads start-up and starts the UI anyway', async () => {
    const failure = new Error('tracking authorisation failed');
    const startup = fakeStartup({ startAds: () => Promise.reject(failure) });
    await main(startup.deps);
    await settle();
    // The rejection goes through `zone.report` and `onZoneError` to `captureError`, the same path
    // as an uncaught error.
    expect(startup.captured).toEqual([{ error: failure, hint: undefined }]);
    expect(startup.log).toContain('run app');
  });

  it.each([
    ['the initialisation', { initializeFirebaseApp: () => Promise.reject(new Error('not configured')) }],
    [
      'the registration',
      {
        // Throws synchronously inside a `then` callback, which turns it into a rejection, so both
        // cases reach the same `catch` in `launchApp`.
        registerFirebaseAnalytics: () => {
          throw new Error('not configured');
        },
      },
    ],
  ])('starts the UI when %s of Firebase fails, and hands the failure on', async (_case, overrides) => {
    const startup = fakeStartup(overrides);
    await main(startup.deps);
    await settle();
    expect(startup.log).toContain('run app');
    expect(startup.log).toContain('firebase failed: Error: not configured');
    // The failure went to `onFirebaseInitError` alone; it must not reach the zone as well.
    expect(startup.captured).toEqual([]);
  });

  it('starts the UI on Android SDK level 19 with the ads start-up of this build', async () => {
    overrideDeviceInfo({ platform: 'android', sdkLevel: 19 });
    // Uses the real `startAds`, so its promise has to settle within the single `settle` below for
    // the UI to be there.
    const startup = fakeStartup({ startAds });
    await main(startup.deps);
    await settle();
    expect(startup.log).toContain('run app');
  });

  it('hands every uncaught error of the zone to crash reporting once, without a hint', async () => {
    const startup = fakeStartup();
    await main(startup.deps);
    const error = new Error('later');
    // Dispatched after `main` has returned, which shows that the zone goes on listening; one
    // captured entry shows that the error is not reported twice.
    startup.zoneTarget.dispatchEvent(new ErrorEvent('error', { error }));
    await settle();
    expect(startup.captured).toEqual([{ error, hint: undefined }]);
  });

  it('drops the toolkit debug print once the zone starts, but not console lines', async () => {
    const sink = new FakeLogSink().install();
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    debugPrint('before');
    // The real `silenceDebugPrint` replaces the logging fake, so the printer set above is really
    // switched off.
    await main(fakeStartup({ silenceDebugPrint }).deps);
    debugPrint('toolkit message');
    logger.console('plain line');
    // Restored before the assertions, so a failing one does not leave the sink installed.
    sink.restore();
    expect(printed).toEqual(['before']);
    expect(sink.consoleLines).toEqual(['plain line']);
  });
});

describe('fillStartupSlots', () => {
  it('fills every slot a lower layer calls back through', () => {
    fillStartupSlots();
    // Taking each filled value out also puts the slot's default back for the other tests.
    const filled = {
      pageBuilders: overridePageBuilders(null),
      adMobNetworkInitializer: overrideAdMobNetworkInitializer(null),
      navigationReporting: overrideNavigationReporting(null),
    };
    expect(filled).toEqual({
      pageBuilders: shellPageBuilders,
      adMobNetworkInitializer: expect.any(Function),
      navigationReporting: { captureError, logAnalyticsEvent },
    });
  });
});
