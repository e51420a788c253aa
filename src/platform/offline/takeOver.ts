/**
 * What a page that has just loaded sends the waiting service worker: take over now if I am the
 * app's only window. The worker decides (the page cannot see the other windows) and answers.
 */
export const TAKE_OVER_MESSAGE = 'take-over-if-alone';
const TAKE_OVER_ANSWER = 'take-over-answer';

/** The worker's side: the asking window is the only window of the app that is open. */
export function isOnlyWindow(windows: readonly { readonly id: string }[], askingId: string): boolean {
  return windows.length === 1 && windows[0]?.id === askingId;
}

export function takeOverAnswer(takesOver: boolean): { type: string; takesOver: boolean } {
  return { type: TAKE_OVER_ANSWER, takesOver };
}

/** Whether the worker takes over, from its answer; null for a message that is no answer. */
export function readTakeOverAnswer(data: unknown): boolean | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, takesOver } = data as { type?: unknown; takesOver?: unknown };
  return type === TAKE_OVER_ANSWER && typeof takesOver === 'boolean' ? takesOver : null;
}

export function isTakeOverRequest(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === TAKE_OVER_MESSAGE;
}
