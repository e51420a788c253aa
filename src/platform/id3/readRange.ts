export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

const REQUEST_TIMEOUT_MS = 15000;

/**
 * `length` bytes of the file at `url` from byte `start` on (fewer at the end of the file).
 * Asks for a byte range; a server that ignores it sends the whole file, which is then read
 * only as far as needed and the rest of the download cancelled.
 */
export async function readRange(fetchFn: FetchLike, url: string, start: number, length: number): Promise<Uint8Array> {
  if (length <= 0) return new Uint8Array(0);
  const response = await fetchFn(url, {
    headers: { Range: `bytes=${start}-${start + length - 1}` },
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (response.status !== 200 && response.status !== 206) {
    await response.body?.cancel();
    throw new Error(`Reading ${url} failed with status ${response.status}`);
  }
  const skip = response.status === 206 ? rangeStart(response) - start : -start;
  if (skip > 0) {
    await response.body?.cancel();
    throw new Error(`Reading ${url} answered a range that starts after ${start}`);
  }
  return readPrefix(response, -skip, length);
}

function rangeStart(response: Response): number {
  const match = /^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '');
  return match ? Number(match[1]) : 0;
}

async function readPrefix(response: Response, offset: number, length: number): Promise<Uint8Array> {
  const out = new Uint8Array(length);
  let filled = 0;
  let skipped = 0;
  const body = response.body;
  if (!body) {
    const all = new Uint8Array(await response.arrayBuffer());
    return all.slice(offset, offset + length);
  }
  const reader = body.getReader();
  try {
    while (filled < length) {
      const { done, value } = await reader.read();
      if (done) break;
      let chunk = value;
      if (skipped < offset) {
        const drop = Math.min(offset - skipped, chunk.length);
        skipped += drop;
        chunk = chunk.subarray(drop);
      }
      const take = Math.min(length - filled, chunk.length);
      out.set(chunk.subarray(0, take), filled);
      filled += take;
    }
  } finally {
    await reader.cancel().catch(() => {});
  }
  return filled === length ? out : out.slice(0, filled);
}
