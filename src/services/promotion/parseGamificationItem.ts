/*
 * Turns the flat JSON object of a promotion reply into a GamificationItem and throws at the first
 * field that does not fit. parseGamificationItem reads its own fields and hands the same object on
 * for the content, whose fields lie beside them. The small readers check one key each, and their
 * errors for a wrong kind come from wrongKind. Nothing is defaulted and unknown keys are ignored.
 */
import type { Argb } from '../../app/theme';
import { GamificationType, parseGamificationType, parseIconLocation } from './GamificationEnums';
import {
  GamificationBannerConfig,
  GamificationIconConfig,
  GamificationItem,
  type GamificationContent,
} from './GamificationItem';
import { parseHexColor } from './parseHexColor';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * typeof says "object" for null and for arrays, so both are named before it is asked.
 */
function kindOf(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Returns the error instead of throwing it: the throw at the call site lets TypeScript narrow the
 * value after the check.
 */
function wrongKind(key: string, expected: string, value: unknown): Error {
  return new TypeError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

function real(json: JsonObject, key: string): number {
  const value = json[key];
  // JSON.parse turns 1e999 into Infinity, which is a number by typeof, hence the second test.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

function color(json: JsonObject, key: string): Argb {
  // A missing key and an explicit null become the same null here, and both end in the "is missing"
  // error below.
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string') throw wrongKind(key, 'a colour text', value);
  // A malformed text such as 12345 throws in here, with the text but not the key in its message.
  const parsed = parseHexColor(value);
  if (parsed === null) throw new TypeError(`"${key}" is missing`);
  return parsed;
}

/** Route texts: each element as its text form, texts as they are. */
function routeTexts(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  return value.map((element: unknown) => {
    if (typeof element === 'string') return element;
    // A JSON element is a number, truth value, null, list or map: all have a written form.
    return typeof element === 'object' && element !== null ? JSON.stringify(element) : String(element);
  });
}

export function parseGamificationBannerConfig(json: JsonObject): GamificationBannerConfig {
  // Fields are read in the order written, so of several bad ones the topmost is reported.
  return new GamificationBannerConfig({
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: text(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: color(json, 'titleColor'),
    textColor: color(json, 'textColor'),
    themeColor: color(json, 'themeColor'),
    buttonColor: color(json, 'buttonColor'),
    buttonTextColor: color(json, 'buttonTextColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: real(json, 'titleSize'),
    textFonts: text(json, 'textFonts'),
    textSize: real(json, 'textSize'),
  });
}

export function parseGamificationIconConfig(json: JsonObject): GamificationIconConfig {
  const title = text(json, 'title');
  const url = text(json, 'url');
  const imageUrl = text(json, 'imageUrl');
  return new GamificationIconConfig({
    title,
    url,
    imageUrl,
    location: parseIconLocation(text(json, 'location')),
    titleColor: color(json, 'titleColor'),
    iconColor: color(json, 'iconColor'),
    themeColor: color(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: real(json, 'titleSize'),
  });
}

export function parseGamificationContent(json: JsonObject): GamificationContent {
  const type = parseGamificationType(text(json, 'type'));
  // Any type other than banner is read as an icon, so a type added to the enum needs its own
  // branch here.
  return type === GamificationType.banner ? parseGamificationBannerConfig(json) : parseGamificationIconConfig(json);
}

/** The promotion item of a server reply; fails on anything missing or of the wrong kind. */
export function parseGamificationItem(json: JsonObject): GamificationItem {
  const isEnabled = json.isEnabled;
  if (typeof isEnabled !== 'boolean') throw wrongKind('isEnabled', 'a truth value', isEnabled);
  const type = parseGamificationType(text(json, 'type'));
  // Content is parsed whatever isEnabled says, so a disabled item must be complete as well. Its
  // errors come before those of activityPaths.
  const content = parseGamificationContent(json);
  const activityPaths = routeTexts(json, 'activityPaths');
  return new GamificationItem({ isEnabled, type, content, activityPaths });
}
