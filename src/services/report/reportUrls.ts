export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
const MASKED_KEY = '***';

function isLoopback(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/**
 * The server's origin from the base URL: https, or plain http on this machine only (local test
 * servers). Answers null for an empty or unusable base URL.
 */
export function reportServerOrigin(baseUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return null;
  }
  if (url.host === '') return null;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return url.origin;
  return null;
}

export type QueryEntries = readonly (readonly [string, string])[];

export function buildUrl(origin: string, path: string, query: QueryEntries): string {
  return `${origin}${path}?${query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The same URL with the app key ("a") replaced, for printing. */
export function printableUrl(origin: string, path: string, query: QueryEntries): string {
  return buildUrl(
    origin,
    path,
    query.map(([key, value]) => [key, key === 'a' ? MASKED_KEY : value] as const),
  );
}
