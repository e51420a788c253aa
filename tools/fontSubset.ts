import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

/** Inclusive code point ranges. */
export type CodePointRanges = readonly (readonly [number, number])[];

/** The ranges of a CSS `unicode-range` value ("U+0000-00FF, U+0131, U+4??"). */
export function parseUnicodeRange(value: string): CodePointRanges {
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part): [number, number] => {
      const match = /^U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(part);
      if (!match) throw new Error(`Not a unicode-range part: ${part}`);
      const [, first, last] = match;
      if (first.includes('?'))
        return [parseInt(first.replace(/\?/g, '0'), 16), parseInt(first.replace(/\?/g, 'F'), 16)];
      return [parseInt(first, 16), parseInt(last ?? first, 16)];
    });
}

/** A `unicode-range` value naming exactly these code points, runs of neighbours as one range. */
export function formatUnicodeRange(codePoints: Iterable<number>): string {
  return formatRanges(runsOf(codePoints));
}

function runsOf(codePoints: Iterable<number>): [number, number][] {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const point of sorted) {
    const last = runs.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else runs.push([point, point]);
  }
  return runs;
}

/** A `unicode-range` value naming these ranges. */
export function formatRanges(ranges: CodePointRanges): string {
  const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** The ranges without these code points, in order, neighbouring runs joined. */
export function withoutCodePoints(ranges: CodePointRanges, codePoints: Iterable<number>): CodePointRanges {
  const removed = [...new Set(codePoints)].sort((a, b) => a - b);
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const result: [number, number][] = [];
  const push = (first: number, last: number) => {
    if (first > last) return;
    const previous = result.at(-1);
    if (previous && first <= previous[1] + 1) previous[1] = Math.max(previous[1], last);
    else result.push([first, last]);
  };
  for (const [first, last] of sorted) {
    let start = first;
    for (const point of removed) {
      if (point < start || point > last) continue;
      push(start, point - 1);
      start = point + 1;
    }
    push(start, last);
  }
  return result;
}

export const inRanges = (point: number, ranges: CodePointRanges): boolean =>
  ranges.some(([first, last]) => point >= first && point <= last);

/** The code points a font (TrueType/OpenType, not compressed) maps to glyphs. */
export function mappedCodePoints(sfnt: Uint8Array): number[] {
  const blob = new Blob(sfnt);
  const face = new Face(blob, 0);
  return [...face.collectUnicodes()];
}

export interface SubsetFace {
  readonly woff2: Buffer;
  /** The same subset uncompressed, as HarfBuzz reads it. */
  readonly sfnt: Buffer;
  /** What the subset draws: the asked code points the font has. */
  readonly codePoints: readonly number[];
}

/**
 * The font cut down to the glyphs these code points need. HarfBuzz's subsetter keeps every
 * layout feature and the glyphs they reach (joining forms, ligatures, marks), so the kept text
 * shapes as with the whole font.
 */
export async function subsetFace(font: Buffer, codePoints: Iterable<number>): Promise<SubsetFace> {
  const text = String.fromCodePoint(...new Set(codePoints));
  const sfnt = await subsetFont(font, text, { targetFormat: 'sfnt' });
  const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
  return { woff2, sfnt, codePoints: mappedCodePoints(sfnt).sort((a, b) => a - b) };
}
