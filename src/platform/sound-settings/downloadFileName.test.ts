/*
 * Pins the names tracks are saved under, as tables of inputs and exact results. Titles go through
 * clean-up, extension handling and the fallback to the file's own name; the length bound is
 * checked by properties instead of fixed strings, and names made from a path alone come last.
 */
import { describe, expect, it } from 'vitest';
import { downloadFileName, saveFileName } from '.';

/**
 * A title with nothing usable falls back to the last part of this path; usable titles take only
 * its `.mp3`.
 */
const TRACK = 'downloaded_assets/audioplayer_1/file_1679497522966.mp3';

describe('downloadFileName', () => {
  it.each([
    ['an Arabic title', 'سورة الفاتحة', TRACK, 'سورة الفاتحة.mp3'],
    ['an Arabic title with its marks', 'سُورَةُ الفَاتِحَةِ', TRACK, 'سُورَةُ الفَاتِحَةِ.mp3'],
    ['path separators', '../../etc/passwd', TRACK, 'etc passwd.mp3'],
    ['backslashes and reserved characters', 'a\\b:c*d?e"f<g>h|i', TRACK, 'a b c d e f g h i.mp3'],
    ['control characters and line breaks', 'first\nsecond\u0000\u0007third\u009f', TRACK, 'first second third.mp3'],
    ['direction overrides that would disguise the extension', 'song\u202Egpm.exe', TRACK, 'songgpm.exe.mp3'],
    ['leading and trailing dots and blanks', ' ..hidden title.. ', TRACK, 'hidden title.mp3'],
    ['runs of blanks', 'a \t  b', TRACK, 'a b.mp3'],
    ['the extension already in the title', 'Al-Fatiha.MP3', TRACK, 'Al-Fatiha.mp3'],
    ['a name Windows keeps for a device', 'CON', TRACK, 'CON_.mp3'],
    ['the extension of another file kind', 'Recitation', 'downloaded_assets/a/file_1.m4a', 'Recitation.m4a'],
    ['no extension on the file', 'Recitation', 'downloaded_assets/a/file_1', 'Recitation'],
    ['a title of nothing usable', '/:*?', TRACK, 'file_1679497522966.mp3'],
    ['no title', undefined, TRACK, 'file_1679497522966.mp3'],
    ['decomposed letters', 'Cafe\u0301', TRACK, 'Caf\u00e9.mp3'],
  ])('%s', (_case, title, path, expected) => {
    expect(downloadFileName(title, path)).toBe(expected);
  });

  it.each([
    ['a long Latin title', 'x'.repeat(400)],
    ['a long Arabic title', 'الفاتحة '.repeat(60)],
    ['a long title of marked letters', 'سُ'.repeat(200)],
  ])('bounds %s to 120 bytes without splitting a letter', (_case, title) => {
    const name = downloadFileName(title, TRACK);
    // The bound counts UTF-8 bytes, extension included: `.mp3` leaves 116 for the title, so 116 of
    // the 400 `x` remain, but only 29 of the four-byte marked letters.
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.mp3')).toBe(true);
    // Titles are put in NFC before the cut, so the prefix is compared in that form.
    expect(title.normalize('NFC').startsWith(name.slice(0, -4))).toBe(true);
    // A letter keeps its mark: the name never ends on a bare letter cut from it.
    if (title.startsWith('سُ')) expect(name.slice(0, -4).endsWith('سُ')).toBe(true);
  });
});

describe('saveFileName', () => {
  // `/sounds/../..` ends in `..`, which loses its leading dots and becomes empty, hence the fixed
  // fallback name.
  it.each([
    ['downloaded_assets/a/file 1.mp3', 'file_1.mp3'],
    ['/sounds/../..', 'track.mp3'],
    ['/x/.hidden.mp3', 'hidden.mp3'],
  ])('saves %s as %s', (path, name) => {
    expect(saveFileName(path)).toBe(name);
  });
});
