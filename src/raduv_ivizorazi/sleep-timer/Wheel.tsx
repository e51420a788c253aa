/*
 * Draws a scrollable column of numbers whose centred row is the selected value. The parent owns
 * the value: scrolling, arrow keys and clicks report a new number through onChange, and the effect
 * scrolls the list when the value it gets back differs from the row in the middle.
 */
import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Row height in CSS pixels. Scroll offsets are converted to values by dividing by it, so the
 * rendered rows must have exactly this height.
 */
export const WHEEL_ITEM_HEIGHT = 36;
const VISIBLE_ITEMS = 5;

export interface WheelProps {
  label: string;
  /** The unit after the number, e.g. "hours". */
  unit: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
}

/** A scroll wheel of whole numbers 0 to count - 1; the row in the middle is the value. */
export function Wheel(props: WheelProps): ReactNode {
  const { label, unit, count, value, onChange } = props;
  const list = useRef<HTMLDivElement>(null);

  // Writes the offset when the rounded row differs from the value. At scrollTop 50 the row is
  // round(50 / 36) = 1, so with value 1 nothing is written and a scroll in progress is not pulled
  // back.
  useEffect(() => {
    const element = list.current;
    if (element && Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT) !== value)
      element.scrollTop = value * WHEEL_ITEM_HEIGHT;
  }, [value]);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    // The clamp keeps an overscrolled offset within 0 to count - 1. The comparison below reports a
    // row once, not on each scroll event inside it.
    const next = Math.max(0, Math.min(count - 1, Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT)));
    if (next !== value) onChange(next);
  };

  const choose = (next: number) => {
    onChange(next);
  };

  // Space of (5 - 1) / 2 * 36 = 72 px above and below lets the first and last rows reach the
  // middle, so row n is centred at scrollTop n * 36.
  const padding = ((VISIBLE_ITEMS - 1) / 2) * WHEEL_ITEM_HEIGHT;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', direction: 'ltr' }}>
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' && value < count - 1) choose(value + 1);
          if (event.key === 'ArrowUp' && value > 0) choose(value - 1);
        }}
        style={{
          height: VISIBLE_ITEMS * WHEEL_ITEM_HEIGHT,
          width: 56,
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          paddingBlock: padding,
          boxSizing: 'border-box',
          maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
        }}
      >
        {Array.from({ length: count }, (_, n) => (
          <div
            key={n}
            role="option"
            aria-selected={n === value}
            onClick={() => choose(n)}
            style={{
              height: WHEEL_ITEM_HEIGHT,
              lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
              textAlign: 'end',
              scrollSnapAlign: 'center',
              fontSize: 20,
              opacity: n === value ? 1 : 0.6,
              cursor: 'pointer',
            }}
          >
            {n}
          </div>
        ))}
      </div>
      <span style={{ width: 56, paddingInlineStart: 8, fontSize: 16 }}>{unit}</span>
    </div>
  );
}
