/** What the seek bar remembers of a drag. */
export interface SeekDrag {
  /** The dragged value in milliseconds. */
  readonly value: number;
  readonly dragging: boolean;
  /** The position the bar was given when the drag ended; null while dragging. */
  readonly positionAtRelease: number | null;
  /** The first other position given after the release: the one build that still shows the drag. */
  readonly firstNewPosition: number | null;
}

export interface SeekBarBuild {
  /** The slider's value in milliseconds. */
  readonly value: number;
  /** The drag to keep for the next build. */
  readonly drag: SeekDrag | null;
}

/**
 * One build of the seek bar: the dragged value while dragging and, after the release, up to and
 * including the first build with another position (so the thumb does not jump back before the
 * seek shows); the position after that. Never past the duration.
 */
export function seekBarBuild(drag: SeekDrag | null, positionMs: number, durationMs: number): SeekBarBuild {
  const capped = (value: number) => Math.max(0, Math.min(value, durationMs));
  if (!drag) return { value: capped(positionMs), drag: null };
  if (drag.dragging || drag.positionAtRelease === positionMs || drag.firstNewPosition === positionMs) {
    return { value: capped(drag.value), drag };
  }
  if (drag.firstNewPosition === null)
    return { value: capped(drag.value), drag: { ...drag, firstNewPosition: positionMs } };
  return { value: capped(positionMs), drag: null };
}

export function dragTo(value: number): SeekDrag {
  return { value, dragging: true, positionAtRelease: null, firstNewPosition: null };
}

export function releaseDrag(value: number, positionMs: number): SeekDrag {
  return { value, dragging: false, positionAtRelease: positionMs, firstNewPosition: null };
}

/** The seek target of a release: whole milliseconds, halves away from zero. */
export function releaseTargetMs(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** An arrow key moves the bar this far; Shift with an arrow, and Page Up or Down, move further. */
export const KEY_SEEK_STEP_MS = 5000;
export const LARGE_KEY_SEEK_STEP_MS = 30000;

/**
 * Where a key moves the bar from `valueMs`, within 0 and the duration; null for a key the
 * slider handles itself (Home, End) or ignores. Left and right swap in right-to-left layouts.
 */
export function keySeekTarget(
  key: string,
  shiftKey: boolean,
  valueMs: number,
  durationMs: number,
  rtl: boolean,
): number | null {
  const step = shiftKey ? LARGE_KEY_SEEK_STEP_MS : KEY_SEEK_STEP_MS;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  let delta: number;
  if (key === 'ArrowUp' || key === forward) delta = step;
  else if (key === 'ArrowDown' || key === backward) delta = -step;
  else if (key === 'PageUp') delta = LARGE_KEY_SEEK_STEP_MS;
  else if (key === 'PageDown') delta = -LARGE_KEY_SEEK_STEP_MS;
  else return null;
  return Math.max(0, Math.min(valueMs + delta, durationMs));
}
