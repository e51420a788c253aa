import { ValueRecord } from '../../app/config';
import type { Argb } from '../../app/theme';
import type { GamificationType, IconLocation } from './GamificationEnums';

export abstract class GamificationContent extends ValueRecord {}

export interface GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export class GamificationBannerConfig extends GamificationContent implements GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  constructor(fields: GamificationBannerFields) {
    super();
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
    Object.freeze(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export interface GamificationIconFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export class GamificationIconConfig extends GamificationContent implements GamificationIconFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: GamificationIconFields) {
    super();
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.url = fields.url;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    Object.freeze(this);
  }

  // The URL takes no part: two icons differing only in it are equal.
  protected equalityFields(): readonly unknown[] {
    return [this.title, this.imageUrl, this.location, this.titleColor, this.iconColor, this.themeColor, this.titleFonts, this.titleSize];
  }
}

export interface GamificationItemFields {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly content: GamificationContent;
  readonly activityPaths: readonly string[];
}

export class GamificationItem extends ValueRecord implements GamificationItemFields {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly content: GamificationContent;
  readonly activityPaths: readonly string[];

  constructor(fields: GamificationItemFields) {
    super();
    this.isEnabled = fields.isEnabled;
    this.type = fields.type;
    this.content = fields.content;
    this.activityPaths = Object.freeze([...fields.activityPaths]);
    Object.freeze(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}

export abstract class GamificationState extends ValueRecord {}

export class GamificationHidden extends GamificationState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GamificationShown extends GamificationState {
  constructor(readonly item: GamificationItem) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.item];
  }
}
