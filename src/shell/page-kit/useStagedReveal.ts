import { startTransition, useEffect, useState } from 'react';

/**
 * Counts from 0 up to `last`, one step a frame, each step rendered as a transition: a page that
 * shows its parts one step after the other opens in short tasks, and a tap or a frame is never
 * kept waiting behind the whole page.
 */
export function useStagedReveal(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // After the frame that draws the step before, so that it is on screen first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setStage((now) => Math.min(now + 1, last))), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [stage, last]);
  return stage;
}
