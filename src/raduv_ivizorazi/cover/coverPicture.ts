import type { AttachedPicture } from '../../platform/id3';

export type CoverImageType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

/**
 * The largest picture shown as a cover. The page shows it as a data URL, which costs several
 * times the picture's size in memory; real covers stay well below this.
 */
export const MAX_COVER_BYTES = 4 * 1024 * 1024;

/** The tag's own type names that stand for an image we show (ID3v2.2 uses three-letter names). */
const TAG_IMAGE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
  'png',
  'jpg',
  'gif',
]);

const startsWith = (bytes: Uint8Array, at: number, signature: readonly number[]) =>
  bytes.length >= at + signature.length && signature.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The image type that the bytes themselves show, or null when they are none of the four. */
export function sniffImageType(bytes: Uint8Array): CoverImageType | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp';
  return null;
}

/**
 * The type to store a tag's picture as, or null when it is not a cover to show: a type the tag
 * names that is not an image of ours, bytes that are not such an image whatever the tag says,
 * or a picture above `MAX_COVER_BYTES`. The bytes decide the type.
 */
export function coverImageType(picture: AttachedPicture): CoverImageType | null {
  if (picture.data.length > MAX_COVER_BYTES) return null;
  const named = picture.format.trim().toLowerCase();
  if (named !== '' && !TAG_IMAGE_TYPES.has(named)) return null;
  return sniffImageType(picture.data);
}
