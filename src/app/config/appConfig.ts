import type { Activity } from './activity';
import type { BannerPlacement, InterstitialPlacement, OtherAdPlacement } from './adPlacements';
import type { AppDrawer } from './drawer';
import type { PageTheme } from './pageTheme';
import { IdentityRecord } from './record';

export class RatePromptConfig extends IdentityRecord {
  readonly enabled: boolean;
  /** Days after the first start before the dialog may open. */
  readonly minimumDays: number;
  /** Days after "later" before it may open again. */
  readonly remindDays: number;
  readonly storeId: string;
  readonly promptText: string;

  constructor(fields: {
    enabled: boolean;
    minimumDays: number;
    remindDays: number;
    storeId: string;
    promptText: string;
  }) {
    super();
    this.enabled = fields.enabled;
    this.minimumDays = fields.minimumDays;
    this.remindDays = fields.remindDays;
    this.storeId = fields.storeId;
    this.promptText = fields.promptText;
  }
}

/** The builder's reporting server. The app key and the signing key are secrets. */
export class ReportServerConfig extends IdentityRecord {
  /** An https URL; only its host is used. */
  readonly baseUrl: string;
  /** UUID form, 36 characters. */
  readonly appKey: string;
  /** Eight hexadecimal digits. */
  readonly signingKey: string;
  readonly unreadFlag: boolean;

  constructor(fields: { baseUrl: string; appKey: string; signingKey: string; unreadFlag?: boolean }) {
    super();
    this.baseUrl = fields.baseUrl;
    this.appKey = fields.appKey;
    this.signingKey = fields.signingKey;
    this.unreadFlag = fields.unreadFlag ?? true;
  }

  override toString(): string {
    return `ReportServerConfig(baseUrl: ${this.baseUrl}, appKey: ***, signingKey: ***)`;
  }
}

export class CrashReportingConfig extends IdentityRecord {
  /** Decimal digits: the app's numeric id at the builder's service. */
  readonly userId: string;
  /** Empty switches crash reporting off. */
  readonly dsn: string;

  constructor(fields: { userId: string; dsn: string }) {
    super();
    this.userId = fields.userId;
    this.dsn = fields.dsn;
  }
}

export class AdsConfig extends IdentityRecord {
  /** 16 decimal digits. */
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: { publisherId: string; privacyPolicyUrl: string }) {
    super();
    this.publisherId = fields.publisherId;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }
}

/** Flurry keys; analytics starts only when both are non-empty. */
export interface AnalyticsKeys {
  readonly android: string;
  readonly ios: string;
}

/** Values nothing reads, in order: a flag, a pair of whole numbers with a flag, a flag. */
export interface AppConfigUnread {
  readonly firstFlag: boolean;
  readonly numbers: readonly [number, number, boolean];
  readonly lastFlag: boolean;
}

export const APP_CONFIG_UNREAD_DEFAULT: AppConfigUnread = Object.freeze({
  firstFlag: false,
  numbers: Object.freeze([0, 0, false] as const),
  lastFlag: true,
});

export interface AppConfigFields {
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
  unread?: AppConfigUnread;
}

export class AppConfig extends IdentityRecord {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: PageTheme;
  readonly drawer: AppDrawer;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly otherAdPlacements: readonly OtherAdPlacement[];
  readonly interstitialDelay: number;
  readonly homeRoute: string;
  readonly reportServer: ReportServerConfig;
  readonly analyticsKeys: AnalyticsKeys;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReporting: CrashReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly ads: AdsConfig;
  readonly unread: AppConfigUnread;

  constructor(fields: AppConfigFields) {
    super();
    this.title = fields.title;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.activities = fields.activities;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialPlacements = fields.interstitialPlacements;
    this.bannerPlacements = fields.bannerPlacements;
    this.otherAdPlacements = fields.otherAdPlacements;
    this.interstitialDelay = fields.interstitialDelay;
    this.homeRoute = fields.homeRoute;
    this.reportServer = fields.reportServer;
    this.analyticsKeys = fields.analyticsKeys;
    this.ratePrompt = fields.ratePrompt;
    this.crashReporting = fields.crashReporting;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.ads = fields.ads;
    this.unread = fields.unread ?? APP_CONFIG_UNREAD_DEFAULT;
  }
}
