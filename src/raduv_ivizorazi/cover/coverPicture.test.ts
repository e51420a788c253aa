/*
 * Checks how `coverImageType` weighs the three things it looks at: the length, the type the tag
 * names and the leading bytes. The samples hold little more than a signature, as nothing beyond it
 * is examined.
 */
import { describe, expect, it } from 'vitest';
import { coverImageType, MAX_COVER_BYTES } from './coverPicture';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0));
/**
 * Bytes 4 to 7 hold the RIFF length, which the check skips; WEBP must then stand at offset 8.
 */
const WEBP = [...'RIFF']
  .map((c) => c.charCodeAt(0))
  .concat(
    [1, 0, 0, 0],
    [...'WEBPVP8 '].map((c) => c.charCodeAt(0)),
  );
const HTML = [...'<html><script>alert(1)</script>'].map((c) => c.charCodeAt(0));
const picture = (bytes: number[] | Uint8Array, format: string) => ({ data: new Uint8Array(bytes), format });

describe('cover picture types', () => {
  // An empty or image type in the tag lets the bytes decide, so a JPEG called PNG comes out as a
  // JPEG. A type outside the list ends the check first: the same JPEG called text/html gives null.
  it.each([
    ['a PNG', picture(PNG, 'image/png'), 'image/png'],
    ['a JPEG', picture(JPEG, 'image/jpeg'), 'image/jpeg'],
    ['a JPEG named image/jpg', picture(JPEG, 'image/jpg'), 'image/jpeg'],
    ['a GIF', picture(GIF, 'image/gif'), 'image/gif'],
    ['a WebP', picture(WEBP, 'image/webp'), 'image/webp'],
    ['a JPEG with no type in the tag', picture(JPEG, ''), 'image/jpeg'],
    ['an old tag naming "JPG"', picture(JPEG, 'JPG'), 'image/jpeg'],
    ['a JPEG the tag calls PNG: the bytes decide', picture(JPEG, 'image/png'), 'image/jpeg'],
    ['an HTML page the tag calls text/html', picture(HTML, 'text/html'), null],
    ['an HTML page the tag calls image/jpeg', picture(HTML, 'image/jpeg'), null],
    ['a JPEG the tag calls text/html', picture(JPEG, 'text/html'), null],
    [
      'an SVG, which can carry script',
      picture(
        [...'<svg'].map((c) => c.charCodeAt(0)),
        'image/svg+xml',
      ),
      null,
    ],
    ['empty bytes', picture([], 'image/png'), null],
    [
      'a RIFF file that is not WebP',
      picture(
        [...'RIFF....WAVE'].map((c) => c.charCodeAt(0)),
        'image/webp',
      ),
      null,
    ],
  ])('%s is stored as %s', (_case, input, type) => {
    expect(coverImageType(input)).toBe(type);
  });

  // The cap itself, 4,194,304 bytes, still passes. Both arrays start with the same JPEG bytes, so
  // only the one extra byte can cause the refusal.
  it('takes a picture up to the size cap and refuses a byte more', () => {
    const atCap = new Uint8Array(MAX_COVER_BYTES);
    atCap.set(JPEG);
    expect(coverImageType(picture(atCap, 'image/jpeg'))).toBe('image/jpeg');
    const over = new Uint8Array(MAX_COVER_BYTES + 1);
    over.set(JPEG);
    expect(coverImageType(picture(over, 'image/jpeg'))).toBeNull();
  });
});
