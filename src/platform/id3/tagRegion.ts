/** Size of an ID3v2 header (and of its optional footer). */
export const ID3_HEADER_SIZE = 10;

const FOOTER_FLAG = 0x10;

/**
 * The length of the ID3v2 tag that starts with `header` (header and footer included), or null
 * when the bytes do not start an ID3v2 tag. The size field is syncsafe: 7 bits per byte.
 */
export function id3TagLength(header: Uint8Array): number | null {
  if (header.length < ID3_HEADER_SIZE) return null;
  if (header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return null; // "ID3"
  const major = header[3];
  if (major < 2 || major > 4 || header[4] === 0xff) return null;
  const sizeBytes = header.subarray(6, 10);
  if (sizeBytes.some((byte) => byte & 0x80)) return null;
  const bodySize = (sizeBytes[0] << 21) | (sizeBytes[1] << 14) | (sizeBytes[2] << 7) | sizeBytes[3];
  const footer = major === 4 && header[5] & FOOTER_FLAG ? ID3_HEADER_SIZE : 0;
  return ID3_HEADER_SIZE + bodySize + footer;
}
