import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { NOT_SCREENS, type PwaSettings, runtimeRoutes } from './runtimeRoutes';

/**
 * The app's service worker: it precaches the whole shell (page, chunks,
 * database worker and wasm, fonts, shipped catalogue files and pictures),
 * so a second start needs no network, opens every screen address on the
 * app's page, and keeps the directory's pictures and the map tiles seen.
 */
declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };
/** Set by the build (pwaOptions): where the app fetches its pictures and tiles. */
declare const __PWA_SETTINGS__: PwaSettings;

/**
 * Workbox downloads a file whose name carries no content hash with cache
 * mode "reload", past the HTTP cache: on a first visit, a second full
 * download of what the page has just loaded (the page, the shipped catalogue
 * files, the pictures). Asked with "no-cache", the HTTP cache's copy is
 * revalidated instead: the server answers 304 while the file is the one it
 * serves, and sends it whole only when it changed, so the precache still
 * holds the server's current file. Files named by content are asked as they
 * are, and the HTTP cache answers them outright.
 */
const revalidateDownloads: WorkboxPlugin = {
  requestWillFetch: async ({ request, event }) =>
    event.type === 'install' && request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
};

// A later version waits until the page asks for it (the user's reload button sends this) and is never forced on an open page.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// The first version takes the open page at once, so the first visit already works offline after it.
clientsClaim();

addPlugins([revalidateDownloads]);
// The page is kept under the app's root (pwaOptions); asked for by its file name, it is the same page.
precacheAndRoute(self.__WB_MANIFEST, { urlManipulation: ({ url }) => (url.pathname.endsWith('/index.html') ? [new URL('./', url)] : []) });
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('./'), { denylist: [...NOT_SCREENS] }));

for (const route of runtimeRoutes(__PWA_SETTINGS__)) {
  const plugins = [
    // <img> without CORS gives opaque answers; they are kept too, or no remote picture would show offline.
    new CacheableResponsePlugin({ statuses: [0, 200] }),
    new ExpirationPlugin({ maxEntries: route.maxEntries, maxAgeSeconds: route.maxAgeSeconds, purgeOnQuotaError: true }),
  ];
  const { cacheName, networkTimeoutSeconds } = route;
  registerRoute(
    route.pattern,
    route.strategy === 'cacheFirst' ? new CacheFirst({ cacheName, plugins }) : new NetworkFirst({ cacheName, plugins, networkTimeoutSeconds }),
  );
}
