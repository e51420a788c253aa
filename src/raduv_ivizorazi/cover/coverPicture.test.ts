/*
 * Checks which stored type a tag's picture gets, or null when it is refused. Small helpers build
 * just enough header bytes for each format, and a table pairs those bytes with the type a tag
 * claims. The claim can only rule a picture out; the bytes pick the result. A last test covers the
 * size limit.
 */
import { describe, expect, it } from 'vitest';
import { coverImageType, MAX_COVER_BYTES } from './coverPicture';

/**
 * Gives one byte per character, which holds for the ASCII text used here.
 */
const text = (value: string) => [...value].map((c) => c.charCodeAt(0));
/**
 * Lowest byte first: 40 becomes 40, 0, 0, 0. The unsigned shift keeps the top byte from turning
 * negative.
 */
const le32 = (value: number) => [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, value >>> 24];
/**
 * Reversing in place is fine because le32 returns a new array on each call.
 */
const be32 = (value: number) => le32(value).reverse();

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const GIF = text('GIF89a');
/**
 * The four bytes after RIFF are a length that sniffing skips; WEBP must start at byte 8.
 */
const WEBP = [...text('RIFF'), 1, 0, 0, 0, ...text('WEBPVP8 ')];
/** File header, then the size of the info header at byte 14. */
const bmp = (infoHeaderSize: number) => [
  ...text('BM'),
  ...le32(70),
  0,
  0,
  0,
  0,
  ...le32(54),
  ...le32(infoHeaderSize),
  1,
  0,
];
/** An "ftyp" box: size, type, major brand, minor version, compatible brands. */
const ftyp = (major: string, ...compatible: string[]) => [
  ...be32(16 + 4 * compatible.length),
  ...text('ftyp'),
  ...text(major),
  0,
  0,
  0,
  0,
  ...compatible.flatMap(text),
];
/** Reserved 0, type (1 icon, 2 cursor), image count. */
const iconDirectory = (type: number, count: number) => [0, 0, type, 0, count, 0];
const HTML = text('<html><script>alert(1)</script>');
const picture = (bytes: number[] | Uint8Array, format: string) => ({ data: new Uint8Array(bytes), format });

describe('cover picture types', () => {
  // The third column is the expected type. For the brand found only among the compatible ones, the
  // box is 20 bytes long, so the scan looks at byte 8 (mif1) and then byte 16 (avif). The "BM"
  // text fails because bytes 14 to 17 read "tmap", which is no known header size.
  it.each([
    ['a PNG', picture(PNG, 'image/png'), 'image/png'],
    ['a JPEG', picture(JPEG, 'image/jpeg'), 'image/jpeg'],
    ['a JPEG named image/jpg', picture(JPEG, 'image/jpg'), 'image/jpeg'],
    ['a GIF', picture(GIF, 'image/gif'), 'image/gif'],
    ['a WebP', picture(WEBP, 'image/webp'), 'image/webp'],
    ['a Windows BMP', picture(bmp(40), 'image/bmp'), 'image/bmp'],
    ['a BMP with a V5 header, named image/x-ms-bmp', picture(bmp(124), 'image/x-ms-bmp'), 'image/bmp'],
    ['an old tag naming "BMP"', picture(bmp(12), 'BMP'), 'image/bmp'],
    ['an AVIF', picture(ftyp('avif', 'mif1', 'miaf'), 'image/avif'), 'image/avif'],
    ['an AVIF whose brand is only among the compatible ones', picture(ftyp('mif1', 'avif'), ''), 'image/avif'],
    ['an animated AVIF', picture(ftyp('avis', 'avif'), 'image/avif'), 'image/avif'],
    ['an icon', picture(iconDirectory(1, 2), 'image/x-icon'), 'image/x-icon'],
    [
      'a cursor named image/vnd.microsoft.icon',
      picture(iconDirectory(2, 1), 'image/vnd.microsoft.icon'),
      'image/x-icon',
    ],
    ['a JPEG with no type in the tag', picture(JPEG, ''), 'image/jpeg'],
    ['an old tag naming "JPG"', picture(JPEG, 'JPG'), 'image/jpeg'],
    ['a JPEG the tag calls PNG: the bytes decide', picture(JPEG, 'image/png'), 'image/jpeg'],
    ['a BMP the tag calls JPEG: the bytes decide', picture(bmp(40), 'image/jpeg'), 'image/bmp'],
    ['an HTML page the tag calls text/html', picture(HTML, 'text/html'), null],
    ['an HTML page the tag calls image/jpeg', picture(HTML, 'image/jpeg'), null],
    ['an HTML page the tag calls image/bmp', picture(HTML, 'image/bmp'), null],
    ['a JPEG the tag calls text/html', picture(JPEG, 'text/html'), null],
    ['an SVG, which can carry script', picture(text('<svg onload="alert(1)">'), 'image/svg+xml'), null],
    ['an SVG the tag calls image/png', picture(text('<?xml version="1.0"?><svg/>'), 'image/png'), null],
    ['"BM" text that is no bitmap', picture(text('BM is not a bitmap header at all'), 'image/bmp'), null],
    ['a HEIC picture, which browsers here do not decode', picture(ftyp('heic', 'mif1', 'heic'), 'image/heic'), null],
    ['an MP4 video', picture(ftyp('isom', 'iso2', 'mp41'), 'image/avif'), null],
    ['an icon directory with no image', picture(iconDirectory(1, 0), 'image/x-icon'), null],
    ['a PDF', picture(text('%PDF-1.7'), 'application/pdf'), null],
    ['empty bytes', picture([], 'image/png'), null],
    ['a RIFF file that is not WebP', picture(text('RIFF....WAVE'), 'image/webp'), null],
  ])('%s is stored as %s', (_case, input, type) => {
    expect(coverImageType(input)).toBe(type);
  });

  it('takes a picture up to the 16 MiB cap and refuses a byte more', () => {
    expect(MAX_COVER_BYTES).toBe(16 * 1024 * 1024);
    // Both signatures are followed by zeros and the tag names no type, so length alone separates
    // the accepted picture from the refused one.
    for (const signature of [JPEG, bmp(40)]) {
      const atCap = new Uint8Array(MAX_COVER_BYTES);
      atCap.set(signature);
      expect(coverImageType(picture(atCap, ''))).not.toBeNull();
      const over = new Uint8Array(MAX_COVER_BYTES + 1);
      over.set(signature);
      expect(coverImageType(picture(over, ''))).toBeNull();
    }
  });
});
