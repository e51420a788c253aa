/*
 * Drives the search of an activity page as a whole: field, bar controller, results controller and
 * navigator together. A helper starts on the dashboard route, pushes the first audio player page
 * and returns that page's search objects. The tests then open the bar through its controller,
 * since no control does so, type into the field, and compare controller states with the document.
 * The page's content stays mounted while results replace it, so an aria-hidden ancestor is what
 * tells the two situations apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadFuzzySearch } from '../../platform/fuzzy-search';
import type { AudioPlayerActivityConfig } from '../../app/config';
import { DASHBOARD_ROUTE } from '../../app/generated';
import { ActivityPage } from '../page/ActivityPage';
import { freshAppConfig, renderInApp, stackNames } from '../page-kit/testHarness';
import { pageSearchFor } from './PageSearch';
import { SearchBarHidden, SearchBarShown, ShowSearchBar } from './SearchBarController';
import { SearchResultsError, SearchResultsInitial, SearchResultsLoaded } from './SearchResultsState';

function showPlayer(direction: 'ltr' | 'rtl' = 'ltr') {
  const appConfig = freshAppConfig();
  const configs = appConfig.activities
    .map((activity) => activity.config)
    .filter((c): c is AudioPlayerActivityConfig => c.route.startsWith('/audioplayer_'));
  // Each player page's content carries its title, so the tests can find the content by its opening
  // words whichever page is on top.
  const routes = Object.fromEntries([
    [DASHBOARD_ROUTE, () => <p>home</p>],
    ...configs.map((config) => [
      config.route,
      () => <ActivityPage config={config} content={<p>content of {config.title}</p>} />,
    ]),
  ]);
  const app = renderInApp(routes, DASHBOARD_ROUTE, { appConfig, direction });
  act(() => void app.navigator.pushNamed(configs[0].route));
  // Search objects belong to a route, so this lookup has to follow the push; before it, the top
  // route would be the dashboard.
  const search = pageSearchFor(app.navigator, app.navigator.top);
  // The field can be found while the bar is hidden because the bar's on-demand code is already
  // loaded here; without that code a hidden bar renders nothing.
  const field = document.querySelector('[data-search-bar] input') as HTMLInputElement;
  return { ...app, configs, search, field };
}

describe('search on an activity page', () => {
  // The engine's code arrives with the first search; these tests follow the states after it has.
  beforeAll(async () => void (await loadFuzzySearch()));

  it('starts hidden, out of reach, and leaves the page on back with the field reset and the search closed', () => {
    const { navigator, search, field } = showPlayer();
    expect(document.querySelector('[data-search-bar]')?.getAttribute('data-search-bar')).toBe('hidden');
    expect((document.querySelector('[data-search-bar]') as HTMLElement).style.visibility).toBe('hidden');
    expect(document.activeElement).not.toBe(field);

    const states: string[] = [];
    // The subscription starts before the typing, so the list holds every state from the first
    // search up to the close.
    search.results.changes.subscribe((state) => states.push(state.constructor.name));
    act(() => fireEvent.change(field, { target: { value: 'ab' } }));
    // The bar was never shown, so this pop takes the page away instead of hiding the bar.
    act(() => void navigator.pop());

    expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE]);
    // The hidden field's reset sent the empty text before the search was closed.
    expect(states.at(-1)).toBe(SearchResultsInitial.name);
    expect(search.isClosed).toBe(true);
  });

  it('once opened, shows results for the typed text, navigates from a row and cancels back to the content', async () => {
    const { navigator, search, field, configs } = showPlayer();
    act(() => search.bar.add(new ShowSearchBar()));
    expect(search.bar.state).toBeInstanceOf(SearchBarShown);
    expect(document.querySelector('[data-search-bar]')?.getAttribute('data-search-bar')).toBe('shown');
    expect(document.activeElement).toBe(field);

    // The awaited async act lets the search's promises settle, so the rows are there when they are
    // read below.
    await act(async () => fireEvent.change(field, { target: { value: 'audio' } }));
    expect(search.results.state).toBeInstanceOf(SearchResultsLoaded);
    expect(screen.getByText(/^content of/).closest('[aria-hidden="true"]')).not.toBeNull();
    const rows = document.querySelectorAll('[data-search-results] [data-result-row]');
    // Every player page matches "audio", and the rows must come in the order of the configuration.
    expect([...rows].map((row) => row.textContent)).toEqual(configs.map((config) => config.title));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel search' })));
    expect(field.value).toBe('');
    expect(search.results.state).toBeInstanceOf(SearchResultsInitial);
    expect(document.querySelector('[data-search-bar]')?.getAttribute('data-search-bar')).toBe('hidden');
    expect(screen.getByText(/^content of/).closest('[aria-hidden="true"]')).toBeNull();

    act(() => search.bar.add(new ShowSearchBar()));
    // Cancelling emptied the field, so the text has to be entered again to bring the rows back.
    await act(async () => fireEvent.change(field, { target: { value: 'audio' } }));
    await act(async () => fireEvent.click(document.querySelectorAll('[data-result-row]')[1]));
    // Polling allows the new route to arrive some time after the click has been handled.
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe(configs[1].route));
  });

  it('gives the field focus on show, although browsers refuse focus while the bar is still hidden', () => {
    const { search, field } = showPlayer();
    // Kept before the spy takes its place, so that the replacement can still give real focus
    // without calling itself.
    const focus = HTMLElement.prototype.focus;
    // Walks up through the parents, because the hidden style sits on the bar around the field and
    // not on the field. It reads inline styles alone.
    const hidden = (element: HTMLElement | null): boolean =>
      element !== null && (element.style.visibility === 'hidden' || hidden(element.parentElement));
    // A plain function is needed here: its "this" is the element being focused, which an arrow
    // function would not receive. Focus then succeeds only if the bar has become visible before
    // focus is requested.
    const refuse = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (
      this: HTMLElement,
      options?: FocusOptions,
    ) {
      if (!hidden(this)) focus.call(this, options);
    });
    try {
      act(() => search.bar.add(new ShowSearchBar()));
      expect(document.activeElement).toBe(field);
    } finally {
      // The prototype is shared with the other tests, so it is restored even when the expectation
      // fails.
      refuse.mockRestore();
    }
  });

  it('the search button reports the text, then the empty text when the bar hides', async () => {
    const { search, field } = showPlayer();
    const states: string[] = [];
    act(() => search.bar.add(new ShowSearchBar()));
    await act(async () => fireEvent.change(field, { target: { value: 'ab' } }));
    // Subscribing after the typed search has settled leaves the states caused by the button as the
    // only ones recorded.
    search.results.changes.subscribe((state) =>
      states.push(state instanceof SearchResultsInitial ? 'initial' : state.loading ? 'loading' : 'loaded'),
    );
    // This act is synchronous, so no answer can arrive between the two states. The button first
    // sends "ab" again, giving "loading"; the hiding bar then empties the field, and the empty
    // text gives "initial".
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    expect(states).toEqual(['loading', 'initial']);
    expect(field.value).toBe('');
    // The answers of the searches for "ab" come late: the page keeps its content.
    await act(async () => {});
    expect(states).toEqual(['loading', 'initial']);
    expect(search.results.state).toBeInstanceOf(SearchResultsInitial);
    expect(screen.getByText(/^content of/).closest('[aria-hidden="true"]')).toBeNull();
  });

  it('a failed search shows the results view with its error text, in place of the content', () => {
    const { search } = showPlayer();
    // The error is emitted while the bar is still hidden, which shows that the results view
    // depends on the results state and not on the bar.
    act(() => search.results.emit(new SearchResultsError()));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    expect(screen.getByText(/^content of/).closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('with the bar shown, a back request hides the bar and keeps the page', async () => {
    const { navigator, search, field, configs } = showPlayer();
    act(() => search.bar.add(new ShowSearchBar()));
    await act(async () => fireEvent.change(field, { target: { value: 'audio' } }));
    // The first back request is used up by the open bar: the route stays, while the field and the
    // results are reset as they are by a cancel.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(stackNames(navigator).at(-1)).toBe(configs[0].route);
    expect(search.bar.state).toBeInstanceOf(SearchBarHidden);
    expect(field.value).toBe('');
    expect(search.results.state).toBeInstanceOf(SearchResultsInitial);
    // Hidden now, so the next back request leaves the page.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE]);
  });

  it.each([
    ['ltr', ''],
    ['rtl', 'scaleX(-1)'],
  ] as const)('in a %s layout the cancel arrow is drawn with transform "%s"', (direction, transform) => {
    showPlayer(direction);
    const arrow = document.querySelector('[aria-label="Cancel search"] svg') as SVGElement;
    // The fallback to an empty string covers a test DOM that reports no transform at all in the
    // left-to-right case.
    expect(getComputedStyle(arrow).transform || '').toBe(transform);
  });
});
