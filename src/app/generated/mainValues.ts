/*
 * Turns the generated tables and the build settings into the single `AppConfig` that describes the
 * app. `readMainTables` triggers the lazy builds, `buildRatePromptConfig` prepares the rating
 * dialog, and `buildAppConfig` combines both with the fixed values declared here. Each function
 * falls back to the process-wide settings or tables when called without its own, so a caller that
 * supplies custom values has to pass them to each step.
 */
import { AdsConfig, AppConfig, CrashReportingConfig, RatePromptConfig } from '../config';
import { settings as buildSettings, type Settings } from '../settings';
import { DASHBOARD_ROUTE } from './audioPlayerRows';
import { generatedConfiguration, type GeneratedConfiguration } from './generatedConfiguration';

export const APP_VERSION = '1.8.8';
export const VERSION_CODE = 1013;
export const BUILDER_VERSION = '2.50.1';
/** Four minutes between interstitials at first. */
export const INTERSTITIAL_DELAY_MS = 240000;
/**
 * Must stay the route of one of the activities; at present it is the dashboard, which follows the
 * players in the list.
 */
export const HOME_ROUTE = DASHBOARD_ROUTE;
export const ENVIRONMENT = 'production';
export const RATE_PROMPT_TEXT =
  'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!';

/** The seven tables start-up joins into the `AppConfig`. */
export type MainTables = Pick<
  GeneratedConfiguration,
  | 'activities'
  | 'appTheme'
  | 'bannerPlacements'
  | 'interstitialPlacements'
  | 'drawer'
  | 'otherAdPlacements'
  | 'reportServer'
>;

/** Reads the seven tables in start-up's order. */
export function readMainTables(configuration: GeneratedConfiguration = generatedConfiguration): MainTables {
  // This first read does most of the work: it builds the activities with their configurations and
  // themes. The app theme below is then already cached, and the drawer finds its page
  // configurations ready.
  const activities = configuration.activities;
  const appTheme = configuration.appTheme;
  const bannerPlacements = configuration.bannerPlacements;
  const interstitialPlacements = configuration.interstitialPlacements;
  const drawer = configuration.drawer;
  const otherAdPlacements = configuration.otherAdPlacements;
  const reportServer = configuration.reportServer;
  return { activities, appTheme, bannerPlacements, interstitialPlacements, drawer, otherAdPlacements, reportServer };
}

/**
 * Needs only the package name, which serves as the store id; the timing and text are fixed.
 */
export function buildRatePromptConfig(values: Pick<Settings, 'packageName'> = buildSettings): RatePromptConfig {
  return new RatePromptConfig({
    enabled: true,
    minimumDays: 1,
    remindDays: 2,
    storeId: values.packageName,
    promptText: RATE_PROMPT_TEXT,
  });
}

/** Joins the tables, the rate prompt and the values start-up adds into the `AppConfig`. */
export function buildAppConfig(
  tables: MainTables,
  ratePrompt: RatePromptConfig,
  values: Settings = buildSettings,
): AppConfig {
  // The tables are passed on by reference, not copied, so the configuration shares its activities,
  // drawer and placements with the generated set.
  return new AppConfig({
    title: values.appTitle,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    packageName: values.packageName,
    builderVersion: BUILDER_VERSION,
    activities: tables.activities,
    theme: tables.appTheme,
    drawer: tables.drawer,
    interstitialPlacements: tables.interstitialPlacements,
    bannerPlacements: tables.bannerPlacements,
    otherAdPlacements: tables.otherAdPlacements,
    interstitialDelay: INTERSTITIAL_DELAY_MS,
    homeRoute: HOME_ROUTE,
    reportServer: tables.reportServer,
    analyticsKeys: Object.freeze({ android: values.analyticsAndroidKey, ios: values.analyticsIosKey }),
    ratePrompt,
    crashReporting: new CrashReportingConfig({ userId: values.appUserId, dsn: values.crashReportingDsn }),
    environment: ENVIRONMENT,
    projectId: values.projectId,
    ads: new AdsConfig({ publisherId: values.adsPublisherId, privacyPolicyUrl: values.privacyPolicyUrl }),
  });
}
