/*
 * Answers promotion requests from samples held in memory. A request is checked for its identifying
 * headers first and then matched by path, so a request without them gets 400 even for an unknown
 * path. Both refusals arrive as status codes in a resolved promise, which leaves the caller to
 * look at the status.
 */
import type { GamificationHttpClient, GamificationHttpReply } from './GamificationHttpClient';
import { gamificationTestHooks } from './testHooks';

const PLACEHOLDER_PAGE = 'https://example.com/';

/**
 * With no activity paths this banner is valid and enabled, yet the overlay draws it on no page.
 * The freeze is shallow: the inner array is not frozen.
 */
export const SAMPLE_BANNER = Object.freeze({
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: PLACEHOLDER_PAGE,
  isEnabled: true,
  activityPaths: [],
});

export const SAMPLE_ICON = Object.freeze({
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://placehold.co/100x100.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: PLACEHOLDER_PAGE,
  activityPaths: ['/audioPlayer'],
});

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

function reply(statusCode: number, body: string, json = false): GamificationHttpReply {
  return { statusCode, reasonPhrase: null, body, headers: json ? { 'content-type': 'application/json' } : {} };
}

/** The promotion service of this build: it answers every request itself, without a network. */
export class GamificationMockClient implements GamificationHttpClient {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<GamificationHttpReply> {
    // Only the presence of each name counts, in this exact spelling; an empty value passes.
    if (!REQUIRED_HEADERS.every((name) => Object.hasOwn(headers, name))) {
      return Promise.resolve(reply(400, 'Headers are not found'));
    }
    // The base lets a bare path parse as a URL and is never contacted. Only the path is compared,
    // so "/gamification_icon?x=1" still matches the icon.
    switch (new URL(url, 'http://promotion.invalid').pathname) {
      case '/gamification_banner':
        return Promise.resolve(reply(200, JSON.stringify(gamificationTestHooks().banner ?? SAMPLE_BANNER), true));
      case '/gamification_icon':
        return Promise.resolve(reply(200, JSON.stringify(SAMPLE_ICON), true));
      default:
        return Promise.resolve(reply(404, 'Not found'));
    }
  }
}
