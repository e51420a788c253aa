import { formatRanges, formatUnicodeRange, inRanges, parseUnicodeRange, withoutCodePoints } from './fontSubset.ts';

/** What the built app can show: the characters of its texts, and the icon glyphs it draws. */
export interface KnownTexts {
  readonly characters: ReadonlySet<number>;
  /** Code points by icon-font family. */
  readonly iconCodePoints: Readonly<Record<string, readonly number[]>>;
}

/** Makes the subset of the font at `source` (a rule's woff2 URL) for these code points. */
export type MakeSubset = (
  source: string,
  codePoints: readonly number[],
) => Promise<{ readonly url: string; readonly codePoints: readonly number[] }>;

const FONT_FACE = /@font-face\s*\{[^}]*\}/g;

function descriptor(rule: string, name: string): string | null {
  const match = new RegExp(`(?:^|[{;\\s])${name}\\s*:\\s*([^;}]+)`).exec(rule);
  return match ? match[1].trim() : null;
}

function withDescriptor(rule: string, name: string, value: string): string {
  const pattern = new RegExp(`([{;\\s])${name}\\s*:[^;}]+;?`);
  const declaration = `${name}: ${value};`;
  return pattern.test(rule)
    ? rule.replace(pattern, (_, before: string) => `${before}${declaration}`)
    : rule.replace(/\s*\}$/, `\n  ${declaration}\n}`);
}

/** The rule drawing `codePoints` from the woff2 at `url`, its other descriptors kept. */
const subsetRule = (rule: string, url: string, codePoints: readonly number[]) =>
  withDescriptor(
    withDescriptor(rule, 'src', `url('${url}') format('woff2')`),
    'unicode-range',
    formatUnicodeRange(codePoints),
  );

/**
 * Rewrites the `@font-face` rules of a stylesheet to use subsets of their fonts.
 *
 * A text face gets a second rule for the subset of the known characters, with the same
 * descriptors and a `unicode-range` of exactly the subset's characters; the rule for the full
 * file keeps the rest of its range. The known texts load only the small file, and any other text
 * (from a server, typed by the user) takes the characters the subset lacks from the full face,
 * never from a system face. The ranges do not overlap, so `document.fonts.check` and `load` of a
 * known text ask for the subset alone.
 *
 * An icon font draws only the glyphs the app names, so its rule is replaced by the subset's; a
 * glyph the font lacks is an error.
 */
export async function subsetFontFaces(css: string, known: KnownTexts, makeSubset: MakeSubset): Promise<string> {
  const rewritten: string[] = [];
  for (const [rule] of css.matchAll(FONT_FACE)) {
    const family = (descriptor(rule, 'font-family') ?? '').replace(/^['"]|['"]$/g, '');
    const source = /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/.exec(descriptor(rule, 'src') ?? '')?.[1];
    if (!source) throw new Error(`The font face ${family} names no woff2 file`);
    const icons = known.iconCodePoints[family];
    if (icons) {
      const subset = await makeSubset(source, icons);
      const missing = icons.filter((point) => !subset.codePoints.includes(point));
      if (missing.length > 0) {
        const names = missing.map((point) => `U+${point.toString(16).toUpperCase()}`).join(', ');
        throw new Error(`The icon font ${family} has no glyph for ${names}`);
      }
      // The range names the space too, though the font has no glyph for it: a line's height and
      // baseline come from the first face whose range has U+0020, else from a system face.
      rewritten.push(subsetRule(rule, subset.url, [0x20, ...subset.codePoints]));
      continue;
    }
    const range = descriptor(rule, 'unicode-range');
    const ranges = range ? parseUnicodeRange(range) : [[0, 0x10ffff] as const];
    const wanted = [...known.characters].filter((point) => inRanges(point, ranges)).sort((a, b) => a - b);
    const subset = wanted.length > 0 ? await makeSubset(source, wanted) : null;
    const kept = subset ? subset.codePoints.filter((point) => inRanges(point, ranges)) : [];
    if (!subset || kept.length === 0) {
      rewritten.push(rule);
      continue;
    }
    const rest = withoutCodePoints(ranges, kept);
    const small = subsetRule(rule, subset.url, kept);
    rewritten.push(rest.length > 0 ? `${withDescriptor(rule, 'unicode-range', formatRanges(rest))}\n${small}` : small);
  }
  let index = 0;
  return css.replace(FONT_FACE, () => rewritten[index++]);
}
