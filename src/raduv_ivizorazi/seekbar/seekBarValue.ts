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
  if (drag.firstNewPosition === null) return { value: capped(drag.value), drag: { ...drag, firstNewPosition: positionMs } };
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
