/*
 * Defines the two closed sets of names that a promotion item uses and turns text into their
 * members. Each parser compares the text with the member names exactly, so "Banner" or an empty
 * string throws instead of falling back to a default.
 */
import { enumeration, type EnumMember } from '../../platform/records';

/** How a promotion is drawn; prints as "GamificationType.banner". */
export const GamificationType = enumeration('GamificationType', ['banner', 'icon']);
export type GamificationType = EnumMember<typeof GamificationType>;

/** The icon's side relative to its bubble; prints as "IconLocation.left". */
export const IconLocation = enumeration('IconLocation', ['left', 'right']);
export type IconLocation = EnumMember<typeof IconLocation>;

function invalid(text: string): Error {
  return new Error(`${text} is not a valid Location`);
}

export function parseGamificationType(text: string): GamificationType {
  const found = GamificationType.values.find((value) => value.name === text);
  if (!found) throw invalid(text);
  return found;
}

export function parseIconLocation(text: string): IconLocation {
  const found = IconLocation.values.find((value) => value.name === text);
  if (!found) throw invalid(text);
  return found;
}
