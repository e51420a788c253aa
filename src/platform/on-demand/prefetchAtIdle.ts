import { prefetchOnDemand } from './onDemand';

const FALLBACK_IDLE_MS = 50;

// One fetch per idle period, so parsing and running the fetched code never lands in a busy frame.
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, FALLBACK_IDLE_MS);
  });
}

let done: Promise<void> | null = null;
let settled = false;

/**
 * Once the current frame has been painted, fetches everything on demand in idle periods, so a tap
 * later finds the code in place. Runs once per process.
 */
export function prefetchOnDemandAtIdle(): void {
  // The callback of the next animation frame runs before that frame is painted; the timeout after it, after.
  done ??= new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
    .then(() => prefetchOnDemand(nextIdle))
    .finally(() => (settled = true));
}

/**
 * Runs `then` once the prefetch has fetched everything: at once, in this call, when it has or
 * none has started. The answer cancels a `then` still waiting.
 */
export function afterOnDemandPrefetch(then: () => void): () => void {
  if (!done || settled) {
    then();
    return () => {};
  }
  let cancelled = false;
  void done.then(() => !cancelled && then());
  return () => (cancelled = true);
}

/**
 * `afterOnDemandPrefetch` asked a task later: for an effect of the first frame, which runs before
 * the app root's own effect has started the prefetch. The answer cancels.
 */
export function afterOnDemandPrefetchFromFirstFrame(then: () => void): () => void {
  let cancel = () => {};
  const timer = setTimeout(() => (cancel = afterOnDemandPrefetch(then)));
  return () => {
    clearTimeout(timer);
    cancel();
  };
}
