/*
 * Exercises the browser client against a stubbed global `fetch`, so no request leaves the process.
 * Each case installs its own stub, lets `get` run, and checks either the decoded reply or the
 * class of the error. Timers are faked for the whole suite, which lets the time-out case pass
 * without waiting; stubs and clock are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserHttpClient,
  DEFAULT_MAX_BODY_BYTES,
  HttpClientClosedError,
  HttpRedirectRefusedError,
  HttpReplyTooLargeError,
  HttpTimeoutError,
} from '.';

/**
 * Never answers, and rejects only when the request's signal aborts, as a real `fetch` would. The
 * client must then work out for itself whether the time-out or `close` caused the abort.
 */
function hangingFetch() {
  return vi.fn((_url: string, init: RequestInit) => {
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
}

describe('browser HTTP client', () => {
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2026-12-21T12:00:00Z') }));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('gives a request up after its time-out', async () => {
    vi.stubGlobal('fetch', hangingFetch());
    const reply = createBrowserHttpClient().get('https://example.com/', { timeoutMs: 5000 });
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const outcome = expect(reply).rejects.toBeInstanceOf(HttpTimeoutError);
    // The asynchronous variant also lets pending promise callbacks run, which the rejection needs
    // to travel through the client.
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('aborts running requests on close and refuses new ones', async () => {
    vi.stubGlobal('fetch', hangingFetch());
    const client = createBrowserHttpClient();
    const reply = client.get('https://example.com/');
    // `get` runs synchronously as far as its `fetch` call, so the request is already registered
    // when `close` aborts it.
    client.close();
    await expect(reply).rejects.toBeInstanceOf(HttpClientClosedError);
    await expect(client.get('https://example.com/')).rejects.toBeInstanceOf(HttpClientClosedError);
  });

  it('sends no credentials and decodes the body in the declared character set', async () => {
    const fetchMock = vi.fn(
      async () =>
        new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), {
          status: 200,
          headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const reply = await createBrowserHttpClient().get('https://example.com/x');
    expect(reply).toEqual({ status: 200, ok: true, body: 'café' });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://example.com/x',
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );
  });

  describe('reply size', () => {
    /** A body streamed in 1 KiB chunks, counting how many were pulled. */
    function streamed(chunks: number) {
      const pulled = { count: 0 };
      // The stream produces a chunk only when pulled, so the count shows how far the client really
      // read.
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          if (pulled.count === chunks) return controller.close();
          pulled.count += 1;
          controller.enqueue(new Uint8Array(1024).fill(0x20));
        },
      });
      return { body, pulled };
    }

    it('reads a reply of exactly the cap', async () => {
      // 16,384 / 1024 = 16 chunks: the cap itself is still allowed.
      vi.stubGlobal('fetch', async () => new Response(streamed(DEFAULT_MAX_BODY_BYTES / 1024).body));
      const reply = await createBrowserHttpClient().get('https://example.com/');
      expect(reply.body).toHaveLength(DEFAULT_MAX_BODY_BYTES);
    });

    it('refuses a longer reply after reading just past the cap, declared or not', async () => {
      const endless = streamed(1_000_000);
      vi.stubGlobal('fetch', async () => new Response(endless.body));
      await expect(createBrowserHttpClient().get('https://example.com/')).rejects.toBeInstanceOf(
        HttpReplyTooLargeError,
      );
      // The 17th chunk crosses the cap, and the stream may have queued one more ahead of the
      // reader, which gives the allowance of 16 + 2.
      expect(endless.pulled.count).toBeLessThanOrEqual(DEFAULT_MAX_BODY_BYTES / 1024 + 2);

      // This body is only 1 KiB, well under the cap, so the refusal can come only from the
      // declared length.
      const declared = streamed(1);
      vi.stubGlobal(
        'fetch',
        async () => new Response(declared.body, { headers: { 'content-length': String(60 * 1024 * 1024) } }),
      );
      await expect(createBrowserHttpClient().get('https://example.com/')).rejects.toBeInstanceOf(
        HttpReplyTooLargeError,
      );
    });

    it('takes a smaller cap for one request', async () => {
      // Ten ASCII characters are ten bytes: a cap of 9 refuses them and a cap of 10 accepts them.
      // The stub builds a new `Response` per call because a body can be read only once.
      vi.stubGlobal('fetch', async () => new Response('0123456789'));
      const client = createBrowserHttpClient();
      await expect(client.get('https://example.com/', { maxBodyBytes: 9 })).rejects.toBeInstanceOf(
        HttpReplyTooLargeError,
      );
      await expect(client.get('https://example.com/', { maxBodyBytes: 10 })).resolves.toMatchObject({
        body: '0123456789',
      });
    });
  });

  it('does not follow redirects and refuses a redirect reply', async () => {
    // The `Response` constructor cannot produce an opaque redirect, so a plain object stands in;
    // the client refuses it on `type` before touching headers or body.
    const fetchMock = vi.fn(async () => ({ type: 'opaqueredirect', redirected: false, status: 0 }) as Response);
    vi.stubGlobal('fetch', fetchMock);
    await expect(createBrowserHttpClient().get('https://example.com/ping')).rejects.toBeInstanceOf(
      HttpRedirectRefusedError,
    );
    expect(fetchMock).toHaveBeenCalledWith('https://example.com/ping', expect.objectContaining({ redirect: 'manual' }));
  });
});
