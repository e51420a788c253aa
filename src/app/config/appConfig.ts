import { fieldBag } from '../../platform/records';
import type { Activity } from './activity';
import type { BannerPlacement, InterstitialPlacement, OtherAdPlacement } from './adPlacements';
import type { AppDrawer } from './drawer';
import type { PageTheme } from './pageTheme';

export class RatePromptConfig extends fieldBag<{
  enabled: boolean;
  /** Days after the first start before the dialog may open. */
  minimumDays: number;
  /** Days after "later" before it may open again. */
  remindDays: number;
  storeId: string;
  promptText: string;
}>() {}

/** The builder's reporting server. The app key and the signing key are secrets. */
export class ReportServerConfig extends fieldBag<{
  /** An https URL; only its host is used. */
  baseUrl: string;
  /** UUID form, 36 characters. */
  appKey: string;
  /** Eight hexadecimal digits. */
  signingKey: string;
}>() {
  override toString(): string {
    return `ReportServerConfig(baseUrl: ${this.baseUrl}, appKey: ***, signingKey: ***)`;
  }
}

export class CrashReportingConfig extends fieldBag<{
  /** Decimal digits: the app's numeric id at the builder's service. */
  userId: string;
  /** Empty switches crash reporting off. */
  dsn: string;
}>() {}

export class AdsConfig extends fieldBag<{
  /** 16 decimal digits. */
  publisherId: string;
  privacyPolicyUrl: string;
}>() {}

/** Flurry keys; analytics starts only when both are non-empty. */
export interface AnalyticsKeys {
  readonly android: string;
  readonly ios: string;
}

export class AppConfig extends fieldBag<{
  title: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  activities: readonly Activity[];
  theme: PageTheme;
  drawer: AppDrawer;
  interstitialPlacements: readonly InterstitialPlacement[];
  bannerPlacements: readonly BannerPlacement[];
  otherAdPlacements: readonly OtherAdPlacement[];
  /** Milliseconds. */
  interstitialDelay: number;
  homeRoute: string;
  reportServer: ReportServerConfig;
  analyticsKeys: AnalyticsKeys;
  ratePrompt: RatePromptConfig;
  crashReporting: CrashReportingConfig;
  environment: string;
  projectId: string;
  ads: AdsConfig;
}>() {}

export type AppConfigFields = ConstructorParameters<typeof AppConfig>[0];
