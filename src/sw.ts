/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cacheNames } from 'workbox-core';
import { createHandlerBoundToURL, precacheAndRoute, cleanupOutdatedCaches } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { RangeRequestsPlugin } from 'workbox-range-requests';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// A new version waits until no page of the old one is open: an open page keeps loading its own
// hashed chunks (the cover worker, lazy pages) from the precache, which the new version would
// prune on activation. With no page open (the next launch) it activates. The very first
// install takes the page that installed it, so it works offline from then on.
clientsClaim();
cleanupOutdatedCaches();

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
