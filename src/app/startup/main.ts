import type { AppConfig } from '../config';
import type { GuardedZone } from '../../platform/zone';
import type { AppStateHolder } from '../root/AppStateHolder';
import { browserStartupDeps, type StartupDeps } from './startupDeps';

interface Startup {
  readonly config: AppConfig;
  readonly stateHolder: AppStateHolder;
  readonly deps: StartupDeps;
}

/**
 * The program entry: fills the slots the lower layers call back through (`fillStartupSlots`), then
 * builds the configuration and starts everything else in the guarded zone, in the order below.
 */
export async function main(deps: StartupDeps = browserStartupDeps()): Promise<void> {
  deps.fillSlots();
  deps.startLoadingLocaleSupport();
  const stateHolder = deps.createStateHolder();
  const tables = deps.readTables();
  const ratePrompt = deps.buildRatePromptConfig();
  const config = deps.buildAppConfig(tables, ratePrompt);
  startInErrorZone({ config, stateHolder, deps });
}

export function startInErrorZone(startup: Startup): void {
  startup.deps.silenceDebugPrint();
  const zone = startup.deps.startZone((error, stackTrace) => onZoneError(startup, error, stackTrace));
  zone.run(() => initCrashReportingAndRun(startup, zone));
}

export async function initCrashReportingAndRun(startup: Startup, zone: GuardedZone): Promise<void> {
  const { config, deps } = startup;
  const sdk = deps.crashSdk();
  // The scope is configured once `init` has completed. The runner passed here starts the ads and
  // returns at once, so it does not hold `init` up until the UI launches.
  await sdk.init(
    (options) => deps.configureCrashReporting(config, options),
    () => runConfiguredApp(startup, zone),
  );
  sdk.configureScope((scope) => deps.configureCrashScope(config, scope));
}

export function runConfiguredApp(startup: Startup, zone: GuardedZone): void {
  // Both handlers go to a single `then`, so an error thrown by `launchApp` in the first does not
  // reach the second, which would launch the app again.
  void startup.deps.startAds(startup.config).then(
    () => launchApp(startup, zone),
    (error: unknown) => {
      // Reported like any uncaught error; the app still starts, without whatever ads had left to do.
      zone.report(error);
      launchApp(startup, zone);
    },
  );
}

export function launchApp(startup: Startup, zone: GuardedZone): void {
  const { config, stateHolder, deps } = startup;
  // The `catch` covers a rejected initialisation and a throw from the registration alike.
  void deps
    .initializeFirebaseApp()
    .then(() => deps.registerFirebaseAnalytics())
    .catch((error: unknown) => deps.onFirebaseInitError(error));
  deps.runApp(deps.createRoot(config, stateHolder), zone);
  deps.startAnalytics(config);
}

export async function onZoneError(startup: Startup, error: unknown, stackTrace: string | undefined): Promise<void> {
  await startup.deps.captureError(error, stackTrace);
}
