/** What the seek bar remembers of a drag. */
export interface SeekDrag {
  /** The dragged value in milliseconds. */
  readonly value: number;
  readonly dragging: boolean;
  /** The position the bar was given when the drag ended; null while dragging. */
  readonly positionAtRelease: number | null;
}

/**
 * The slider's value: the dragged value while dragging and, after the release, until the bar
 * is given another position (so the thumb does not jump back before the seek shows); then the
 * position. Never past the duration.
 */
export function seekBarValue(drag: SeekDrag | null, positionMs: number, durationMs: number): number {
  const shown = drag && (drag.dragging || drag.positionAtRelease === positionMs) ? drag.value : positionMs;
  return Math.max(0, Math.min(shown, durationMs));
}

export function dragTo(value: number): SeekDrag {
  return { value, dragging: true, positionAtRelease: null };
}

export function releaseDrag(value: number, positionMs: number): SeekDrag {
  return { value, dragging: false, positionAtRelease: positionMs };
}

/** The seek target of a release: whole milliseconds, halves away from zero. */
export function releaseTargetMs(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
