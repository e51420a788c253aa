import { processSlot } from '../slot';
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './AppLifecycle';

/**
 * The page going hidden (or being put in the back/forward cache) is "paused", coming back is "resumed".
 * pagehide after visibilitychange reports the same state, so each change is heard once.
 */
export function createBrowserLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  const listeners = new Set<AppLifecycleListener>();
  let state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const move = (next: AppLifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  doc.addEventListener('visibilitychange', () => move(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'));
  win.addEventListener('pagehide', () => move('paused'));
  win.addEventListener('pageshow', () => {
    if (doc.visibilityState !== 'hidden') move('resumed');
  });
  return {
    get state() {
      return state;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const slot = processSlot(() => createBrowserLifecycle());

/** The process-wide lifecycle notifications. */
export const getAppLifecycle = slot.get;
