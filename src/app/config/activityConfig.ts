import type { AppBarAction } from './appBarAction';
import type { SearchType } from './enums';
import type { AssetImage, IconGlyph } from './icons';
import type { PageTheme } from './pageTheme';
import { EmptyRecord, ValueRecord } from './record';

export type NavigationType = 'drawer' | 'backButton' | 'null' | 'none';

/** Fields that nothing reads; kept as data because they take part in equality. */
export interface ActivityUnreadFields {
  readonly afterNavigationType: boolean;
  readonly extraAdKinds: readonly string[];
  readonly extraRecord: EmptyRecord | null;
  readonly extraFlag: boolean;
  readonly extraText: string;
  readonly lastFlag: boolean;
}

export function defaultActivityUnreadFields(extraRecord: EmptyRecord | null = null): ActivityUnreadFields {
  return Object.freeze({
    afterNavigationType: true,
    extraAdKinds: Object.freeze([]),
    extraRecord,
    extraFlag: false,
    extraText: 'null',
    lastFlag: true,
  });
}

export interface ActivityConfigFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  /** Empty and absent (null) are different values. */
  keywords: readonly string[] | null;
  navigationType: NavigationType;
  appBarActions: readonly AppBarAction[];
  /** None: the page uses `AppConfig.theme`. */
  theme: PageTheme | null;
  backgroundImage: AssetImage | null;
  bannerAdsEnabled: boolean;
  interstitialAdsEnabled: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  unread?: ActivityUnreadFields;
}

/** The description of one activity: one screen reached by its route. */
export abstract class ActivityConfig extends ValueRecord {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[] | null;
  readonly navigationType: NavigationType;
  readonly theme: PageTheme | null;
  readonly backgroundImage: AssetImage | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly unread: ActivityUnreadFields;
  private readonly commonAppBarActions: readonly AppBarAction[];

  protected constructor(fields: ActivityConfigFields, defaultUnread: ActivityUnreadFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.keywords = fields.keywords;
    this.navigationType = fields.navigationType;
    this.commonAppBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.unread = fields.unread ?? defaultUnread;
  }

  /** The activity's own app-bar actions, in display order. */
  get appBarActions(): readonly AppBarAction[] {
    return this.commonAppBarActions;
  }

  /** The kind key, one distinct text per kind. */
  abstract get type(): string;

  /** The label the activity page gives itself. */
  abstract get pageName(): string;

  /** The record type's name: the target text of navigation events and crash hints. */
  abstract get recordTypeName(): string;

  override toString(): string {
    return this.recordTypeName;
  }

  protected commonFields(): ActivityConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      keywords: this.keywords,
      navigationType: this.navigationType,
      appBarActions: this.commonAppBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerAdsEnabled: this.bannerAdsEnabled,
      interstitialAdsEnabled: this.interstitialAdsEnabled,
      bannerAdKinds: this.bannerAdKinds,
      interstitialAdKinds: this.interstitialAdKinds,
      unread: this.unread,
    };
  }

  protected commonEqualityFields(): readonly unknown[] {
    const u = this.unread;
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationType,
      u.afterNavigationType,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.bannerAdsEnabled,
      this.interstitialAdsEnabled,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      u.extraAdKinds,
      u.extraRecord,
      u.extraFlag,
      u.extraText,
      u.lastFlag,
    ];
  }
}
