import { prefetchOnDemand } from './onDemand';

const FALLBACK_IDLE_MS = 50;

// One fetch per idle period, so parsing and running the fetched code never lands in a busy frame.
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, FALLBACK_IDLE_MS);
  });
}

let started = false;

/**
 * Once the current frame has been painted, fetches everything on demand in idle periods, so a tap
 * later finds the code in place. Runs once per process.
 */
export function prefetchOnDemandAtIdle(): void {
  if (started) return;
  started = true;
  // The callback of the next animation frame runs before that frame is painted; the timeout after it, after.
  requestAnimationFrame(() => setTimeout(() => void prefetchOnDemand(nextIdle)));
}
