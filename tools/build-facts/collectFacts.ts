/** What the build reads from the app's own configuration, made with the build's settings. */
export interface ConfigurationFacts {
  /** Every text the configuration holds: titles, captions, texts, and the settings' texts. */
  readonly texts: readonly string[];
  /** Code points of the icon-font glyphs the configuration draws, by font family. */
  readonly iconCodePoints: Readonly<Record<string, readonly number[]>>;
  /** The colours of the page the app starts on, as 0xAARRGGBB. */
  readonly start: StartColors;
  /** The addresses of the configuration's network tracks, where the page's audio may come from. */
  readonly networkTracks: readonly string[];
}

export interface StartColors {
  /** The page background. */
  readonly background: number;
  /** The app bar, which also colours the system's status bar. */
  readonly bar: number;
  /** The colour scheme's primary colour, which the app's loading ring turns in. */
  readonly indicator: number;
}

interface GlyphLike {
  readonly codePoint: number;
  readonly fontFamily: string;
}

const isGlyph = (value: object): value is GlyphLike =>
  typeof (value as GlyphLike).codePoint === 'number' && typeof (value as GlyphLike).fontFamily === 'string';

/** Collects the strings and icon glyphs reachable from `roots`. */
export function collectFacts(roots: readonly unknown[]): Omit<ConfigurationFacts, 'start' | 'networkTracks'> {
  const texts = new Set<string>();
  const icons = new Map<string, Set<number>>();
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      texts.add(value);
      return;
    }
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (isGlyph(value)) {
      const family = icons.get(value.fontFamily) ?? new Set<number>();
      family.add(value.codePoint);
      icons.set(value.fontFamily, family);
    }
    if (value instanceof Map) {
      for (const [key, entry] of value) {
        visit(key);
        visit(entry);
      }
      return;
    }
    for (const entry of Object.values(value)) visit(entry);
  };
  roots.forEach(visit);
  return {
    texts: [...texts],
    iconCodePoints: Object.fromEntries(
      [...icons].map(([family, points]) => [family, [...points].sort((a, b) => a - b)]),
    ),
  };
}
