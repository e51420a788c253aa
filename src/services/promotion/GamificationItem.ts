/*
 * Defines the immutable values that describe a promotion and the state that pages react to. An
 * item carries a type, a banner or icon content and the routes it may appear on; the state is
 * either hidden or shown with one item. Nothing here ties the type to the class of the content, so
 * code that draws an item has to check both.
 */
import { extendRecord, field, valueRecord } from '../../platform/records';
import type { Argb } from '../../app/theme';
import type { GamificationType, IconLocation } from './GamificationEnums';

export abstract class GamificationContent extends valueRecord({}) {}

export class GamificationBannerConfig extends extendRecord(
  GamificationContent,
  {
    title: field<string>(),
    text: field<string>(),
    url: field<string>(),
    buttonText: field<string>(),
    titleColor: field<Argb>(),
    textColor: field<Argb>(),
    themeColor: field<Argb>(),
    buttonColor: field<Argb>(),
    buttonTextColor: field<Argb>(),
    titleFonts: field<string>(),
    titleSize: field<number>(),
    textFonts: field<string>(),
    textSize: field<number>(),
  },
  { frozen: true },
) {}

export class GamificationIconConfig extends extendRecord(
  GamificationContent,
  {
    title: field<string>(),
    imageUrl: field<string>(),
    // The URL takes no part: two icons differing only in it are equal.
    url: field<string>({ equality: false }),
    location: field<IconLocation>(),
    titleColor: field<Argb>(),
    iconColor: field<Argb>(),
    themeColor: field<Argb>(),
    titleFonts: field<string>(),
    titleSize: field<number>(),
  },
  { frozen: true },
) {}

/**
 * The paths are copied before they are frozen, so the caller's own array stays changeable and
 * later changes to it do not reach the item.
 */
export class GamificationItem extends valueRecord(
  {
    isEnabled: field<boolean>(),
    type: field<GamificationType>(),
    content: field<GamificationContent>(),
    activityPaths: field<readonly string[]>({ normalize: (paths) => Object.freeze([...paths]) }),
  },
  { frozen: true },
) {}

export abstract class GamificationState extends valueRecord({}) {}

export class GamificationHidden extends GamificationState {}

export class GamificationShown extends extendRecord(GamificationState, { item: field<GamificationItem>() }) {
  /**
   * Takes the item itself and wraps it in the field object that the record's constructor expects.
   */
  constructor(item: GamificationItem) {
    super({ item });
  }
}
