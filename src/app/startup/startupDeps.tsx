/*
 * Gathers the calls start-up makes into one replaceable object, so that `main` fixes their order
 * without importing the services itself. `browserStartupDeps` binds them to the real
 * implementations and is the default argument of `main`; building the object starts nothing, as
 * the work begins when `main` calls a member.
 */
import type { ReactNode } from 'react';
import type { AppConfig, RatePromptConfig } from '../config';
import { buildAppConfig, buildRatePromptConfig, readMainTables, type MainTables } from '../generated';
import { getCrashSdk, type CrashOptions, type CrashScope, type CrashSdk } from '../../platform/crash';
import { silenceDebugPrint } from '../../platform/logger';
import { startGuardedZone, type GuardedZone, type ZoneErrorHandler } from '../../platform/zone';
import { startAds } from '../../services/ads/startAds';
import { startAnalytics } from '../../services/telemetry/analytics';
import { captureError, configureCrashReporting, configureCrashScope } from '../../services/telemetry/crashReporting';
import {
  initializeFirebaseApp,
  onFirebaseInitError,
  registerFirebaseAnalytics,
} from '../../services/telemetry/firebase';
import { AppRoot } from '../root/AppRoot';
import { startLoadingLocaleSupport } from '../root/localeSupport';
import { AppStateHolder } from '../root/AppStateHolder';
import { runApp } from './runApp';
import { fillStartupSlots } from './startupSlots';

/** What start-up calls; tests replace any of them. */
export interface StartupDeps {
  /** Puts in place what the lower layers call back: page builders, navigation's reporting. */
  fillSlots: () => void;
  startLoadingLocaleSupport: () => void;
  /**
   * Called before the configuration is built, because creating the holder already starts loading
   * the preferences.
   */
  createStateHolder: () => AppStateHolder;
  readTables: () => MainTables;
  buildRatePromptConfig: () => RatePromptConfig;
  buildAppConfig: (tables: MainTables, ratePrompt: RatePromptConfig) => AppConfig;
  silenceDebugPrint: () => void;
  startZone: (onError: ZoneErrorHandler) => GuardedZone;
  crashSdk: () => CrashSdk;
  configureCrashReporting: (config: AppConfig, options: CrashOptions) => void;
  configureCrashScope: (config: AppConfig, scope: CrashScope) => void;
  /**
   * The zone's handler passes the error and stack but no hint.
   */
  captureError: (error: unknown, stackTrace?: string, hint?: string) => Promise<void>;
  /**
   * The UI waits for this promise to settle: a rejection is reported and the app still starts, but
   * a promise left pending holds it back.
   */
  startAds: (config: AppConfig) => Promise<void>;
  /**
   * Not awaited by the UI; a failure here or in the registration that follows goes to
   * `onFirebaseInitError`.
   */
  initializeFirebaseApp: () => Promise<void>;
  registerFirebaseAnalytics: () => void;
  onFirebaseInitError: (error: unknown) => void;
  /**
   * Builds the element without mounting it; `runApp` attaches it to the page.
   */
  createRoot: (config: AppConfig, stateHolder: AppStateHolder) => ReactNode;
  runApp: (root: ReactNode, zone: GuardedZone) => void;
  startAnalytics: (config: AppConfig) => void;
}

export function browserStartupDeps(): StartupDeps {
  return {
    fillSlots: fillStartupSlots,
    startLoadingLocaleSupport,
    // The wrapper passes no loader, so the holder uses its default, `loadPreferences`.
    createStateHolder: () => new AppStateHolder(),
    readTables: () => readMainTables(),
    buildRatePromptConfig: () => buildRatePromptConfig(),
    buildAppConfig: (tables, ratePrompt) => buildAppConfig(tables, ratePrompt),
    silenceDebugPrint,
    // Passes the handler alone, leaving the event target, which tests supply, to its default.
    startZone: (onError) => startGuardedZone(onError),
    crashSdk: getCrashSdk,
    configureCrashReporting,
    configureCrashScope,
    captureError,
    startAds,
    initializeFirebaseApp,
    registerFirebaseAnalytics,
    onFirebaseInitError,
    createRoot: (config, stateHolder) => <AppRoot config={config} stateHolder={stateHolder} />,
    runApp,
    startAnalytics,
  };
}
