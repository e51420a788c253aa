import { onDemand } from '../on-demand/onDemand';
import { HttpClientClosedError, type HttpClient } from './HttpClient';

// The fetch client is not needed before the first request, which comes after the first screen
// unless a reporting server is configured; until then only this shell is in the first download.
const fetchClient = onDemand(() => import('./browserHttpClient'));

/** The browser's HTTP client (`browserHttpClient`), its code fetched on the first request. */
export function createBrowserHttpClient(): HttpClient {
  let client: HttpClient | null = null;
  let closed = false;
  const ready = async (): Promise<HttpClient> => {
    const { createBrowserHttpClient: create } = await fetchClient.load();
    client ??= create();
    if (closed) client.close();
    return client;
  };
  return {
    async get(url, options) {
      if (closed) throw new HttpClientClosedError();
      return (await ready()).get(url, options);
    },
    close() {
      closed = true;
      client?.close();
    },
  };
}
