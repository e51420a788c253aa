/*
 * Drives the controller with a repository whose promises settle only when a test says so, which
 * makes overlapping, late and failed searches repeatable. Every state delivered after subscription
 * is written down as a short string, and tests compare the whole sequence. Together the cases fix
 * which queries reach the repository, which results stay visible while loading, and when a late
 * answer is discarded.
 */
import { describe, expect, it } from 'vitest';
import { SearchResult } from './SearchResult';
import type { SearchContext, SearchRepository } from './SearchRepository';
import { SearchResultsController } from './SearchResultsController';
import {
  SearchResultsError,
  SearchResultsInitial,
  SearchResultsLoaded,
  type SearchResultsState,
} from './SearchResultsState';
import { contextWith, player } from './testSupport';

const context = contextWith([]);
/**
 * Results compare by identity, so the tests share these two instances instead of building equal
 * ones.
 */
const one = new SearchResult(player('one', ['a']));
const two = new SearchResult(player('two', ['b']));

/** Answers each query from the script, when the test lets it. */
class ScriptedRepository implements SearchRepository {
  readonly asked: string[] = [];
  /**
   * Keyed by query text: asking the same query again replaces the earlier entry, whose promise
   * could then no longer be settled. Searches pending together therefore need different queries.
   */
  private readonly waiting = new Map<
    string,
    { resolve: (r: readonly SearchResult[]) => void; reject: (e: Error) => void }
  >();

  search(_context: SearchContext, query: string): Promise<readonly SearchResult[]> {
    this.asked.push(query);
    // The promise callback runs synchronously, and the controller reaches this call before its
    // first await, so a test may answer as soon as `controller.search` has returned.
    return new Promise((resolve, reject) => this.waiting.set(query, { resolve, reject }));
  }

  answer(query: string, results: readonly SearchResult[]): Promise<void> {
    // Answering a query that was never asked throws here, so a search wrongly held back fails the
    // test at this point.
    this.waiting.get(query)!.resolve(results);
    // Awaiting this does not mean the controller has handled the answer; tests also await the
    // promise of the search itself.
    return Promise.resolve();
  }

  fail(query: string): Promise<void> {
    this.waiting.get(query)!.reject(new Error('index unavailable'));
    return Promise.resolve();
  }
}

function describeState(state: SearchResultsState): string {
  const kind =
    state instanceof SearchResultsInitial ? 'initial' : state instanceof SearchResultsLoaded ? 'loaded' : 'error';
  // Two results while a newer search runs read "loaded[one,two] loading"; a state that is neither
  // initial nor loaded reads as "error".
  return `${kind}[${state.results.map((r) => r.activity.title).join(',')}]${state.loading ? ' loading' : ''}`;
}

function setUp() {
  const repository = new ScriptedRepository();
  const controller = new SearchResultsController(repository);
  const delivered: string[] = [];
  // The state held at subscription is not recorded, so a sequence starts with the first state the
  // controller emits.
  controller.changes.subscribe((state) => delivered.push(describeState(state)));
  return { repository, controller, delivered };
}

