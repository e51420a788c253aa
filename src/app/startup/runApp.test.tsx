/*
 * Mounts small trees through `runApp` and counts how often the fake launch screen is dismissed, to
 * pin down that dismissal belongs to the first commit and not to the call itself. `start` does the
 * mounting for each test.
 */
import { act, lazy, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLaunchScreen } from '../../platform/launch-screen/testing';
import { GuardedZone } from '../../platform/zone';
import { runApp } from './runApp';

describe('runApp and the launch screen', () => {
  const zone = new GuardedZone(() => {}, new EventTarget());
  let container: HTMLElement;
  afterEach(() => {
    container?.remove();
  });

  const start = async (root: ReactNode, launchScreen = new FakeLaunchScreen()) => {
    container = document.createElement('div');
    document.body.append(container);
    // The asynchronous `act` flushes the transition and its effects, so the document can be
    // inspected right after.
    await act(async () => runApp(root, zone, container, launchScreen));
    return launchScreen;
  };

  it('takes the launch screen away in the commit that puts the app on screen, after the app’s own layout', async () => {
    const seenByApp: number[] = [];
    const launchScreen = new FakeLaunchScreen();
    function App(): ReactNode {
      useLayoutEffect(() => {
        seenByApp.push(launchScreen.dismissals);
      });
      return <p>dashboard</p>;
    }
    await start(<App />, launchScreen);
    expect(container.textContent).toBe('dashboard');
    // React runs a child's layout effects before its parent's, so the app sees zero dismissals
    // before `FirstFrame` dismisses.
    expect(seenByApp[0]).toBe(0);
    // Not an exact count, since `StrictMode` runs effects twice in development.
    expect(launchScreen.dismissals).toBeGreaterThan(0);
  });

  it('keeps the launch screen while the app’s first frame waits for code', async () => {
    // With no `Suspense` boundary around it, a suspended transition commits nothing, so the
    // dismissing effect does not run.
    const Never = lazy(() => new Promise<{ default: () => ReactNode }>(() => {}));
    const launchScreen = await start(<Never />);
    expect(container.textContent).toBe('');
    expect(launchScreen.dismissals).toBe(0);
  });

  it('takes it away when the app shows a loading state of its own', async () => {
    const Never = lazy(() => new Promise<{ default: () => ReactNode }>(() => {}));
    const launchScreen = await start(
      <Suspense fallback={<p>loading</p>}>
        <Never />
      </Suspense>,
    );
    expect(container.textContent).toBe('loading');
    expect(launchScreen.dismissals).toBeGreaterThan(0);
  });
});
