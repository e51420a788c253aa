import { debounceTime, distinctUntilChanged, startWith, type Observable, type Subscription } from 'rxjs';
import { assetUrl, isAssetKey } from '../../platform/assets';
import { logger } from '../../platform/logger';
import type { CustomActionExtras, MediaItem } from '../../platform/media-session';
import { temporaryFileNameFor } from '../../platform/temp-files';
import type { CoverArtReader } from './CoverArtReader';
import { coverImageType } from './coverPicture';

export const DEFAULT_ARTWORK_ASSET = 'packages/raduv_ivizorazi/assets/music-icon.png';
export const DEFAULT_ARTWORK_FILE = 'music.png';
export const LOAD_BACKGROUND_IMAGE = 'loadBackgroundImage';
const ASSET_PREFIX = 'asset:///';

export type CoverStatus = 'imageLoading' | 'imageChanged' | 'imageError';

/** The part of the background handler cover art uses. */
export interface CoverArtHandler {
  readonly mediaItem: Observable<MediaItem | null>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/** What cover art needs of the player controller. */
export interface CoverArtHost {
  /** The held handler, or null. */
  handler(): CoverArtHandler | null;
  /** The state's `currentItem`. */
  currentItem(): MediaItem | null;
  /** Emits a copy of the state with that status and, when given, those cover bytes; nothing once closed. */
  setCover(status: CoverStatus, coverBytes?: Uint8Array): void;
}

/** Hands the held handler the default artwork, as the temporary "music.png". */
export async function sendDefaultArtwork(host: CoverArtHost, reader: CoverArtReader): Promise<void> {
  const handler = host.handler();
  if (!handler) return;
  const file = await reader.deps.files.writeFromUrl(DEFAULT_ARTWORK_FILE, assetUrl(DEFAULT_ARTWORK_ASSET), 'image/png');
  await handler.customAction(LOAD_BACKGROUND_IMAGE, { path: file.url });
}

/**
 * After the default artwork, follows the handler's current item: each change restarts a
 * quiet time, at whose end the cover of the then current item loads once. Artwork and
 * duration updates of the same item are not changes.
 */
export async function subscribeCoverArt(host: CoverArtHost, reader: CoverArtReader): Promise<Subscription | null> {
  await sendDefaultArtwork(host, reader);
  const handler = host.handler();
  if (!handler) return null;
  return handler.mediaItem
    .pipe(
      distinctUntilChanged((a, b) => (a === null || b === null ? a === b : a.equals(b))),
      startWith(undefined),
      debounceTime(reader.deps.waitMs),
    )
    .subscribe(() => {
      loadCover(host, reader).catch((error: unknown) => logger.developer('Loading the cover failed:', error));
    });
}

/** The temporary file of an item's cover: named by its id, so equal titles never share one. */
export function coverFileName(item: MediaItem): string {
  return temporaryFileNameFor('image', item.id, '.jpg');
}

/** Reads the current item's cover and hands it on; a result that comes after the item changed is dropped. */
export async function loadCover(host: CoverArtHost, reader: CoverArtReader): Promise<void> {
  const item = host.currentItem();
  if (!item) return;
  if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
    host.setCover('imageError');
    return;
  }
  const stillCurrent = () => host.currentItem()?.id === item.id;

  await sendDefaultArtwork(host, reader);
  if (!stillCurrent()) return;
  host.setCover('imageLoading');

  const picture = await readCover(item, reader);
  if (!stillCurrent()) return;
  // A tag's picture is outside input: only a real image of a sane size becomes the cover.
  const type = picture ? coverImageType(picture) : null;
  if (picture && !type)
    logger.developer(`Cover picture refused: type ${JSON.stringify(picture.format)}, ${picture.data.length} bytes`);
  if (!picture || !type) {
    host.setCover('imageError');
    return;
  }
  const file = await reader.deps.files.write(coverFileName(item), picture.data, type);
  if (!stillCurrent()) return;
  await host.handler()?.customAction(LOAD_BACKGROUND_IMAGE, { path: file.url });
  if (!stillCurrent()) return;
  host.setCover('imageChanged', picture.data);
}

async function readCover(item: MediaItem, reader: CoverArtReader) {
  const key = item.id.startsWith(ASSET_PREFIX) ? item.id.slice(ASSET_PREFIX.length) : null;
  if (key === null || !isAssetKey(key)) return null;
  try {
    const tag = await reader.deps.id3.readTag(assetUrl(key));
    return tag ? await reader.read(tag) : null;
  } catch {
    return null;
  }
}
