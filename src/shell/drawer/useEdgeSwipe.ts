import { useTheme } from '@mui/material/styles';
import { useRef, type PointerEvent } from 'react';

/** How wide the strip along the start edge is where a drag may begin. */
export const EDGE_WIDTH = 20;
const OPEN_AFTER = 24;

interface EdgeSwipeHandlers {
  onPointerDownCapture(event: PointerEvent): void;
  onPointerMoveCapture(event: PointerEvent): void;
  onPointerUpCapture(): void;
  onPointerCancelCapture(): void;
}

/**
 * Handlers for the page's root: a drag that starts within the start edge and moves inwards
 * calls `onOpen`. Taps near the edge still reach what lies there.
 */
export function useEdgeSwipe(onOpen: () => void): EdgeSwipeHandlers {
  const rtl = useTheme().direction === 'rtl';
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDownCapture(event) {
      const fromEdge = rtl ? event.currentTarget.getBoundingClientRect().right - event.clientX : event.clientX;
      start.current = fromEdge <= EDGE_WIDTH ? { x: event.clientX, y: event.clientY } : null;
    },
    onPointerMoveCapture(event) {
      const from = start.current;
      if (!from) return;
      const inwards = rtl ? from.x - event.clientX : event.clientX - from.x;
      if (inwards > OPEN_AFTER && inwards > Math.abs(event.clientY - from.y)) {
        start.current = null;
        onOpen();
      }
    },
    onPointerUpCapture() {
      start.current = null;
    },
    onPointerCancelCapture() {
      start.current = null;
    },
  };
}
