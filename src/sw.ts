/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cacheNames } from 'workbox-core';
import { createHandlerBoundToURL, precacheAndRoute, cleanupOutdatedCaches } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { isOnlyWindow, isTakeOverRequest, takeOverAnswer } from './platform/offline/takeOver';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// A new version waits until no page of the old one is open: an open page keeps loading its own
// hashed chunks (the cover worker, lazy pages) from the precache, which the new version would
// prune on activation. With no page open (the next launch) it activates, and so it does when
// the only open window asks for it (below). The very first install takes the page that
// installed it, so it works offline from then on.
clientsClaim();
cleanupOutdatedCaches();

// A page that has just loaded asks the waiting version to take over, and reloads into it when
// it does. It does so only when that page is the app's only window: any other window still runs
// the old version and needs its chunks. (Sent to the waiting worker; for an active one,
// skipWaiting does nothing.)
self.addEventListener('message', (event) => {
  const asking = event.source;
  if (!(asking instanceof WindowClient) || !isTakeOverRequest(event.data)) return;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const takesOver = isOnlyWindow(windows, asking.id);
      asking.postMessage(takeOverAnswer(takesOver));
      if (takesOver) await self.skipWaiting();
    })(),
  );
});

// Audio is answered from the precache with range support: without it a cached track cannot seek.
// Registered before the precache route so that it wins for audio requests. Network tracks on
// other hosts are not the app's to cache: the browser fetches them itself.
registerRoute(
  ({ request, url }) =>
    url.origin === self.location.origin && (request.destination === 'audio' || url.pathname.endsWith('.mp3')),
  new CacheFirst({
    cacheName: cacheNames.precache,
    matchOptions: { ignoreSearch: true, ignoreVary: true },
    plugins: [new RangeRequestsPlugin()],
  }),
);

precacheAndRoute(self.__WB_MANIFEST);

registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
