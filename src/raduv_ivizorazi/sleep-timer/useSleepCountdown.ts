import { useEffect, useReducer, useState } from 'react';
import { SleepCountdown } from './SleepCountdown';

/** The button's countdown: each of its changes rebuilds the button; it stops with the button. */
export function useSleepCountdown(pause: { pause(): void }): SleepCountdown {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new SleepCountdown(() => pause.pause(), rebuild));
  useEffect(() => () => countdown.dispose(), [countdown]);
  return countdown;
}
