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
}

/** GET requests without headers of the client's own; `close` aborts whatever is still running. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  close(): void;
}

export const DEFAULT_TIMEOUT_MS = 15_000;

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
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
