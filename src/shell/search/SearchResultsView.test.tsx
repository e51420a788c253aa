/*
 * Mounts the results views over a real controller whose repository never answers, so what is on
 * screen comes from states the tests emit by hand. A helper renders the plain or the dashboard
 * view at the root route and hands the controller back for further emits. The cases check the two
 * texts, the switch from ring to bar, and the shortening of long titles.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../page-kit/testHarness';
import { tileTitle } from './ActivityListTile';
import { SearchResult } from './SearchResult';
import type { SearchRepository } from './SearchRepository';
import { SearchResultsController } from './SearchResultsController';
import { SearchResultsError, SearchResultsLoaded, type SearchResultsState } from './SearchResultsState';
import { DashboardSearchResultsView, NO_MATCHES_TEXT, SEARCH_ERROR_TEXT, SearchResultsView } from './SearchResultsView';
import { player } from './testSupport';

const never: SearchRepository = { search: () => new Promise(() => {}) };
const result = new SearchResult(player('Surah of the Night', ['night']));

function show(state: SearchResultsState | null, dashboard = false) {
  const controller = new SearchResultsController(never);
  // With null nothing is emitted, so the view draws the state the controller starts in.
  if (state) controller.emit(state);
  const View = dashboard ? DashboardSearchResultsView : SearchResultsView;
  renderInApp({ '/': () => <View controller={controller} /> }, '/');
  return controller;
}

describe('SearchResultsView', () => {
  it.each([
    ['the initial state', null, NO_MATCHES_TEXT],
    ['an answer without results', new SearchResultsLoaded([], false), NO_MATCHES_TEXT],
    ['a failed search', new SearchResultsError(), SEARCH_ERROR_TEXT],
  ])('shows for %s: %s', (_name, state, text) => {
    show(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([false, true])(
    'while loading without results shows a ring, with results a bar above them (dashboard: %s)',
    (dashboard) => {
      const controller = show(new SearchResultsLoaded([], true), dashboard);
      const ring = document.querySelector<HTMLElement>('.MuiCircularProgress-root');
      // A stroke of 4 on screen: its width in the 44-unit view box, scaled to the drawn size.
      const viewBoxSize = Number(ring?.querySelector('svg')?.getAttribute('viewBox')?.split(' ')[2]);
      // For example, a ring drawn 36 wide in a 44-unit box needs a stroke-width of about 4.89, as
      // 4.89 * 36 / 44 is 4. A missing ring gives NaN, which fails here too.
      expect(
        (Number(ring?.querySelector('circle')?.getAttribute('stroke-width')) * parseFloat(ring?.style.width ?? '')) /
          viewBoxSize,
      ).toBeCloseTo(4);
      act(() => controller.emit(new SearchResultsLoaded([result], true)));
      expect(document.querySelector('.MuiLinearProgress-root')).not.toBeNull();
      expect(screen.getByText('Surah of the Night')).toBeTruthy();
      act(() => controller.emit(new SearchResultsLoaded([result], false)));
      expect(document.querySelector('.MuiLinearProgress-root')).toBeNull();
    },
  );

  // The limit counts the input, not the output: 71 units are cut to 69 and gain three dots, so 72
  // are shown, one more than came in.
  it.each([
    ['seventy units whole', 70, 70],
    ['seventy-one units as 69 and "..."', 71, 72],
  ])('titles: %s', (_name, length, shown) => {
    const title = 'x'.repeat(length);
    expect(tileTitle(title)).toHaveLength(shown);
    if (length > 70) expect(tileTitle(title)).toBe(`${'x'.repeat(69)}...`);
  });
});
