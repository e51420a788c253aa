/*
 * Runs keyword searches over small hand-made activity lists and compares the found titles, in
 * order, with the expected ones. Most cases use the repository's default engine, so they also pin
 * its ranking and threshold. Two cases inject a loader instead: one returns scripted matches, the
 * other counts how often the engine is fetched. The last case searches the app's own
 * configuration.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFuzzySearch } from '../../platform/fuzzy-search/testing';
import { freshAppConfig } from '../page-kit/testHarness';
import { ActivitySearchRepository } from './ActivitySearchRepository';
import { SearchContext } from './SearchRepository';
import { contextWith, player } from './testSupport';

const titles = async (context: SearchContext, query: string, repository = new ActivitySearchRepository()) =>
  (await repository.search(context, query)).map((result) => result.activity.title);

describe('ActivitySearchRepository', () => {
  // The index key is the keywords joined by a space: `isha` and `twin` share the key "night
  // prayer", while `fajr` stands alone under "morning prayer".
  const fajr = player('fajr', ['morning', 'prayer']);
  const isha = player('isha', ['night', 'prayer']);
  const twin = player('twin', ['night', 'prayer']);
  const upper = player('upper', ['Quiet']);
  const quiet = player('quiet', ['quiet', 'recitation']);
  const none = player('none', []);
  const absent = player('absent', null);
  // Its key is " spaced out ", but a match comes back trimmed as "spaced out", which the index
  // does not hold.
  const padded = player('padded', [' spaced', 'out ']);
  // An exact occurrence at position p scores p / 100: 0.30 is within the threshold, 0.31 is not.
  const at30 = player('at 30', [`${'x'.repeat(30)}quran`]);
  const at31 = player('at 31', [`${'x'.repeat(31)}quran`]);

  // Each row gives a name, the activities in configuration order, the query, and the titles in
  // result order.
  it.each([
    ['the empty query finds nothing', [fajr], '', []],
    ['a key equal to the query in another case comes first', [quiet, upper], 'QUIET', ['upper', 'quiet']],
    [
      'activities sharing keywords come together in activity order at their key',
      [isha, fajr, twin],
      'night prayer',
      ['isha', 'twin', 'fajr'],
    ],
    ['an activity without keywords is never found', [none, absent, fajr], 'morning', ['fajr']],
    ['keywords with surrounding whitespace are never found', [padded], 'spaced out', []],
    [
      'a long query of words finds every key holding one, in index order',
      [quiet, fajr, isha, upper],
      'evening prayer after the quiet night ended',
      ['quiet', 'fajr', 'isha', 'upper'],
    ],
    ['with no keywords anywhere nothing is found', [none, absent], 'a', []],
    ['an occurrence scoring 0.30 is found, one scoring 0.31 is not', [at31, at30], 'quran', ['at 30']],
  ])('%s', async (_name, configs, query, expected) => {
    expect(await titles(contextWith(configs), query)).toEqual(expected);
  });

  it('shows an activity listed twice once, the nearer occurrence of the query first', async () => {
    // "prayer" starts at position 6 in "night prayer" and at 8 in "morning prayer", so `isha`
    // scores 0.06 and comes before `fajr` at 0.08.
    expect(await titles(contextWith([fajr, isha, fajr]), 'prayer')).toEqual(['isha', 'fajr']);
  });

  it('walks the matches in their order, keeping records by value and skipping keys it does not know', async () => {
    // The repository reads only `key` from a match and relies on the order given. "unknown" has no
    // index entry and adds nothing.
    const search = new FakeFuzzySearch(() => [
      { key: 'night prayer', score: 0, index: 1 },
      { key: 'unknown', score: 0.1, index: 9 },
      { key: 'morning prayer', score: 0.2, index: 0 },
    ]);
    // A separate object with equal values: it lands beside `isha` under the same key and is
    // dropped by `valueEquals`, not by identity.
    const copyOfIsha = isha.copyWith({});
    const context = contextWith([fajr, isha, copyOfIsha]);
    expect(await titles(context, 'x', new ActivitySearchRepository(async () => search.factory))).toEqual([
      'isha',
      'fajr',
    ]);
    // Keys are handed over in the order they first appear among the activities, whatever order the
    // matches come back in.
    expect(search.builtFrom).toEqual(['morning prayer', 'night prayer']);
  });

  it('fetches the search engine only when there is something to search', async () => {
    const load = vi.fn(async () => new FakeFuzzySearch(() => []).factory);
    const repository = new ActivitySearchRepository(load);
    // Neither of these two calls gets as far as the loader: the empty query returns at once, and
    // activities without keywords leave the index empty.
    await repository.search(contextWith([fajr]), '');
    await repository.search(contextWith([none, absent]), 'a');
    expect(load).not.toHaveBeenCalled();
    await repository.search(contextWith([fajr]), 'a');
    expect(load).toHaveBeenCalledOnce();
  });

  it("finds this app's players by their keywords", async () => {
    const appConfig = freshAppConfig();
    const results = await new ActivitySearchRepository().search(
      new SearchContext(appConfig, contextWith([]).navigator),
      'audio',
    );
    const keyed = appConfig.activities.filter((activity) => (activity.config.keywords ?? []).length > 0);
    // A fixed count keeps the next comparison from passing on two empty lists; it has to change
    // when a player with keywords is added or removed.
    expect(keyed).toHaveLength(12);
    expect(results.map((result) => result.activity)).toEqual(keyed.map((activity) => activity.config));
  });
});
