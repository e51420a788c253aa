import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

export const SCROLL_THUMB_THICKNESS = 4;
const MIN_THUMB_LENGTH = 18;

/** The phone's standard thumb colours; the browser's own scroll bar only shows while scrolling. */
export function scrollThumbColor(dark: boolean): string {
  return dark ? 'rgb(204, 204, 204)' : 'rgb(188, 188, 188)';
}

/** Where the thumb lies along a scroller of these sizes; null when everything fits. */
export function thumbPlacement(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
): { length: number; offset: number } | null {
  const range = scrollHeight - clientHeight;
  if (range <= 0 || clientHeight <= 0) return null;
  const length = Math.min(clientHeight, Math.max(MIN_THUMB_LENGTH, (clientHeight * clientHeight) / scrollHeight));
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { length, offset: progress * (clientHeight - length) };
}

/**
 * A scroll bar thumb that is always shown, along the end edge of `scroller`. Render it next to the
 * scroller inside a positioned box of the scroller's size. It moves without rendering anew.
 */
export function ScrollThumb(props: { scroller: RefObject<HTMLElement | null>; color: string }): ReactNode {
  const { scroller } = props;
  const thumb = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = scroller.current;
    const bar = thumb.current;
    if (!element || !bar) return;
    let frame = 0;
    const place = () => {
      frame = 0;
      const placement = thumbPlacement(element.scrollTop, element.scrollHeight, element.clientHeight);
      bar.style.visibility = placement ? 'visible' : 'hidden';
      if (!placement) return;
      bar.style.height = `${placement.length}px`;
      bar.style.transform = `translateY(${placement.offset}px)`;
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    element.addEventListener('scroll', schedule, { passive: true });
    // Its first report comes after the next layout, so the first placement forces none.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    resize?.observe(element);
    if (element.firstElementChild) resize?.observe(element.firstElementChild);
    if (!resize) schedule();
    return () => {
      element.removeEventListener('scroll', schedule);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller]);

  return (
    <div
      ref={thumb}
      aria-hidden="true"
      data-scroll-thumb
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        width: SCROLL_THUMB_THICKNESS,
        height: 0,
        visibility: 'hidden',
        backgroundColor: props.color,
        pointerEvents: 'none',
        willChange: 'transform',
      }}
    />
  );
}
