import Fuse from 'fuse.js';
import {
  DEFAULT_FUZZY_SEARCH_OPTIONS,
  type FuzzyMatch,
  type FuzzySearch,
  type FuzzySearchOptions,
} from './FuzzySearch';

/** The fixed score of a key found by the rule for long patterns. */
export const LONG_PATTERN_SCORE = 0.5;

const BITAP_MAX_LENGTH = 32;

function byScoreThenIndex(a: FuzzyMatch, b: FuzzyMatch): number {
  return a.score - b.score || a.index - b.index;
}

/**
 * Keys are matched trimmed; a key that is empty when trimmed never matches. A pattern of up to
 * `maxPatternLength` characters is matched with Bitap, as a whole. A longer one is cut at every run
 * of spaces and a key matches, with `LONG_PATTERN_SCORE`, when it contains any piece literally;
 * a key equal to the pattern scores 0 either way.
 */
export function createFuzzySearch(keys: readonly string[], options: Partial<FuzzySearchOptions> = {}): FuzzySearch {
  const settings: FuzzySearchOptions = { ...DEFAULT_FUZZY_SEARCH_OPTIONS, ...options };
  // Bitap works on the bits of one 32-bit word.
  const maxLength = Math.min(settings.maxPatternLength, BITAP_MAX_LENGTH);
  const fold = (text: string) => (settings.isCaseSensitive ? text : text.toLowerCase());
  const trimmed = keys.map((key) => key.trim());

  const bitap = (pattern: string): FuzzyMatch[] => {
    const matches: FuzzyMatch[] = [];
    trimmed.forEach((key, index) => {
      if (key === '') return;
      // A whole-key match scores 0; any other perfect occurrence scores at least 0.001.
      const { isMatch, score } = Fuse.match(pattern, key, {
        threshold: settings.threshold,
        location: settings.location,
        distance: settings.distance,
        isCaseSensitive: settings.isCaseSensitive,
        ignoreLocation: false,
        findAllMatches: false,
        minMatchCharLength: 1,
      });
      if (isMatch) matches.push({ key, score, index });
    });
    return matches;
  };

  const byPieces = (pattern: string): FuzzyMatch[] => {
    const folded = fold(pattern);
    const pieces = folded.split(/ +/);
    const matches: FuzzyMatch[] = [];
    trimmed.forEach((key, index) => {
      if (key === '') return;
      const text = fold(key);
      // A whole-key match scores 0 whatever the pattern's length.
      if (text === folded) matches.push({ key, score: 0, index });
      else if (pieces.some((piece) => text.includes(piece))) matches.push({ key, score: LONG_PATTERN_SCORE, index });
    });
    return matches;
  };

  return {
    search(pattern: string): FuzzyMatch[] {
      if (pattern === '') return [];
      const matches = pattern.length > maxLength ? byPieces(pattern) : bitap(pattern);
      return matches.sort(byScoreThenIndex);
    },
  };
}
