import { useEffect, useState, type RefObject } from 'react';

export interface HeaderScroll {
  /** How far the header has scrolled away, at most its own height. */
  readonly shrinkOffset: number;
  /** Whether the list under the header has scrolled (the header is wholly gone). */
  readonly innerScrolled: boolean;
}

const AT_TOP: HeaderScroll = Object.freeze({ shrinkOffset: 0, innerScrolled: false });

/**
 * Follows the scroll of `scroller` as it affects a header of `header`'s height at its top. The
 * state changes only while the header moves, so scrolling further down renders nothing anew.
 */
export function useHeaderScroll(
  scroller: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
): HeaderScroll {
  const [scroll, setScroll] = useState<HeaderScroll>(AT_TOP);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    // Known once the header has been laid out; measuring it at mount would force a layout then.
    let headerHeight: number | null = null;
    const read = () => {
      frame = 0;
      const height = (headerHeight ??= header.current?.offsetHeight ?? 0);
      const top = Math.max(0, element.scrollTop);
      const shrinkOffset = Math.min(top, height);
      const innerScrolled = top > height;
      setScroll((previous) =>
        previous.shrinkOffset === shrinkOffset && previous.innerScrolled === innerScrolled
          ? previous
          : { shrinkOffset, innerScrolled },
      );
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // A page starts scrolled to the top, which is the state above; the observer reports after
    // layout, where reading sizes costs nothing, and again whenever the header's height changes.
    const resize =
      typeof ResizeObserver === 'undefined' || !header.current
        ? null
        : new ResizeObserver(() => {
            headerHeight = header.current?.offsetHeight ?? 0;
            read();
          });
    if (resize && header.current) resize.observe(header.current);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, header]);

  return scroll;
}
