/*
 * Combines three wheels into one duration in milliseconds. The parts live here as state and go
 * down to the wheels as their values; a wheel's change comes back up, replaces its own part and
 * sends the new total to the parent.
 */
import { useState, type ReactNode } from 'react';
import { Wheel, WHEEL_ITEM_HEIGHT } from './Wheel';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

/** Hours, minutes and seconds wheels, starting at zero; each change reports the picked duration. */
export function TimerPicker(props: { onChange: (ms: number) => void }): ReactNode {
  const [parts, setParts] = useState({ hours: 0, minutes: 0, seconds: 0 });

  // Reports the total from next, because parts still holds the old values until the next render.
  // For 1 h 30 min 5 s that is 3,600,000 + 1,800,000 + 5,000 = 5,405,000 ms.
  const change = (next: typeof parts) => {
    setParts(next);
    props.onChange(next.hours * HOUR_MS + next.minutes * MINUTE_MS + next.seconds * SECOND_MS);
  };

  return (
    <div
      data-timer-picker
      style={{ position: 'relative', display: 'flex', justifyContent: 'center', direction: 'ltr' }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          insetInline: 16,
          top: `calc(50% - ${WHEEL_ITEM_HEIGHT / 2}px)`,
          height: WHEEL_ITEM_HEIGHT,
          borderRadius: 8,
          background: 'rgba(128, 128, 128, 0.18)',
          pointerEvents: 'none',
        }}
      />
      <Wheel
        label="Hours"
        unit="hours"
        count={24}
        value={parts.hours}
        onChange={(hours) => change({ ...parts, hours })}
      />
      <Wheel
        label="Minutes"
        unit="min"
        count={60}
        value={parts.minutes}
        onChange={(minutes) => change({ ...parts, minutes })}
      />
      <Wheel
        label="Seconds"
        unit="sec"
        count={60}
        value={parts.seconds}
        onChange={(seconds) => change({ ...parts, seconds })}
      />
    </div>
  );
}
