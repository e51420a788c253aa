/*
 * Drives the browser lifecycle with DOM events and checks the exact sequence of states a listener
 * hears.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserLifecycle, type AppLifecycleState } from '.';

function setVisibility(state: 'visible' | 'hidden') {
  // Has to be configurable, because each later call defines the property again and would otherwise
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser app lifecycle', () => {
  it('maps hiding and showing the page to paused and resumed, each change once', () => {
    setVisibility('visible');
    const lifecycle = createBrowserLifecycle();
    const heard: AppLifecycleState[] = [];
    const remove = lifecycle.addListener((state) => heard.push(state));
    setVisibility('hidden');
    // The state is already paused, so this adds nothing to `heard`.
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    window.dispatchEvent(new Event('pageshow'));
    // The page is still visible here, so pagehide alone must cause the pause.
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    expect(heard).toEqual(['paused', 'resumed', 'paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
    remove();
    setVisibility('hidden');
    expect(heard).toHaveLength(4);
  });
});
