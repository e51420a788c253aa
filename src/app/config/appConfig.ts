import { field, identityRecord, type FieldsOf } from '../../platform/records';
import type { Activity } from './activity';
import type { BannerPlacement, InterstitialPlacement, OtherAdPlacement } from './adPlacements';
import type { AppDrawer } from './drawer';
import type { PageTheme } from './pageTheme';

export class RatePromptConfig extends identityRecord({
  enabled: field<boolean>(),
  /** Days after the first start before the dialog may open. */
  minimumDays: field<number>(),
  /** Days after "later" before it may open again. */
  remindDays: field<number>(),
  storeId: field<string>(),
  promptText: field<string>(),
}) {}

/** The builder's reporting server. The app key and the signing key are secrets. */
export class ReportServerConfig extends identityRecord({
  /** An https URL; only its host is used. */
  baseUrl: field<string>(),
  /** UUID form, 36 characters. */
  appKey: field<string>(),
  /** Eight hexadecimal digits. */
  signingKey: field<string>(),
}) {
  override toString(): string {
    return `ReportServerConfig(baseUrl: ${this.baseUrl}, appKey: ***, signingKey: ***)`;
  }
}

export class CrashReportingConfig extends identityRecord({
  /** Decimal digits: the app's numeric id at the builder's service. */
  userId: field<string>(),
  /** Empty switches crash reporting off. */
  dsn: field<string>(),
}) {}

export class AdsConfig extends identityRecord({
  /** 16 decimal digits. */
  publisherId: field<string>(),
  privacyPolicyUrl: field<string>(),
}) {}

/** Flurry keys; analytics starts only when both are non-empty. */
export interface AnalyticsKeys {
  readonly android: string;
  readonly ios: string;
}

export class AppConfig extends identityRecord({
  title: field<string>(),
  appVersion: field<string>(),
  versionCode: field<number>(),
  packageName: field<string>(),
  builderVersion: field<string>(),
  activities: field<readonly Activity[]>(),
  theme: field<PageTheme>(),
  drawer: field<AppDrawer>(),
  interstitialPlacements: field<readonly InterstitialPlacement[]>(),
  bannerPlacements: field<readonly BannerPlacement[]>(),
  otherAdPlacements: field<readonly OtherAdPlacement[]>(),
  /** Milliseconds. */
  interstitialDelay: field<number>(),
  homeRoute: field<string>(),
  reportServer: field<ReportServerConfig>(),
  analyticsKeys: field<AnalyticsKeys>(),
  ratePrompt: field<RatePromptConfig>(),
  crashReporting: field<CrashReportingConfig>(),
  environment: field<string>(),
  projectId: field<string>(),
  ads: field<AdsConfig>(),
}) {}

export type AppConfigFields = FieldsOf<typeof AppConfig>;
