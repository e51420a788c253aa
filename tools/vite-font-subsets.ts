import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ConfigurationFacts } from './build-facts/readConfiguration.ts';
import { subsetFontFaces, type KnownTexts } from './fontFaceRules.ts';
import { subsetFace, type CodePointRanges } from './fontSubset.ts';

/**
 * Always in a text face's subset, whether the build's texts use them or not: all of printable
 * ASCII (what `text-transform` makes of a text, and most texts from elsewhere), the no-break
 * space and the general punctuation (the UI toolkit puts zero-width spaces into generated
 * content), and the Arabic letters, marks, digits and punctuation, so a text from a server seldom
 * needs the full face and an Arabic word is seldom shaped across two files.
 */
const ALWAYS_KEPT: CodePointRanges = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x2000, 0x206f],
  [0x060c, 0x060c],
  [0x061b, 0x061b],
  [0x061f, 0x061f],
  [0x0621, 0x0652],
  [0x0660, 0x066c],
  [0x0670, 0x0670],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The app's fixed texts are string literals in its sources; every character of those files is
 * taken, a little more than the literals and never less. The configuration adds the texts made
 * from the build's settings (app title, reciter name).
 */
export function readKnownTexts(root: string, facts: ConfigurationFacts): KnownTexts {
  const characters = new Set<number>();
  const add = (text: string) => {
    for (const char of text) characters.add(char.codePointAt(0)!);
  };
  for (const file of sourceFiles(resolve(root, 'src'))) add(readFileSync(file, 'utf8'));
  add(readFileSync(resolve(root, 'index.html'), 'utf8'));
  facts.texts.forEach(add);
  for (const [first, last] of ALWAYS_KEPT) for (let point = first; point <= last; point++) characters.add(point);
  return { characters, iconCodePoints: facts.iconCodePoints };
}

/**
 * Cuts the app's fonts down to what the build knows it shows (see `subsetFontFaces`). Subsets are
 * built into the cache folder and emitted and precached like any font file; the full text faces
 * stay built and precached too, for other texts and offline.
 */
export function fontSubsetsPlugin(facts: ConfigurationFacts): Plugin {
  let root = process.cwd();
  let cacheDir = resolve(root, 'node_modules/.vite');
  let known: KnownTexts | undefined;

  /** Subsets are kept between builds, by the font's bytes and the characters asked. */
  async function cachedSubset(
    fontFile: string,
    codePoints: readonly number[],
  ): Promise<{ file: string; codePoints: readonly number[] }> {
    const font = readFileSync(fontFile);
    const key = createHash('sha256').update(font).update(codePoints.join(',')).digest('hex').slice(0, 16);
    const dir = join(cacheDir, 'font-subsets', key);
    const file = join(dir, `${basename(fontFile, '.woff2')}-subset.woff2`);
    const points = join(dir, 'code-points.json');
    if (existsSync(file) && existsSync(points)) {
      return { file, codePoints: JSON.parse(readFileSync(points, 'utf8')) as number[] };
    }
    const face = await subsetFace(font, codePoints);
    mkdirSync(dir, { recursive: true });
    // Builds may run side by side: each writes aside and renames, so none reads a half file.
    const aside = `.${process.pid}-${Date.now()}`;
    writeFileSync(points + aside, JSON.stringify(face.codePoints));
    renameSync(points + aside, points);
    writeFileSync(file + aside, face.woff2);
    renameSync(file + aside, file);
    return { file, codePoints: face.codePoints };
  }

  return {
    name: 'font-subsets',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      cacheDir = config.cacheDir;
    },
    async transform(code, id) {
      if (!id.endsWith('.css') || !id.startsWith(resolve(root, 'src') + '/') || !code.includes('@font-face')) return;
      known ??= readKnownTexts(root, facts);
      const texts = known;
      const urlOf = (file: string) => relative(dirname(id), file).split('\\').join('/');
      try {
        const rewritten = await subsetFontFaces(code, texts, async (source, codePoints) => {
          const resolved = await this.resolve(source, id);
          if (!resolved) throw new Error(`The font file ${source} cannot be found`);
          const { file, codePoints: kept } = await cachedSubset(resolved.id.split('?')[0], codePoints);
          return { url: urlOf(file), codePoints: kept };
        });
        return { code: rewritten, map: null };
      } catch (error) {
        this.error(`${id}: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}
