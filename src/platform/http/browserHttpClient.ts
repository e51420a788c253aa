/*
 * Performs GET requests through `fetch` with a time limit, a size cap and no redirects. Each
 * request owns an `AbortController`, kept in a set shared with `close`, and both the timer and
 * `close` end a request by aborting it. The reply is checked for a redirect, read up to the cap,
 * then decoded in its declared character set. Whatever the outcome, the request's timer and
 * controller are released.
 */
import {
  charsetOf,
  DEFAULT_MAX_BODY_BYTES,
  DEFAULT_TIMEOUT_MS,
  HttpClientClosedError,
  HttpRedirectRefusedError,
  HttpReplyTooLargeError,
  HttpTimeoutError,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
} from './HttpClient';

/**
 * `TextDecoder` throws on a label it does not know, so such a reply is decoded as UTF-8 instead of
 * failing.
 */
function decode(bytes: Uint8Array, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** The body, read only up to `maxBytes`: a longer one is cancelled, not held in memory. */
async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  // A missing header gives `Number(null)`, which is 0, and a malformed one gives NaN; both go on
  // to the counted read below.
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    // A failed cancellation is ignored so that the caller still gets the size error.
    await response.body?.cancel().catch(() => {});
    throw new HttpReplyTooLargeError(maxBytes);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    // Checked before the chunk is kept, so the stored chunks never add up to more than `maxBytes`.
    // A length equal to the cap passes.
    if (length > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new HttpReplyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/**
 * fetch with a time-out on every request; no cookies or credentials are sent. A redirect is
 * refused without being followed: the browser hides where it leads, and following it would send
 * the query (with its key) to whatever host it names.
 */
export function createBrowserHttpClient(): HttpClient {
  const running = new Set<AbortController>();
  let closed = false;
  return {
    async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
      if (closed) throw new HttpClientClosedError();
      const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      const controller = new AbortController();
      running.add(controller);
      // The timer and `close` abort through the same signal; this flag is what tells them apart in
      // the catch block.
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetch(url, {
          method: 'GET',
          credentials: 'omit',
          redirect: 'manual',
          signal: controller.signal,
        });
        // Under `redirect: 'manual'` the browser reports a redirect as an opaque reply with status
        // 0, which must not reach the caller as an ordinary response.
        if (response.type === 'opaqueredirect' || response.redirected) throw new HttpRedirectRefusedError();
        const bytes = await readCapped(response, options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES);
        const body = decode(bytes, charsetOf(response.headers.get('content-type')));
        return { status: response.status, ok: response.ok, body };
      } catch (error) {
        // The order matters: the client's own refusals pass unchanged, then an expired timer is
        // reported, and only then does an abort mean `close`. Anything else, such as a network
        // failure, is rethrown as it came.
        if (error instanceof HttpReplyTooLargeError || error instanceof HttpRedirectRefusedError) throw error;
        if (timedOut) throw new HttpTimeoutError(timeoutMs);
        if (controller.signal.aborted) throw new HttpClientClosedError();
        throw error;
      } finally {
        // Cleared only after the body has been read, so the time limit covers the whole reply and
        // not just its headers.
        clearTimeout(timer);
        running.delete(controller);
      }
    },
    close() {
      // Set first, so that later `get` calls are refused; closing twice does no harm.
      closed = true;
      for (const controller of running) controller.abort();
      running.clear();
    },
  };
}
