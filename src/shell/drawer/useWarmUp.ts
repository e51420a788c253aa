import { useCallback, useEffect, useRef, useState } from 'react';
import { afterOnDemandPrefetch } from '../../platform/on-demand';

const QUIET_MS = 1000;
const LONG_IDLE_MS = 40;
const ALWAYS_IDLE: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };

/**
 * 'rendered' then 'laid-out', each for one long idle moment once the page has been quiet for a
 * second, then 'off' for good: something can be built out of sight, and laid out in a second step,
 * so that neither step is long and its first real showing finds its code compiled, styled and its
 * fonts loaded. `postpone` (on scrolling, say) keeps the work out of the way of what the user does.
 */
export type WarmUpPhase = 'off' | 'rendered' | 'laid-out';

const NEXT = { waiting: 'rendered', rendered: 'laid-out', 'laid-out': 'done', done: 'done' } as const;

/** `done`: both steps are over (browser tests wait for it before they count what a page holds). */
export function useWarmUp(): { phase: WarmUpPhase; done: boolean; postpone: () => void } {
  const [phase, setPhase] = useState<keyof typeof NEXT>('waiting');
  const busyUntil = useRef(0);
  const postpone = useCallback(() => {
    busyUntil.current = Date.now() + QUIET_MS;
  }, []);

  useEffect(() => {
    if (phase === 'done') return;
    const idle =
      globalThis.requestIdleCallback ?? ((callback: IdleRequestCallback) => setTimeout(() => callback(ALWAYS_IDLE), 1));
    let timer: ReturnType<typeof setTimeout>;
    // Between the frames of a scroll or an animation there is no long idle period.
    const step = (deadline: IdleDeadline) => {
      if (deadline.timeRemaining() < LONG_IDLE_MS) idle(step);
      else setPhase(NEXT[phase]);
    };
    const tick = () => {
      const wait = busyUntil.current - Date.now();
      if (phase !== 'laid-out' && wait > 0) timer = setTimeout(tick, wait);
      else idle(step);
    };
    let cancelWaiting = () => {};
    // The first step also waits for the idle prefetch of the app's code, the drawer's among it:
    // the drawer's fonts and images come after the code every first tap may need.
    const first = () => (cancelWaiting = afterOnDemandPrefetch(tick));
    timer = setTimeout(phase === 'waiting' ? first : tick, phase === 'waiting' ? QUIET_MS : 0);
    return () => {
      cancelWaiting();
      clearTimeout(timer);
    };
  }, [phase]);

  return { phase: phase === 'rendered' || phase === 'laid-out' ? phase : 'off', done: phase === 'done', postpone };
}
