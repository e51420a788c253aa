const MICROS_PER_SECOND = 1_000_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The full text of a duration: sign, hours, two-digit minutes and seconds, six-digit microseconds. */
export function fullDurationText(microseconds: number): string {
  const sign = microseconds < 0 ? '-' : '';
  const total = Math.trunc(Math.abs(microseconds));
  const micros = total % MICROS_PER_SECOND;
  const seconds = Math.floor(total / MICROS_PER_SECOND);
  const hours = Math.floor(seconds / 3600);
  return `${sign}${hours}:${pad(Math.floor(seconds / 60) % 60, 2)}:${pad(seconds % 60, 2)}.${pad(micros, 6)}`;
}

const SHOWN_PART = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** Minutes and seconds below one hour (59:59), with the hours from one hour on (1:02:03). */
export function durationText(microseconds: number): string {
  const full = fullDurationText(microseconds);
  const match = SHOWN_PART.exec(full);
  if (match) return match[0];
  return full.slice(0, full.indexOf('.'));
}

/**
 * What the seek bar speaks: its position and the duration ("0:02 of 0:08"), minutes without the
 * leading zero that the shown text pads them with.
 */
export function seekValueText(valueMs: number, durationMs: number): string {
  const spoken = (ms: number) => durationText(Math.max(0, ms) * 1000).replace(/^0(?=\d:)/, '');
  return `${spoken(valueMs)} of ${spoken(durationMs)}`;
}
