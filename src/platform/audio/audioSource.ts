import { assetUrl } from '../assets';
import type { AudioSource } from './types';

export const ASSET_URI_PREFIX = 'asset:///';

/**
 * The address a playlist id plays from: "asset:///" ids from the app's own assets (anything that
 * is not an asset key is refused), "http://" and "https://" ids from the network; nothing else.
 */
export function resolveSourceUrl(uri: string): string {
  if (uri.startsWith(ASSET_URI_PREFIX)) {
    let key: string;
    try {
      key = decodeURI(uri.slice(ASSET_URI_PREFIX.length));
    } catch {
      throw new TypeError(`Not a valid asset id: ${uri}`);
    }
    return assetUrl(key);
  }
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    throw new TypeError(`Not a valid URI: ${uri}`);
  }
  if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || parsed.host === '') {
    throw new TypeError(`Not a playable URI: ${uri}`);
  }
  return parsed.href;
}

/** A playlist item for the id; throws when the id is not one the engine may play. */
export function createAudioSource<T>(uri: string, tag: T): AudioSource<T> {
  return Object.freeze({ uri, url: resolveSourceUrl(uri), tag });
}
