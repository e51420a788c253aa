import { COVER_IMAGE_TYPES } from './coverPicture';

// Data URLs of the picture types a cover may have, and nothing else.
const IMAGE_DATA_URL = new RegExp(`^data:(?:${COVER_IMAGE_TYPES.join('|')});base64,[A-Za-z0-9+/]+={0,2}$`);

function appOrigin(): string | null {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}

/**
 * Whether `url` is artwork the app made itself: an object URL of this page, a data URL of an
 * image, or an address of the app's own origin. Anything else never reaches the media session.
 */
export function isAppArtworkUrl(url: unknown, origin: string | null = appOrigin()): url is string {
  if (typeof url !== 'string' || url.length === 0) return false;
  if (url.startsWith('data:')) return IMAGE_DATA_URL.test(url);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (origin === null) return false;
  if (parsed.protocol === 'blob:') return parsed.origin === origin;
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return parsed.origin === origin && parsed.username === '' && parsed.password === '';
}
