/*
 * Covers Firebase start-up, the place of the analytics interceptor in the navigation service, and
 * the stored switch that turns the interceptor on or off. Start-up is a promise chain: initialise,
 * then register, with failures going to the error handler. The navigation service, the
 * interceptor, the preferences and Firebase itself are shared by the whole process, so each test
 * sets what it needs and the clean-up afterwards resets all four.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandInFirebase, overrideFirebase } from '../../platform/firebase';
import { FakeFirebase } from '../../platform/firebase/testing';
import { FakeLogSink } from '../../platform/logger/testing';
import { overridePreferences } from '../../platform/preferences';
import { createFakePreferences } from '../../platform/preferences/testing';
import { NavigationService, overrideNavigationService } from '../../shell/navigation';
import { testConfiguration } from '../../shell/navigation/testConfigs';
import { FirebaseAnalyticsInterceptor, overrideFirebaseAnalyticsInterceptor } from './FirebaseAnalyticsInterceptor';
import { initializeFirebaseApp, onFirebaseInitError, registerFirebaseAnalytics } from './firebase';
import { readFirebaseAnalyticsEnabled, sharedPreferencesInstance } from './preferences';

let log: FakeLogSink;

beforeEach(() => {
  log = new FakeLogSink().install();
});

afterEach(() => {
  log.restore();
  overrideFirebase(null);
  void overridePreferences(null);
  overrideNavigationService(null);
  overrideFirebaseAnalyticsInterceptor(null);
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of awaits on
 * resolved promises is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Firebase start-up', () => {
  it('fails without a platform configuration, which start-up writes to the developer log', async () => {
    overrideFirebase(createStandInFirebase());
    // A rejected initialisation skips the registration step and goes straight to the handler in
    // catch, which resolves the chain again.
    await initializeFirebaseApp().then(registerFirebaseAnalytics).catch(onFirebaseInitError);
    // Two entries because the handler logs twice: a fixed text, then String(error), which gives
    // the error's name and message.
    expect(log.developerLines).toEqual([
      'Firebase init(analytics) failed',
      'FirebaseNotConfiguredError: No Firebase configuration for this platform',
    ]);
    expect(NavigationService.instance.interceptors).not.toContain(FirebaseAnalyticsInterceptor.instance);
  });

  it('registers the one process-wide interceptor after the existing ones; it never takes a navigation over', async () => {
    overrideFirebase(new FakeFirebase());
    // The smallest object that fits as an interceptor; it marks the position that was taken before
    // Firebase joined.
    const existing = { intercept: async () => false, onNavigated: () => {} };
    NavigationService.instance.addInterceptor(existing);
    await initializeFirebaseApp();
    registerFirebaseAnalytics();
    // The order matters here: the earlier interceptor stays first and the Firebase one is added
    // behind it.
    expect(NavigationService.instance.interceptors).toEqual([existing, FirebaseAnalyticsInterceptor.instance]);
    let proceeded = false;
    // The second argument would let the navigation proceed. The interceptor must answer false and
    // leave that callback uncalled, which the flag checks.
    await expect(
      FirebaseAnalyticsInterceptor.instance.intercept(testConfiguration().aboutConfig, () => (proceeded = true)),
    ).resolves.toBe(false);
    expect(proceeded).toBe(false);
  });
});

describe('FIREBASE_ANALYTICS_ENABLED', () => {
  // Preferences are stored as text. With nothing stored, the reader falls back to true through ??,
  // which replaces only null and undefined, so a stored false survives.
  it.each([
    ['absent', {}, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
  ])('when %s is read into the interceptor flag', async (_name, stored, expected) => {
    void overridePreferences(Promise.resolve(createFakePreferences(stored)));
    expect(await readFirebaseAnalyticsEnabled()).toBe(expected);
    // The interceptor is given the reader function, not its result, so it has to start with a
    // value of its own.
    const interceptor = new FirebaseAnalyticsInterceptor(readFirebaseAnalyticsEnabled, new FakeFirebase().analytics());
    // Still true in the 'false' row as well: the stored value arrives asynchronously, and until
    // then the interceptor counts as enabled.
    expect(interceptor.enabled).toBe(true);
    await settle();
    expect(interceptor.enabled).toBe(expected);
  });

  // toBe compares identity, so two equal but separate stores would fail.
  it('answers the same store on every call', async () => {
    expect(await sharedPreferencesInstance()).toBe(await sharedPreferencesInstance());
  });
});
