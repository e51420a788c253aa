import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHttpClient, HttpClientClosedError, HttpTimeoutError } from '.';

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
    const outcome = expect(reply).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('aborts running requests on close and refuses new ones', async () => {
    vi.stubGlobal('fetch', hangingFetch());
    const client = createBrowserHttpClient();
    const reply = client.get('https://example.com/');
    client.close();
    await expect(reply).rejects.toBeInstanceOf(HttpClientClosedError);
    await expect(client.get('https://example.com/')).rejects.toBeInstanceOf(HttpClientClosedError);
  });

  it('sends no credentials and decodes the body in the declared character set', async () => {
    const fetchMock = vi.fn(
      async () => new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), { status: 200, headers: { 'content-type': 'text/plain; charset=ISO-8859-1' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const reply = await createBrowserHttpClient().get('https://example.com/x');
    expect(reply).toEqual({ status: 200, ok: true, body: 'café' });
    expect(fetchMock).toHaveBeenCalledWith('https://example.com/x', expect.objectContaining({ method: 'GET', credentials: 'omit' }));
  });
});
