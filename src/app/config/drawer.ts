import type { Argb } from '../theme/argb';
import type { ActivityConfig } from './activityConfig';
import type { ColorScheme } from './colorScheme';
import type { AssetImage } from './icons';
import { IdentityRecord } from './record';
import type { ScrollController } from './scrollController';
import type { IconStyle, TextTheme } from './styles';

/** One activity in the drawer; holds the same configuration as `AppConfig.activities`. */
export class DrawerEntry extends IdentityRecord {
  constructor(readonly config: ActivityConfig) {
    super();
  }
}

/** The fixed entry that opens the about page. */
export class AboutDrawerEntry extends IdentityRecord {}

/** A divider between drawer items; absent values take the drawer theme's. */
export class DrawerDivider extends IdentityRecord {
  readonly height: number | null;
  readonly thickness: number | null;
  readonly indent: number | null;
  readonly endIndent: number | null;
  readonly color: Argb | null;

  constructor(
    fields: {
      height?: number | null;
      thickness?: number | null;
      indent?: number | null;
      endIndent?: number | null;
      color?: Argb | null;
    } = {},
  ) {
    super();
    this.height = fields.height ?? null;
    this.thickness = fields.thickness ?? null;
    this.indent = fields.indent ?? null;
    this.endIndent = fields.endIndent ?? null;
    this.color = fields.color ?? null;
  }
}

export type DrawerItem = DrawerEntry | DrawerDivider;

export interface AppDrawerFields {
  entries: readonly DrawerItem[];
  title: string;
  subtitle: string;
  colorScheme: ColorScheme;
  headerImage: AssetImage;
  /** Any role may be absent. */
  textStyles: TextTheme;
  /** The size sizes the entries' icon boxes. */
  iconStyle: IconStyle;
  scrollController: ScrollController;
}

export class AppDrawer extends IdentityRecord {
  readonly entries: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly textStyles: TextTheme;
  readonly iconStyle: IconStyle;
  readonly scrollController: ScrollController;

  constructor(fields: AppDrawerFields) {
    super();
    this.entries = Object.freeze([...fields.entries]);
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.colorScheme = fields.colorScheme;
    this.headerImage = fields.headerImage;
    this.textStyles = fields.textStyles;
    this.iconStyle = fields.iconStyle;
    this.scrollController = fields.scrollController;
  }
}
