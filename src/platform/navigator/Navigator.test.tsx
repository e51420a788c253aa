/*
 * Exercises a stack of routes and how it stays in step with a session history, using `FakeHistory`
 * in place of the browser's; the last tests draw the stack through `NavigatorView`. A test
 * typically takes a started navigator, acts on it or on the history, and compares route names,
 * history entries or an observer log. Pushes and pops change the stack at once, while a history
 * traversal lands later, so `history.settle()` is awaited before anything that depends on the
 * landing is checked. `start` also makes a navigator with a history the one `holdBackPress`
 * reaches, replacing whichever an earlier test started.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { useNavigator } from './context';
import { FakeHistory } from './FakeHistory';
import { holdBackPress, Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import type { NavigatorObserver, Route } from './route';

/**
 * The count lives in component state and shows in the label, so a page that was unmounted and
 * mounted again would read 0 once more.
 */
function Counter(props: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${props.label} ${count}`}</button>;
}

function AboutLink() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed('/audio')}>to audio</button>;
}

const routes = new Map([
  ['/home', () => <Counter label="home" />],
  ['/audio', () => <Counter label="audio" />],
  ['/about', () => <AboutLink />],
]);

/**
 * Overlays have a null name and are logged by their kind; the first route has nothing under it and
 * is logged over `none`. The tag tells several observers apart in one shared log.
 */
function recordingObserver(log: string[], tag: string): NavigatorObserver {
  const name = (route: Route | null) => (route ? (route.name ?? route.kind) : 'none');
  return {
    didPush: (route, previous) => log.push(`${tag} push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${name(route)} to ${name(previous)}`),
  };
}

/**
 * The navigator is already started when it is returned, so observers passed in have heard of
 * `/home` and the current history entry has been rewritten for it.
 */
function started(history = new FakeHistory(), observers: NavigatorObserver[] = []) {
  const navigator = new Navigator({ routes, initialRoute: '/home', history, observers });
  navigator.start();
  return { navigator, history };
}

const names = (navigator: Navigator) => navigator.routesNow.map((route) => route.name ?? route.kind);

describe('Navigator', () => {
  it('pushes and pops, resolving the pushed route with its result and telling observers in order', async () => {
    const log: string[] = [];
    const { navigator } = started(new FakeHistory(), [recordingObserver(log, 'a'), recordingObserver(log, 'b')]);
    // The promise is kept rather than awaited: it settles when the route is popped, so awaiting it
    // here would hang the test.
    const popped = navigator.pushNamed('/audio');
    const dialog = navigator.pushOverlay<string>({ kind: 'dialog', render: () => null });
    expect(names(navigator)).toEqual(['/home', '/audio', 'dialog']);
    expect(navigator.top.isPage).toBe(false);

    // Results go to the top route first: 'ok' resolves the dialog, then 42 resolves `/audio`.
    navigator.pop('ok');
    navigator.pop(42);
    await expect(dialog).resolves.toBe('ok');
    await expect(popped).resolves.toBe(42);
    expect(navigator.pop()).toBe(false);
    expect(navigator.canPop).toBe(false);
    // Each change is told to every observer in list order before the next change happens, hence a,
    // b, a, b rather than all of a's lines first.
    expect(log).toEqual([
      'a push /home over none',
      'b push /home over none',
      'a push /audio over /home',
      'b push /audio over /home',
      'a push dialog over /audio',
      'b push dialog over /audio',
      'a pop dialog to /audio',
      'b pop dialog to /audio',
      'a pop /audio to /home',
      'b pop /audio to /home',
    ]);
  });

  it('tells its observers of the first route once, when it starts, with or without a history', () => {
    for (const history of [new FakeHistory(), undefined]) {
      const log: string[] = [];
      const navigator = new Navigator({
        routes,
        initialRoute: '/home',
        history,
        observers: [recordingObserver(log, 'a')],
      });
      // The constructor already holds `/home` in its stack but tells nobody; the first `start`
      // does, and a flag keeps the second one quiet after `stop`.
      expect(log).toEqual([]);
      navigator.start();
      navigator.stop();
      navigator.start();
      expect(log).toEqual(['a push /home over none']);
    }
  });

  it('rejects an unknown route name and keeps its stack', async () => {
    const { navigator } = started();
    await expect(navigator.pushNamed('/nowhere')).rejects.toThrow('No route named "/nowhere"');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('keeps a failing observer from stopping the others or the push', async () => {
    const log: string[] = [];
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer failed');
      },
    };
    const thrown: unknown[] = [];
    // Observer errors are rethrown from a microtask, where no caller could catch them and they
    // would fail the test run. Running the task at once inside a try collects them instead. The
    // spy has to be in place before `started`, because starting already notifies the failing
    // observer about `/home`.
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        thrown.push(error);
      }
    });
    const { navigator } = started(new FakeHistory(), [failing, recordingObserver(log, 'b')]);
    void navigator.pushNamed('/about');
    spy.mockRestore();
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(log).toEqual(['b push /home over none', 'b push /about over /home']);
    expect(thrown).toEqual([new Error('observer failed'), new Error('observer failed')]);
  });

  it('follows the browser: back pops, its own pops are not popped twice', async () => {
    const { navigator, history } = started();
    void navigator.pushNamed('/audio');
    void navigator.pushOverlay({ kind: 'drawer', render: () => null });
    // A drawer has no name, so its entry takes the name of the nearest page below it: three
    // entries, the last two both `/audio`.
    expect(history.entries.map((entry) => entry.fragment)).toEqual(['/home', '/audio', '/audio']);

    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/home', '/audio']);

    // The stack shrinks at once and the navigator asks the history to go back by 1. The popstate
    // that follows is counted as its own, so it pops nothing more; otherwise a later route could
    // be lost.
    navigator.pop();
    await history.settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('lets a page keep itself on a back request, from the browser or the app, but not on a plain pop', async () => {
    const { navigator, history } = started();
    void navigator.pushNamed('/audio');
    let stay = true;
    const asked: string[] = [];
    // The guard answers whether the page may leave, so `stay` being true makes it answer false.
    navigator.addPopGuard(navigator.top, () => {
      asked.push('asked');
      return !stay;
    });

    // The fake browser moves to index 0 before the guard is asked. The navigator then cuts its
    // record back to `/home` and pushes `/audio` again, which brings the index back to 1.
    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/home', '/audio']);
    // The kept page has its entry again, so the next back is a back from it.
    expect([history.index, history.fragment]).toEqual([1, '/audio']);
    expect(navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(['/home', '/audio']);
    expect(asked).toEqual(['asked', 'asked']);

    stay = false;
    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/home']);

    // Popping dropped the old guard along with its route, and this push creates a new route, so it
    // needs a guard of its own. `pop` does not consult it, unlike `maybePop` and the browser's
    // back.
    void navigator.pushNamed('/audio');
    navigator.addPopGuard(navigator.top, () => false);
    expect(navigator.pop()).toBe(true);
    await history.settle();
    expect([names(navigator), history.index]).toEqual([['/home'], 0]);
  });

  it('keeps history in step when a pop is followed at once by a push', async () => {
    const { navigator, history } = started();
    // Popping the drawer asks for a traversal of -1 that has not landed when `/audio` is pushed.
    // The push changes the stack but holds back its history entry; once the traversal lands at
    // index 0, the entry is written at index 1. Writing it earlier would let the pending traversal
    // step back off it.
    void navigator.pushOverlay({ kind: 'drawer', render: () => null });
    navigator.pop();
    void navigator.pushNamed('/audio');
    await history.settle();
    expect(names(navigator)).toEqual(['/home', '/audio']);
    expect(history.fragment).toBe('/audio');
    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/home']);

    // A push popped again before the traversal landed leaves no entry behind.
    void navigator.pushOverlay({ kind: 'drawer', render: () => null });
    navigator.pop();
    void navigator.pushNamed('/about');
    navigator.pop();
    await history.settle();
    expect(names(navigator)).toEqual(['/home']);
    expect([history.index, history.fragment]).toEqual([0, '/home']);
  });

  // A known name is pushed over the existing stack, with the typed entry becoming its own; an
  // unknown one closes everything down to the initial route.
  it.each([
    ['a known page', '/about', ['/home', '/audio', '/about']],
    ['an unknown name', '/gone', ['/home']],
  ])('on a typed fragment naming %s lands on %s', async (_case, fragment, expected) => {
    const { navigator, history } = started();
    void navigator.pushNamed('/audio');
    history.typeFragment(fragment);
    await history.settle();
    expect(names(navigator)).toEqual(expected);
  });

  it('lands on the initial route after a reload, whatever the URL held', () => {
    // The stamp and the name are both valid here, but the history does not count as restored, so
    // the entry is rewritten in place with index 0 and `/home`.
    const history = new FakeHistory('/about', { navigatorIndex: 3 });
    const { navigator } = started(history);
    expect(names(navigator)).toEqual(['/home']);
    expect(history.entries[0]).toEqual({ state: { navigatorIndex: 0 }, fragment: '/home' });
  });

  // Opening the named page takes a restored history, a valid stamp, a known name and one other
  // than the initial route. The last three cases each miss one of these and stay on `/home`.
  it.each([
    ['a page of an earlier visit', '/about', { navigatorIndex: 1 }, ['/home', '/about']],
    ['the initial route', '/home', { navigatorIndex: 0 }, ['/home']],
    ['an unknown name', '/gone', { navigatorIndex: 2 }, ['/home']],
    ['an entry written by no navigator', '/about', null, ['/home']],
  ])('loaded by going back to %s, opens %o', async (_case, fragment, state, expected) => {
    const history = new FakeHistory(fragment, state, true);
    const { navigator } = started(history);
    expect(names(navigator)).toEqual(expected);
    expect(history.entries).toHaveLength(1);
    // With `/about` opened the stack has two routes but the history still one entry: it is stamped
    // 1 because the entry before it is taken to be the initial route's.
    expect(history.state).toEqual({ navigatorIndex: expected.length - 1 });
    // Started again, as a view mounted twice starts it: nothing is opened twice.
    navigator.stop();
    navigator.start();
    expect(names(navigator)).toEqual(expected);
    expect(history.entries).toHaveLength(1);
  });

  it('takes the history entry of a route closed from below the top, so each back pops one route', async () => {
    const { navigator, history } = started();
    void navigator.pushNamed('/audio');
    let closePopup!: () => void;
    // The comma expression stores the `close` callback and gives null as the view. `render` runs
    // when the route is built, so without the explicit `build` call below `closePopup` would be
    // unset.
    void navigator.pushOverlay<void>({ kind: 'popup', render: (close) => ((closePopup = close), null) });
    void navigator.build(navigator.top);
    void navigator.pushOverlay({ kind: 'dialog', render: () => null });
    // Four entries are written and the popup's is at index 2. The navigator goes back by 1 from
    // index 3, then rewrites index 2 for the dialog, leaving the old index 3 as a forward entry.
    closePopup();
    await history.settle();
    expect(names(navigator)).toEqual(['/home', '/audio', 'dialog']);
    expect([history.index, history.state]).toEqual([2, { navigatorIndex: 2 }]);

    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/home', '/audio']);
    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('lets back close what holds it instead of popping a route, and drops the entry once released', async () => {
    const { navigator, history } = started();
    const backs: string[] = [];
    // The hold takes an entry above `/home`, so the next back lands on index 0 and runs the
    // callback, with no route popped.
    holdBackPress(() => backs.push('ad'));
    expect(history.entries).toHaveLength(2);
    history.back();
    await history.settle();
    expect(backs).toEqual(['ad']);
    expect(names(navigator)).toEqual(['/home']);

    // Released otherwise (its own close button): the entry goes, and a push right after lands above.
    const release = holdBackPress(() => backs.push('second'));
    release();
    void navigator.pushNamed('/audio');
    await history.settle();
    expect(history.entries.slice(0, history.index + 1).map((entry) => entry.fragment)).toEqual(['/home', '/audio']);
    history.back();
    await history.settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(backs).toEqual(['ad']);
    // Once stopped, no navigator follows the history: the hold answers a function that does
    // nothing and writes no entry. The two entries counted are `/home` and the forward one left by
    // `/audio`.
    navigator.stop();
    expect(holdBackPress(() => {})).toBeTypeOf('function');
    expect(history.entries).toHaveLength(2);
  });

  it('draws a page pushed over an overlay above it, hiding the overlay until the page is popped', () => {
    const { navigator } = started();
    render(<NavigatorView navigator={navigator} />);
    // `void` drops the promise of the push. Returned from the callback, it would make `act`
    // asynchronous and wait for a route that has not been closed.
    act(() => void navigator.pushOverlay({ kind: 'drawer', render: () => <p>drawer</p> }));
    act(() => void navigator.pushNamed('/audio'));
    act(() => void navigator.pushOverlay({ kind: 'dialog', render: () => <p>dialog</p> }));
    const order = [...document.querySelectorAll('[data-route], [data-overlay]')].map((element) => [
      element.getAttribute('data-route') ?? element.getAttribute('data-overlay'),
      (element as HTMLElement).hidden,
    ]);
    // Elements come in stack order. A page hides everything below it, the drawer included, whereas
    // the dialog leaves `/audio` showing.
    expect(order).toEqual([
      ['/home', true],
      ['drawer', true],
      ['/audio', false],
      ['dialog', false],
    ]);
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.getByText('drawer').closest('div')?.hidden).toBe(false);
  });

  it('renders the top page, keeps the pages below mounted and hidden, and overlays on top', async () => {
    const { navigator } = started();
    render(<NavigatorView navigator={navigator} />);
    // Raises the count to 1 so that the later checks for `home 1` prove the page kept its state
    // while hidden.
    act(() => screen.getByText('home 0').click());
    expect(screen.getByText('home 1')).toBeTruthy();

    act(() => void navigator.pushNamed('/audio'));
    expect(screen.getByText('home 1').closest('div')?.hidden).toBe(true);
    expect(screen.getByText('audio 0').closest('div')?.hidden).toBe(false);

    act(
      () =>
        void navigator.pushOverlay<void>({
          kind: 'dialog',
          render: (close) => <button onClick={() => close()}>close</button>,
        }),
    );
    expect(screen.getByText('audio 0').closest('div')?.hidden).toBe(false);
    act(() => screen.getByText('close').click());
    expect(screen.queryByText('close')).toBeNull();

    act(() => void navigator.pop());
    expect(screen.getByText('home 1').closest('div')?.hidden).toBe(false);

    act(() => void navigator.pushNamed('/about'));
    // The button finds its navigator through `useNavigator`, so this also checks that pages are
    // drawn with the navigator in context.
    act(() => screen.getByText('to audio').click());
    expect(navigator.top.name).toBe('/audio');
  });

  it('builds a push or pop only into the routes it changes: the pages below are not built again', () => {
    const builds: string[] = [];
    // Records a label each time the builder runs, not when the page is merely shown or hidden.
    const counted = (label: string) => () => {
      builds.push(label);
      return <p>{label}</p>;
    };
    const navigator = new Navigator({
      routes: new Map([
        ['/home', counted('home')],
        ['/audio', counted('audio')],
      ]),
      initialRoute: '/home',
      history: new FakeHistory(),
    });
    navigator.start();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/audio'));
    act(() => void navigator.pushOverlay<void>({ kind: 'dialog', render: () => <p>dialog</p> }));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // Two pushes and two pops leave one build per page; building the pages below again would add
    // further 'home' or 'audio' labels.
    expect(builds).toEqual(['home', 'audio']);
    expect(screen.getByText('home').closest('div')?.hidden).toBe(false);
  });
});
