/** Names stay well below the 255 bytes most file systems allow, extension included. */
const MAX_NAME_BYTES = 120;
const FALLBACK_NAME = 'track.mp3';

// Path separators, the characters some file systems reserve, and control characters.
const UNSAFE = /[\\/<>:"|?*\p{Cc}]+/gu;
// Direction marks, embeddings, overrides and isolates: they can make a name read as another.
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Names Windows keeps for devices, whatever extension follows.
const DEVICE_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

const encoder = new TextEncoder();

/** Cuts `text` to at most `bytes` bytes of UTF-8 without splitting a character or a letter's marks. */
function truncateBytes(text: string, bytes: number): string {
  let result = '';
  let used = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    used += encoder.encode(segment).length;
    if (used > bytes) break;
    result += segment;
  }
  return result;
}

const trimEnds = (text: string) => text.replace(/^[\s.]+|[\s.]+$/gu, '');

/** The file name of the last part of a path or URL path, safe to save under; a fallback for none. */
export function saveFileName(path: string): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? '';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe.length > 0 ? safe.slice(0, 100) : FALLBACK_NAME;
}

/**
 * The name a track is saved under: its title, made safe for any file system (no separators,
 * reserved or control characters, no leading or trailing dots, bounded length; other scripts
 * kept), with the extension of its file. Without a usable title, the file's own name.
 */
export function downloadFileName(title: string | undefined, path: string): string {
  const fileName = saveFileName(path);
  const extension = /\.[A-Za-z0-9]{1,8}$/.exec(fileName)?.[0] ?? '';
  let base = (title ?? '').normalize('NFC').replace(BIDI_CONTROLS, '').replace(UNSAFE, ' ').replace(/\s+/gu, ' ');
  if (extension && base.toLowerCase().endsWith(extension.toLowerCase())) base = base.slice(0, -extension.length);
  base = trimEnds(truncateBytes(trimEnds(base), MAX_NAME_BYTES - extension.length));
  if (base === '') return fileName;
  if (DEVICE_NAME.test(base)) base = `${base}_`;
  return `${base}${extension}`;
}
