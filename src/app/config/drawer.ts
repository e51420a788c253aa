import { field, identityRecord } from '../../platform/records';
import type { Argb } from './argb';
import type { ActivityConfig } from './activityConfig';
import type { ColorScheme } from './colorScheme';
import type { AssetImage } from './icons';
import type { ScrollController } from './scrollController';
import type { IconStyle, TextTheme } from './styles';

/** One activity in the drawer; holds the same configuration as `AppConfig.activities`. */
export class DrawerEntry {
  constructor(readonly config: ActivityConfig) {}
}

/** The fixed entry that opens the about page; it has no fields. */
export class AboutDrawerEntry {}

/** A divider between drawer items; absent values take the drawer theme's. */
export class DrawerDivider extends identityRecord({
  height: field<number | null>({ default: null }),
  thickness: field<number | null>({ default: null }),
  indent: field<number | null>({ default: null }),
  endIndent: field<number | null>({ default: null }),
  color: field<Argb | null>({ default: null }),
}) {}

export type DrawerItem = DrawerEntry | DrawerDivider;

export class AppDrawer extends identityRecord({
  entries: field<readonly DrawerItem[]>({ normalize: (entries) => Object.freeze([...entries]) }),
  title: field<string>(),
  subtitle: field<string>(),
  colorScheme: field<ColorScheme>(),
  headerImage: field<AssetImage>(),
  /** Any role may be absent. */
  textStyles: field<TextTheme>(),
  /** The size sizes the entries' icon boxes. */
  iconStyle: field<IconStyle>(),
  scrollController: field<ScrollController>(),
}) {}
