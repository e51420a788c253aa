import { useLayoutEffect, type RefObject } from 'react';
import type { ScrollController } from '../../app/config';

/**
 * Keeps the scroll offset of `ref`'s element in `controller` and puts it back whenever the
 * element is shown again (a hidden page loses its scroll position).
 */
export function useSavedScroll(ref: RefObject<HTMLElement | null>, controller: ScrollController, shown = true): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !shown) return;
    // Writing the offset forces a layout; a fresh or re-shown element is at 0 already.
    if (controller.offset !== 0) element.scrollTop = controller.offset;
    const onScroll = () => {
      controller.offset = element.scrollTop;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [ref, controller, shown]);
}
