/*
 * Pins down how `createFuzzySearch` ranks and filters keys, using the real Fuse matcher. Most
 * short-pattern cases share one list of keys, and the long-pattern cases share another, because
 * the two pattern lengths take different paths through the search. Expected lists are compared in
 * order, so they check the ranking as well as the membership. The scores follow from the defaults:
 * errors divided by pattern length, plus start position divided by 100, accepted up to 0.3.
 */
import { describe, expect, it } from 'vitest';
import { createFuzzySearch, LONG_PATTERN_SCORE } from './fuseSearch';

/**
 * Reduces the matches to their keys but keeps the answer's order, so `toEqual` also checks the
 * ranking.
 */
const keys = (search: ReturnType<typeof createFuzzySearch>, pattern: string) =>
  search.search(pattern).map((m) => m.key);

describe('createFuzzySearch', () => {
  // The blank key must never turn up, and the padded one must come back trimmed.
  const search = createFuzzySearch(['audio player surah', 'player audio', 'Audio', 'quiet night', '   ', ' padded ']);

  // With the default options, "quiat" has one error in five letters, 1 / 5 = 0.2, which is under
  // 0.3. For the single space, two keys have it at position 5 (0.05) and "player audio" at 6
  // (0.06), hence that order.
  it.each([
    [
      'a key equal to the pattern in another case comes first, scoring 0',
      'audio',
      ['Audio', 'audio player surah', 'player audio'],
    ],
    ['a one-letter pattern', 'q', ['quiet night']],
    ['a single space is a pattern too', ' ', ['audio player surah', 'quiet night', 'player audio']],
    ['one wrong letter is forgiven', 'quiat', ['quiet night']],
    ['too many errors match nothing', 'xyzzy', []],
    ['an occurrence far from the start costs its distance', 'night', ['quiet night']],
    ['a padded key is matched and named trimmed', 'padded', ['padded']],
  ])('%s', (_name, pattern, expected) => {
    expect(keys(search, pattern)).toEqual(expected);
  });

  // "audio" starts at position 7 of "player audio", so its score is 7 / 100 = 0.07. At position 0
  // the sum would be 0, but only a whole-key match may have that, so 0.001 is given instead.
  it('scores a whole-key match 0, another perfect occurrence 0.001, and later occurrences by position', () => {
    const scores = Object.fromEntries(search.search('audio').map((m) => [m.key, m.score]));
    expect(scores['Audio']).toBe(0);
    expect(scores['audio player surah']).toBe(0.001);
    expect(scores['player audio']).toBeCloseTo(0.07, 5);
  });

  // The two "ab" keys score 0, "abc" 0.001, and "xab" and "zab" 1 / 100 = 0.01 each; ties fall
  // back to the index. Duplicate keys stay separate matches, told apart by that index.
  it('answers best first, equal scores in key order', () => {
    const matches = createFuzzySearch(['xab', 'ab', 'abc', 'zab', 'ab']).search('ab');
    expect(matches.map((m) => [m.key, m.index])).toEqual([
      ['ab', 1],
      ['ab', 4],
      ['abc', 2],
      ['xab', 0],
      ['zab', 3],
    ]);
    const scores = matches.map((m) => m.score);
    expect([...scores].sort((a, b) => a - b)).toEqual(scores);
  });

  it('never matches a key that is blank once trimmed, nor the empty pattern', () => {
    expect(createFuzzySearch(['', '  ']).search(' ')).toEqual([]);
    expect(search.search('')).toEqual([]);
  });

  // Only the first match is checked: the key in the other case is still one wrong letter away, 1 /
  // 5 = 0.2, and so may follow it.
  it('compares case only when asked to', () => {
    const sensitive = createFuzzySearch(['Audio', 'audio'], { isCaseSensitive: true });
    expect(sensitive.search('Audio')[0]).toEqual({ key: 'Audio', score: 0, index: 0 });
    expect(sensitive.search('audio')[0]).toEqual({ key: 'audio', score: 0, index: 1 });
  });

  describe('patterns longer than the maximum length', () => {
    const long = createFuzzySearch(['audio player', 'night prayer', 'quiet (calm) recitation', 'nothing here']);

    // Each pattern is padded beyond 32 characters to reach the rule that cuts at spaces. A leading
    // space makes the first piece the empty string, which every key includes.
    it.each([
      [
        'matches every key containing one of the words, all at one score, in key order',
        'player morning evening prayer words',
        ['audio player', 'night prayer'],
      ],
      ['takes special characters literally', '(calm) zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz', ['quiet (calm) recitation']],
      ['compares in lower case', 'PLAYER zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz', ['audio player']],
      [
        'an empty piece from a leading space is in every key',
        ' zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz',
        ['audio player', 'night prayer', 'quiet (calm) recitation', 'nothing here'],
      ],
      ['pieces are cut at spaces only, not at tabs', 'audio\tplayer zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz', []],
    ])('%s', (_name, pattern, expected) => {
      expect(pattern.length).toBeGreaterThan(32);
      const matches = long.search(pattern);
      expect(matches.map((m) => m.key)).toEqual(expected);
      // A set collapses equal scores, so this proves that all matches share the one fixed score;
      // with no matches both sets are empty.
      expect(new Set(matches.map((m) => m.score))).toEqual(new Set(expected.length ? [LONG_PATTERN_SCORE] : []));
    });

    // The 41-character pattern goes by pieces, yet equality is tested before the pieces, so the
    // full key gets 0 instead of 0.5.
    it('a key equal to the pattern in another case still scores 0 and comes first', () => {
      const keys = ['audio player night', 'Audio Player 018 (3) (1) Night Recitation', 'player'];
      const matches = createFuzzySearch(keys).search('audio player 018 (3) (1) night recitation');
      expect(matches.map((m) => [m.key, m.score])).toEqual([
        ['Audio Player 018 (3) (1) Night Recitation', 0],
        ['audio player night', LONG_PATTERN_SCORE],
        ['player', LONG_PATTERN_SCORE],
      ]);
    });

    it('a pattern of exactly the maximum length is still matched approximately', () => {
      // Cut into pieces, this pattern would match "audio player" through "audio". The empty answer
      // therefore shows that 32 characters still go to Bitap, where the surplus letters are far
      // too many errors.
      const pattern = 'audio playe'.padEnd(32, 'r');
      expect(pattern).toHaveLength(32);
      expect(long.search(pattern)).toEqual([]);
    });
  });
});
