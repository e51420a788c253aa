import { AudioEngineError } from '../../platform/audio';

const HANDLED_ERROR_NAMES = new Set(['PlatformException', 'SocketException', 'NetworkError']);

/** The errors "handleError" acts on: the engine's own, a failed call into the platform, a network socket error. */
export function isHandledPlaybackError(value: unknown): boolean {
  return value instanceof AudioEngineError || (value instanceof Error && HANDLED_ERROR_NAMES.has(value.name));
}

/** The value's text form read as a whole number of milliseconds, or null. */
export function parseWholeMilliseconds(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const ms = Number(text);
  return Number.isSafeInteger(ms) ? ms : null;
}
