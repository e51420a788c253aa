import { useEffect, useMemo, useReducer, useRef } from 'react';

export interface RippleReleaseHandlers {
  onMouseUp: () => void;
  onMouseLeave: () => void;
  onBlur: () => void;
  onTouchEnd: () => void;
  onTouchMove: () => void;
  onDragLeave: () => void;
  onContextMenu: () => void;
}

/**
 * A button's ripple answers each of these events with a state update; when nothing is rippling
 * the update changes nothing and waits, holding the event, for the button's next render. A tile
 * hears such events late (a mouse leave or blur once its page is hidden, their related target in
 * the page on top), and is not drawn again until it is tapped once more, so the closed page stayed
 * in memory. A render on the next task lets the waiting update, and that page, go.
 */
export function useRippleRelease(): RippleReleaseHandlers {
  const [, render] = useReducer((count: number) => count + 1, 0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useMemo(() => {
    const later = () => {
      if (timer.current !== null) return;
      // After the microtask in which the ripple queues its update.
      timer.current = setTimeout(() => {
        timer.current = null;
        render();
      }, 0);
    };
    return {
      onMouseUp: later,
      onMouseLeave: later,
      onBlur: later,
      onTouchEnd: later,
      onTouchMove: later,
      onDragLeave: later,
      onContextMenu: later,
    };
  }, []);
}
