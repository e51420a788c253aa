/*
 * Checks the range arithmetic on plain numbers, then the subsetting on real font files from
 * node_modules. The second part shapes each text with both the subset and the whole font through
 * HarfBuzz and compares the results, because a subset can hold every character and still lose a
 * joined form or a ligature.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Blob, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { AUDIO_PLAYER_ROWS } from '../src/app/generated/audioPlayerRows';
import { RATE_PROMPT_TEXT } from '../src/app/generated/mainValues';
import { formatUnicodeRange, parseUnicodeRange, subsetFace, withoutCodePoints } from './fontSubset';

/**
 * Paths start at the working directory, so the tests must run from the folder that holds
 * node_modules.
 */
const font = (path: string) => readFileSync(join(process.cwd(), 'node_modules', path));
const NOTO_ARABIC_700 = font('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2');
const ROBOTO_300 = font('@fontsource/roboto/files/roboto-latin-300-normal.woff2');

/** Glyph advances and offsets of `text` as HarfBuzz shapes it: what a browser draws. */
function shaped(sfnt: Uint8Array, text: string) {
  // HarfBuzz reads uncompressed font data, so callers pass the sfnt form, never the woff2 bytes.
  const hbFont = new Font(new Face(new Blob(sfnt), 0));
  const buffer = new ShapingBuffer();
  buffer.addText(text);
  // Sets script, direction and language from the text itself; shaping needs a direction, and
  // Arabic joins only under its own script.
  buffer.guessSegmentProperties();
  shape(hbFont, buffer);
  // After shaping, this field holds a glyph index in the font and no longer a character, with 0
  // for a missing glyph.
  const glyphs = buffer.getGlyphInfos().map((info) => info.codepoint);
  return { glyphs, positions: buffer.getGlyphPositions() };
}

describe('unicode-range values', () => {
  it.each([
    {
      value: 'U+0000-00FF, U+0131',
      ranges: [
        [0, 0xff],
        [0x131, 0x131],
      ],
    },
    { value: 'U+4??', ranges: [[0x400, 0x4ff]] },
    {
      value: 'u+1ee00-1ee03 ,U+20AC',
      ranges: [
        [0x1ee00, 0x1ee03],
        [0x20ac, 0x20ac],
      ],
    },
  ])('$value is read as its ranges', ({ value, ranges }) => {
    // Each question mark becomes 0 for the start and F for the end, so U+4?? spans 0x400 to 0x4FF.
    // The last case covers lower case and a space before the comma.
    expect(parseUnicodeRange(value)).toEqual(ranges);
  });

  it('rejects what is no range', () => {
    expect(() => parseUnicodeRange('U+0000, Latin')).toThrow('Not a unicode-range part: Latin');
  });

  it.each([
    {
      why: 'points inside a range split it',
      ranges: [[0, 0xff]],
      removed: [0x20, 0x21, 0x7f],
      rest: [
        [0, 0x1f],
        [0x22, 0x7e],
        [0x80, 0xff],
      ],
    },
    {
      why: 'the ends of a range shorten it',
      ranges: [[0x600, 0x6ff]],
      removed: [0x600, 0x6ff],
      rest: [[0x601, 0x6fe]],
    },
    {
      why: 'a one-point range goes',
      ranges: [
        [0x131, 0x131],
        [0x2000, 0x206f],
      ],
      removed: [0x131],
      rest: [[0x2000, 0x206f]],
    },
    {
      why: 'points outside change nothing; touching ranges join',
      ranges: [
        [0x10, 0x1f],
        [0, 0xf],
      ],
      removed: [0x4e00],
      rest: [[0, 0x1f]],
    },
  ])('taking code points out of ranges: $why', ({ ranges, removed, rest }) => {
    // In the first case 0x20 ends the piece 0 to 0x1F, and 0x21 directly after it leaves an empty
    // piece that is dropped, so the next one starts at 0x22.
    expect(withoutCodePoints(ranges as [number, number][], removed)).toEqual(rest);
  });

  it('names code points as runs, each once, in order', () => {
    // The repeated 0x41 counts once, and sorting puts 0x41, 0x42 and 0x43 side by side so that
    // they merge into one run.
    expect(formatUnicodeRange([0x2026, 0x41, 0x20, 0x42, 0x43, 0x41])).toBe('U+0020, U+0041-0043, U+2026');
  });
});

describe('a subset face', () => {
  // The Arabic texts the app shows: joined letters, the lam-alef ligature, punctuation.
  const arabicTexts = [...AUDIO_PLAYER_ROWS.map((row) => row.suraName), RATE_PROMPT_TEXT, 'تلاوات مختارة القارئ'];
  const latinTexts = ["DEVELOPER'S PAGE (AD)", 'VERSION 2.50.1 / 1.8.8', 'About'];

  it.each([
    { name: 'Noto Sans Arabic 700', file: NOTO_ARABIC_700, texts: arabicTexts },
    { name: 'Roboto 300', file: ROBOTO_300, texts: latinTexts },
  ])('shapes the texts it was made for as the whole $name does', async ({ file, texts }) => {
    const codePoints = [...new Set(texts.join('').split(''))].map((char) => char.codePointAt(0)!);
    const subset = await subsetFace(file, codePoints);
    // Converts the whole font to sfnt with its glyphs kept, as the reference the subset is
    // measured against.
    const whole = await subsetFont(file, '', { keepAllGlyphs: true, targetFormat: 'sfnt' });
    expect(subset.woff2.length).toBeLessThan(file.length / 2);
    for (const text of texts) {
      const fromSubset = shaped(subset.sfnt, text);
      const fromWhole = shaped(whole, text);
      // A glyph missing (0) only where the whole face has none either (spaces come from Roboto).
      const missing = (glyphs: number[]) => glyphs.map((glyph) => glyph === 0);
      // Compares only which glyphs are missing, since subsetting may renumber glyphs and the
      // indices need not agree.
      expect(missing(fromSubset.glyphs), text).toEqual(missing(fromWhole.glyphs));
      // Equal advances and offsets mean the text takes up the same space in both fonts; the text
      // is passed along to name the failing one.
      expect(fromSubset.positions, text).toEqual(fromWhole.positions);
    }
  });

  it('names the asked characters the font has, and only them', async () => {
    const subset = await subsetFace(ROBOTO_300, [0x41, 0x42, 0x4e00, 0x0627]);
    // The list is read back from the finished subset, so the two characters this Latin file lacks
    // drop out instead of being echoed from the request.
    expect(subset.codePoints).toEqual([0x41, 0x42]);
  });
});
