/*
 * Runs the stylesheet rewriter on small hand-written font faces, with a fake in place of real font
 * subsetting, so no font file is read. The same set of known characters and icon code points feeds
 * each case. The checks compare the exact code points requested and the exact CSS returned, so
 * rule order, spacing and range formatting all count as behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { subsetFontFaces, type KnownTexts, type MakeSubset } from './fontFaceRules';

const LATIN = `@font-face {
  font-family: 'Roboto';
  font-weight: 300;
  font-display: swap;
  src: url('@fontsource/roboto/files/roboto-latin-300-normal.woff2') format('woff2');
  unicode-range: U+0000-00FF, U+2000-206F;
}`;
const ARABIC = `@font-face {
  font-family: 'Noto Sans Arabic';
  font-weight: 700;
  src: url('noto-700.woff2') format('woff2');
  unicode-range: U+0600-06FF;
}`;
/**
 * Has no unicode-range, unlike the text faces, so the rewriter has to add that descriptor instead
 * of replacing one.
 */
const ICONS = `@font-face {
  font-family: 'Icons';
  font-weight: 900;
  font-display: block;
  src: url('icons.woff2') format('woff2');
}`;

/**
 * The string gives U+0020, U+0041, U+0062 and U+2026 for the Latin face and U+0629, U+0631, U+0633
 * and U+0648 for the Arabic one.
 */
const known: KnownTexts = {
  characters: new Set([...'Ab سورة…'].map((char) => char.codePointAt(0)!)),
  iconCodePoints: { Icons: [0xf001, 0xf129] },
};

/** A subsetter that keeps every asked code point but those in `lacking`, and records what it was asked. */
function fakeSubsetter(lacking: number[] = []) {
  // The returned URL keeps only the file name of the source, which is how the expected CSS can
  // name it in advance.
  return vi.fn<MakeSubset>(async (source, codePoints) => ({
    url: `subsets/${source.split('/').pop()}`,
    codePoints: codePoints.filter((point) => !lacking.includes(point)),
  }));
}

describe('font faces cut down to the known texts', () => {
  it('splits a text face into its subset, for the known characters of its range, and the full face for the rest', async () => {
    const subsetter = fakeSubsetter();
    const css = await subsetFontFaces(`${LATIN}\n${ARABIC}`, known, subsetter);
    // Each request holds only the known characters inside that face's own range, in ascending
    // order, although the set was filled in text order.
    expect(subsetter.mock.calls).toEqual([
      ['@fontsource/roboto/files/roboto-latin-300-normal.woff2', [0x20, 0x41, 0x62, 0x2026]],
      ['noto-700.woff2', [0x629, 0x631, 0x633, 0x648]],
    ]);
    const rules = css.match(/@font-face\s*\{[^}]*\}/g)!;
    expect(rules).toHaveLength(4);
    // The full face keeps the rest of its range: a known text matches the subset alone.
    expect(rules[0]).toBe(
      LATIN.replace(
        /unicode-range: [^;]+;/,
        'unicode-range: U+0000-001F, U+0021-0040, U+0042-0061, U+0063-00FF, U+2000-2025, U+2027-206F;',
      ),
    );
    // Only src and unicode-range differ from the original, so weight and font-display must carry
    // over to the subset rule.
    expect(rules[1]).toBe(
      LATIN.replace(/src: [^;]+;/, "src: url('subsets/roboto-latin-300-normal.woff2') format('woff2');").replace(
        /unicode-range: [^;]+;/,
        'unicode-range: U+0020, U+0041, U+0062, U+2026;',
      ),
    );
    // Taking four points out of one range leaves five pieces, and U+0632 stands alone between the
    // removed U+0631 and U+0633.
    expect(rules[2]).toBe(ARABIC.replace('U+0600-06FF', 'U+0600-0628, U+062A-0630, U+0632, U+0634-0647, U+0649-06FF'));
    expect(rules[3]).toContain("font-family: 'Noto Sans Arabic';\n  font-weight: 700;");
    expect(rules[3]).toContain('unicode-range: U+0629, U+0631, U+0633, U+0648;');
  });

  it('leaves a text face alone when the font has none of the known characters', async () => {
    // These are all the Arabic points that get requested, so the subset comes back empty and the
    // rule must stay exactly as it was.
    const subsetter = fakeSubsetter([0x629, 0x631, 0x633, 0x648]);
    expect(await subsetFontFaces(ARABIC, known, subsetter)).toBe(ARABIC);
  });

  it('replaces an icon face by the subset of the glyphs drawn, its range naming the space for the line metrics', async () => {
    // The body rule in front shows that CSS outside the font faces passes through unchanged.
    const css = await subsetFontFaces(`body { margin: 0 }\n${ICONS}`, known, fakeSubsetter());
    expect(css).toBe(
      `body { margin: 0 }\n${ICONS.replace("url('icons.woff2')", "url('subsets/icons.woff2')").replace(
        /\s*\}$/,
        '\n  unicode-range: U+0020, U+F001, U+F129;\n}',
      )}`,
    );
  });

  it('fails when the icon font lacks a glyph the app draws, or a face names no woff2', async () => {
    await expect(subsetFontFaces(ICONS, known, fakeSubsetter([0xf129]))).rejects.toThrow(
      'The icon font Icons has no glyph for U+F129',
    );
    // Only the URL's ending decides: format('woff2') is still in the rule, yet the face is
    // refused.
    await expect(
      subsetFontFaces(ARABIC.replace('noto-700.woff2', 'noto-700.ttf'), known, fakeSubsetter()),
    ).rejects.toThrow('The font face Noto Sans Arabic names no woff2 file');
  });
});
