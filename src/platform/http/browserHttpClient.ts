import {
  charsetOf,
  DEFAULT_TIMEOUT_MS,
  HttpClientClosedError,
  HttpTimeoutError,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
} from './HttpClient';

function decode(bytes: ArrayBuffer, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** fetch with a time-out on every request; no cookies or credentials are sent. */
export function createBrowserHttpClient(): HttpClient {
  const running = new Set<AbortController>();
  let closed = false;
  return {
    async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
      if (closed) throw new HttpClientClosedError();
      const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      const controller = new AbortController();
      running.add(controller);
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetch(url, { method: 'GET', credentials: 'omit', signal: controller.signal });
        const body = decode(await response.arrayBuffer(), charsetOf(response.headers.get('content-type')));
        return { status: response.status, ok: response.ok, body };
      } catch (error) {
        if (timedOut) throw new HttpTimeoutError(timeoutMs);
        if (controller.signal.aborted) throw new HttpClientClosedError();
        throw error;
      } finally {
        clearTimeout(timer);
        running.delete(controller);
      }
    },
    close() {
      closed = true;
      for (const controller of running) controller.abort();
      running.clear();
    },
  };
}
