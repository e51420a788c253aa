import type { AttachedPicture } from '../../platform/id3';

/** The raster types a browser decodes in an image; SVG is not one of them, since it can script. */
export const COVER_IMAGE_TYPES = [
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
  'image/x-icon',
] as const;

export type CoverImageType = (typeof COVER_IMAGE_TYPES)[number];

/**
 * The largest picture shown as a cover: as large as the biggest tag the reader reads at all, so
 * any picture that arrives is taken. The page shows it as a data URL (a third larger again).
 */
export const MAX_COVER_BYTES = 16 * 1024 * 1024;

/** Names a tag may give an image by: MIME types old and new, and ID3v2.2's three-letter names. */
const TAG_IMAGE_NAMES = new Set([
  ...COVER_IMAGE_TYPES,
  'image/jpg',
  'image/pjpeg',
  'image/x-png',
  'image/x-bmp',
  'image/x-ms-bmp',
  'image/vnd.microsoft.icon',
  'image/ico',
  'png',
  'jpg',
  'jpeg',
  'gif',
  'bmp',
  'webp',
  'avif',
  'ico',
]);

const startsWith = (bytes: Uint8Array, at: number, signature: readonly number[]) =>
  bytes.length >= at + signature.length && signature.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

const uint32le = (bytes: Uint8Array, at: number) =>
  (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;

// The sizes of the known BMP info headers, from the OS/2 one to BITMAPV5HEADER.
const BMP_INFO_HEADER_SIZES = new Set([12, 16, 40, 52, 56, 64, 108, 124]);

/** "BM", then at byte 14 the size of one of the known info headers. */
function isBmp(bytes: Uint8Array): boolean {
  return startsWith(bytes, 0, ascii('BM')) && bytes.length >= 18 && BMP_INFO_HEADER_SIZES.has(uint32le(bytes, 14));
}

/** An icon or cursor directory: reserved 0, type 1 (icon) or 2 (cursor), at least one image. */
function isIcon(bytes: Uint8Array): boolean {
  if (bytes.length < 6 || bytes[0] !== 0 || bytes[1] !== 0 || bytes[3] !== 0) return false;
  return (bytes[2] === 1 || bytes[2] === 2) && bytes[4] + bytes[5] * 256 > 0;
}

/** An ISO media file ("ftyp" box) whose major or a compatible brand is AVIF's. */
function isAvif(bytes: Uint8Array): boolean {
  if (!startsWith(bytes, 4, ascii('ftyp')) || bytes.length < 16) return false;
  const boxSize = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  const end = Math.min(boxSize, bytes.length, 4096);
  const brands = [8, ...Array.from({ length: Math.max(0, Math.floor((end - 16) / 4)) }, (_, i) => 16 + i * 4)];
  return brands.some((at) => startsWith(bytes, at, ascii('avif')) || startsWith(bytes, at, ascii('avis')));
}

/** The image type that the bytes themselves show, or null when they are no image we show. */
export function sniffImageType(bytes: Uint8Array): CoverImageType | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp';
  if (isBmp(bytes)) return 'image/bmp';
  if (isAvif(bytes)) return 'image/avif';
  if (isIcon(bytes)) return 'image/x-icon';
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
  if (named !== '' && !TAG_IMAGE_NAMES.has(named)) return null;
  return sniffImageType(picture.data);
}
