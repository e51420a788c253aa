/*
 * Exercises the bar's controller without rendering a field: events go in, and the delivered states
 * and the calls on the focus handle are checked. Delivery is synchronous, so expectations can
 * follow directly after `add`. The back rule is tested through the same setup, since it works by
 * adding a hide event.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HideSearchBar,
  SearchBarController,
  SearchBarHidden,
  SearchBarShown,
  searchBarWillPop,
  ShowSearchBar,
} from './SearchBarController';

function setUp() {
  const controller = new SearchBarController();
  const focus = controller.state.focus;
  // The spies still call through, but no element is attached, so a focus request stays pending and
  // moves no real focus.
  const requestFocus = vi.spyOn(focus, 'requestFocus');
  const unfocus = vi.spyOn(focus, 'unfocus');
  const delivered: string[] = [];
  controller.changes.subscribe((state) => {
    // Every state must carry the handle of the first one; a replaced handle would lose the
    // attached field.
    expect(state.focus).toBe(focus);
    delivered.push(state instanceof SearchBarShown ? 'shown' : 'hidden');
  });
  return { controller, focus, requestFocus, unfocus, delivered };
}

describe('SearchBarController', () => {
  it('starts hidden; the first hide is delivered although it equals the start, later ones only unfocus', () => {
    const { controller, delivered, unfocus } = setUp();
    expect(controller.state).toBeInstanceOf(SearchBarHidden);
    controller.add(new HideSearchBar());
    controller.add(new HideSearchBar());
    expect(delivered).toEqual(['hidden']);
    // The second hide emits an equal state, which is not delivered, yet `unfocus` runs for every
    // hide event.
    expect(unfocus).toHaveBeenCalledTimes(2);
  });

  it('shows and focuses, hides and unfocuses, one event at a time in order', () => {
    const { controller, delivered, requestFocus, unfocus } = setUp();
    // This subscriber runs after the one in `setUp`, so the length is 1 during the first show
    // only. Its hide is queued until that show has also requested focus; at the second show the
    // length is 3 and nothing is added.
    controller.changes.subscribe((state) => {
      // An event added while one is handled waits its turn.
      if (state instanceof SearchBarShown && delivered.length === 1) controller.add(new HideSearchBar());
    });
    controller.add(new ShowSearchBar());
    controller.add(new ShowSearchBar());
    expect(delivered).toEqual(['shown', 'hidden', 'shown']);
    expect(requestFocus).toHaveBeenCalledTimes(2);
    expect(unfocus).toHaveBeenCalledTimes(1);
  });

  it('states of one kind and one controller are equal; of different kinds or controllers not', () => {
    const a = new SearchBarController();
    const b = new SearchBarController();
    expect(new SearchBarShown(a.state.focus).equals(new SearchBarShown(a.state.focus))).toBe(true);
    expect(new SearchBarShown(a.state.focus).equals(new SearchBarHidden(a.state.focus))).toBe(false);
    expect(new SearchBarHidden(a.state.focus).equals(b.state)).toBe(false);
  });

  it('releases the focus handle when closed, then refuses events', () => {
    const { controller, focus } = setUp();
    controller.close();
    expect(focus.isDisposed).toBe(true);
    expect(controller.isClosed).toBe(true);
    expect(() => controller.add(new ShowSearchBar())).toThrow();
  });

  it.each([
    ['hidden', false, true],
    ['shown', true, false],
  ])('back with the bar %s hides it; the page may leave: %s', (_name, shown, mayLeave) => {
    const { controller, delivered } = setUp();
    if (shown) controller.add(new ShowSearchBar());
    expect(searchBarWillPop(controller)).toBe(mayLeave);
    // Holds for the hidden start too, because the first emission is delivered even when it equals
    // the initial state.
    expect(delivered.at(-1)).toBe('hidden');
  });
});