describe('SearchResultsController', () => {
  it('delivers the first empty query although it equals the initial state, and later ones not', async () => {
    const { controller, delivered, repository } = setUp();
    await controller.search(context, '');
    await controller.search(context, '');
    expect(delivered).toEqual(['initial[]']);
    expect(repository.asked).toEqual([]);
  });

  // Only a query of two or more characters ending in a space is held back: "ab " is, while " " is
  // too short and a tab is not a space.
  it.each([
    ['a one-letter query', 'a', true],
    ['a single space', ' ', true],
    ['two letters and a space', 'ab ', false],
    ['two letters and a tab', 'ab\t', true],
    ['a word after a space', 'ab c', true],
  ])('%s is searched: %s', (_name, query, searched) => {
    const { controller, delivered, repository } = setUp();
    // Not awaited, because no answer is ever given; the loading state has already been delivered
    // when the call returns.
    void controller.search(context, query);
    expect(repository.asked).toEqual(searched ? [query] : []);
    expect(delivered).toEqual(searched ? ['loaded[] loading'] : []);
  });

  it('shows the last successful results while loading, then the answer; a failure keeps them for the next query', async () => {
    const { controller, delivered, repository } = setUp();
    const first = controller.search(context, 'a');
    await repository.answer('a', [one, two]);
    await first;
    expect(controller.previousResults).toEqual([one, two]);

    // The error state itself carries no results, but `previousResults` stays [one, two], which is
    // what the loading state of "abc" then shows.
    const failing = controller.search(context, 'ab');
    void repository.fail('ab');
    await failing;
    const third = controller.search(context, 'abc');
    await repository.answer('abc', [two]);
    await third;
    await controller.search(context, '');

    expect(delivered).toEqual([
      'loaded[] loading',
      'loaded[one,two]',
      'loaded[one,two] loading',
      'error[]',
      'loaded[one,two] loading',
      'loaded[two]',
      'initial[]',
    ]);
    // The empty query clears the view, not the remembered answer.
    expect(controller.previousResults).toEqual([two]);
  });

  it('runs overlapping searches side by side; the one finishing last stays', async () => {
    const { controller, delivered, repository } = setUp();
    // Both searches start before any answer, so both loading states carry the same empty previous
    // results.
    const slow = controller.search(context, 'a');
    const fast = controller.search(context, 'ab');
    expect(controller.searching).toBe(2);
    await repository.answer('ab', [two]);
    await fast;
    expect(controller.searching).toBe(1);
    // The older query answers last and replaces the newer result, since only a reset or closing
    // makes a search stale.
    await repository.answer('a', [one]);
    await slow;
    expect(controller.searching).toBe(0);
    // The second loading state equals the first and is not delivered again.
    expect(delivered).toEqual(['loaded[] loading', 'loaded[two]', 'loaded[one]']);
    expect(controller.state.results).toEqual([one]);
  });

  it.each([
    ['an answer', (repository: ScriptedRepository) => repository.answer('ab', [one])],
    ['a failure', (repository: ScriptedRepository) => repository.fail('ab')],
  ])('after the empty query, %s of a search begun before it shows nothing', async (_label, settle) => {
    const { controller, delivered, repository } = setUp();
    const running = controller.search(context, 'ab');
    await controller.search(context, '');
    // The reset neither cancels the running search nor counts as one itself.
    expect(controller.searching).toBe(1);
    // The search began with the reset count at 0 and now finds it at 1, so its outcome is dropped,
    // yet the running count still falls to 0.
    await settle(repository);
    await running;
    expect(controller.searching).toBe(0);
    expect(delivered).toEqual(['loaded[] loading', 'initial[]']);
    expect(controller.state).toBeInstanceOf(SearchResultsInitial);
    // Searches after the reset show their answers again.
    const next = controller.search(context, 'b');
    await repository.answer('b', [two]);
    await next;
    expect(controller.state.results).toEqual([two]);
  });

  it('compares states by kind, results by identity and loading', () => {
    expect(new SearchResultsLoaded([one], false).equals(new SearchResultsLoaded([one], false))).toBe(true);
    expect(
      new SearchResultsLoaded([one], false).equals(new SearchResultsLoaded([new SearchResult(one.activity)], false)),
    ).toBe(false);
    // Both hold no results and are not loading; only their kind tells them apart.
    expect(new SearchResultsLoaded([], false).equals(new SearchResultsInitial())).toBe(false);
    expect(new SearchResultsLoaded([one], true).equals(new SearchResultsLoaded([one], false))).toBe(false);
    expect(new SearchResultsError().equals(new SearchResultsError())).toBe(true);
  });

  it('drops the answer of a search that outlives its page', async () => {
    const { controller, delivered, repository } = setUp();
    const running = controller.search(context, 'a');
    controller.close();
    await repository.answer('a', [one]);
    // Closing leaves the pending promise to resolve normally, so callers need no error handling
    // for a page that went away.
    await expect(running).resolves.toBeUndefined();
    await expect(controller.search(context, 'b')).resolves.toBeUndefined();
    expect(delivered).toEqual(['loaded[] loading']);
  });
});
