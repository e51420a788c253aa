/**
 * A page in the web view calls a handler with
 * `window.parent.postMessage({ webViewHandler: name, args: [...], callId }, '*')`;
 * when it gave a `callId`, the answer comes back as `{ webViewHandlerReply: callId, result }`.
 */
export interface HandlerCall {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly callId: string | number | undefined;
}

export interface HandlerMessageEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/**
 * The handler call a message carries, or null unless it came from the frame's own window. Whatever
 * page the frame shows may call: pages it was led to by links included, from any origin.
 */
export function acceptHandlerMessage(event: HandlerMessageEvent, frameWindow: unknown): HandlerCall | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  const data = event.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { webViewHandler: name, args, callId } = data as Record<string, unknown>;
  if (typeof name !== 'string' || name === '') return null;
  if (args !== undefined && !Array.isArray(args)) return null;
  if (callId !== undefined && typeof callId !== 'string' && typeof callId !== 'number') return null;
  return { name, args: (args as unknown[] | undefined) ?? [], callId };
}
