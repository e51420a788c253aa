/*
 * Renders a navigator through its view over a fake history and checks what becomes of the stack,
 * the history and the error reports when a route throws while rendering. The setup gives each test
 * its own container, report list and zone; `mount` passes the zone's options to the React root,
 * which is how a render error ends up in `reports`.
 */
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startGuardedZone, type GuardedZone } from '../zone';
import { FakeHistory } from './FakeHistory';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

/**
 * The counter object is shared by every render attempt, so it sets how many attempts fail before
 * one succeeds. `Infinity` never runs out, as taking one from it leaves `Infinity`.
 */
function Broken(props: { failures: { left: number } }): never | string {
  if (props.failures.left > 0) {
    props.failures.left--;
    throw new Error('page failed');
  }
  return 'built';
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let wasAct: boolean | undefined;
let zone: GuardedZone;
let reports: unknown[];
let container: HTMLElement;

beforeEach(() => {
  // Outside act(), as in the app: act() would rethrow the error itself.
  wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  reports = [];
  zone = startGuardedZone((error) => {
    reports.push(error);
  });
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  zone.dispose();
  container.remove();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
});

function mount(home: () => React.ReactNode, broken: { left: number }) {
  const history = new FakeHistory();
  const navigator = new Navigator({
    routes: new Map([
      ['/home', home],
      ['/broken', () => <Broken failures={broken} />],
    ]),
    initialRoute: '/home',
    history,
  });
  const root = createRoot(container, zone.rootOptions());
  root.render(<NavigatorView navigator={navigator} />);
  return { navigator, history, root };
}

/**
 * Pages under the top one stay mounted with `hidden` set, so they must be filtered out here.
 * Overlays carry `data-overlay` instead and are not counted.
 */
const shown = () =>
  [...container.querySelectorAll<HTMLElement>('[data-route]')]
    .filter((page) => !page.hidden)
    .map((page) => page.textContent);

describe('a route whose view fails to render', () => {
  it('is reported once through the zone and taken off, leaving the page below on screen', async () => {
    const { navigator, history, root } = mount(() => 'home page', { left: Infinity });
    await vi.waitFor(() => expect(shown()).toEqual(['home page']));
    void navigator.pushNamed('/broken');
    void navigator.pushOverlay({ kind: 'dialog', render: () => <Broken failures={{ left: Infinity }} /> });
    // An overlay still on the stack would add a null name, so this list proves both broken routes
    // are gone.
    await vi.waitFor(() => expect(navigator.routesNow.map((route) => route.name)).toEqual(['/home']));
    await history.settle();
    // Leaves time for a repeated report to arrive before the reports are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toEqual(['home page']);
    // One report for the page and one for the dialog, although React attempts each render more
    // than once.
    expect(reports).toEqual([new Error('page failed'), new Error('page failed')]);
    expect([history.index, history.state]).toEqual([0, { navigatorIndex: 0 }]);
    root.unmount();
  });

  it('builds the first page once more when its first build fails', async () => {
    // React itself renders once more before an error boundary sees the error.
    const failures = { left: 2 };
    // The first attempt takes the count from 2 to 1 and React's own repeat from 1 to 0; the
    // boundary then sees the error, and its single retry finds 0 and builds.
    const { root } = mount(() => <Broken failures={failures} />, { left: 0 });
    await vi.waitFor(() => expect(shown()).toEqual(['built']));
    expect(reports).toEqual([new Error('page failed')]);
    root.unmount();
  });
});
