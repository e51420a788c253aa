/** A reply whose body has been read whole. */
export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  /** Decoded in the character set the reply declares (UTF-8 when it declares none or an unknown one). */
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Milliseconds before the request is given up; every request has one. */
  readonly timeoutMs?: number;
  /** Bytes the body may have; a longer reply is refused. */
  readonly maxBodyBytes?: number;
}

/**
 * GET requests without headers of the client's own; `close` aborts whatever is still running.
 * Redirects are not followed and replies are capped in size: a reply is refused rather than read
 * when it sends the request elsewhere or is longer than the cap.
 */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  close(): void;
}

export const DEFAULT_TIMEOUT_MS = 15_000;

/** The servers this client talks to answer a few hundred bytes. */
export const DEFAULT_MAX_BODY_BYTES = 16 * 1024;

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpReplyTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The reply is longer than ${maxBytes} bytes`);
    this.name = 'HttpReplyTooLargeError';
  }
}

export class HttpRedirectRefusedError extends Error {
  constructor() {
    super('The server answered with a redirect, which is not followed');
    this.name = 'HttpRedirectRefusedError';
  }
}

export class HttpClientClosedError extends Error {
  constructor() {
    super('The HTTP client was closed');
    this.name = 'HttpClientClosedError';
  }
}

export function charsetOf(contentType: string | null): string {
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1].toLowerCase() : 'utf-8';
}
