import { field, valueRecord, type FieldsOf } from '../../platform/records';
import type { AppBarAction } from './appBarAction';
import type { SearchType } from './enums';
import type { AssetImage, IconGlyph } from './icons';
import type { PageTheme } from './pageTheme';

export type NavigationType = 'drawer' | 'backButton' | 'null' | 'none';

/** The description of one activity: one screen reached by its route. */
export abstract class ActivityConfig extends valueRecord({
  route: field<string>(),
  icon: field<IconGlyph>(),
  title: field<string>(),
  searchType: field<SearchType>(),
  /** Empty and absent (null) are different values. */
  keywords: field<readonly string[] | null>(),
  navigationType: field<NavigationType>(),
  /** The activity's own app-bar actions, in display order. */
  appBarActions: field<readonly AppBarAction[]>(),
  /** None: the page uses `AppConfig.theme`. */
  theme: field<PageTheme | null>(),
  backgroundImage: field<AssetImage | null>(),
  bannerAdsEnabled: field<boolean>(),
  interstitialAdsEnabled: field<boolean>(),
  bannerAdKinds: field<readonly string[]>(),
  interstitialAdKinds: field<readonly string[]>(),
}) {
  /** The kind key, one distinct text per kind. */
  abstract get type(): string;

  /** The label the activity page gives itself. */
  abstract get pageName(): string;

  /** The record type's name: the target text of navigation events and crash hints. */
  abstract get recordTypeName(): string;

  override toString(): string {
    return this.recordTypeName;
  }
}

export type ActivityConfigFields = FieldsOf<typeof ActivityConfig>;
