import type { ManifestOptions, VitePWAOptions } from 'vite-plugin-pwa';
import { PICTURE_CACHE, STORAGE_PICTURES } from '../helpers/pictureCache.ts';

export { PICTURE_CACHE, STORAGE_PICTURES };

/** The build settings the worker's routes depend on (VITE_STORAGE_URL, VITE_TILE_URL). */
export interface PwaSettings {
  storageUrl: string;
  /** A Leaflet tile template ("https://{s}.tile.example/{z}/{x}/{y}.png"). */
  tileUrl: string;
}

export const TILE_CACHE = 'map-tiles';

const DAY_SECONDS = 24 * 60 * 60;
/** The largest file the precache takes: a shipped catalogue of some 50,000 businesses fits well. */
const CATALOGUE_LIMIT_BYTES = 96 * 1024 * 1024;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Workbox matches a cross-origin request only when the pattern matches from
 * the first character of the address, so each pattern is anchored on the
 * full origin. Dots of an address like 127.0.0.1 are escaped: unescaped,
 * the pattern would also take in other hosts.
 */
export function picturePattern(storageUrl: string): RegExp {
  return new RegExp(`^${escape(new URL(storageUrl).origin)}${escape(STORAGE_PICTURES)}`);
}

/** The tile template's origin, its {s}-style placeholders standing for any one host label. */
export function tilePattern(tileUrl: string): RegExp {
  const origin = /^[a-z]+:\/\/[^/]+/i.exec(tileUrl)?.[0] ?? tileUrl;
  return new RegExp(`^${escape(origin).replace(/\\\{[a-z]+\\\}/gi, '[^./]+')}/`);
}

/**
 * Addresses of the app's own origin that are files or server paths, never
 * screens: a navigation to them must reach the network (or fail) rather than
 * open the app's page. Matched against the path and the query.
 */
export const NOT_SCREENS: readonly RegExp[] = [/^\/(api|qorvento)\//, /^[^?]*\/[^/?]+\.[a-z0-9]+(\?.*)?$/i];

const manifest: Partial<ManifestOptions> = {
  name: 'زلفورا',
  short_name: 'زلفورا',
  description: 'دليل المتاجر والمطاعم والشركات',
  lang: 'ar',
  dir: 'rtl',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#ff9800',
  background_color: '#ffffff',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

/**
 * The installable app: a manifest and a generated worker that precaches the
 * whole shell (page, chunks, database worker and wasm, fonts, shipped
 * catalogue files and pictures), so a second start needs no network.
 *
 * Calls to the directory server get no route at all: the app keeps its own
 * offline copies of those answers, and a cached answer would hide a fresh
 * catalogue or a changed favourite. Only pictures and map tiles are cached
 * at run time.
 */
export function pwaOptions(settings: PwaSettings): Partial<VitePWAOptions> {
  return {
    // A waiting version is offered through UpdatePrompt, never forced on an open page.
    registerType: 'prompt',
    injectRegister: false,
    manifest,
    // The glob already takes in the icons; the plugin's own list would name them twice.
    includeManifestIcons: false,
    // A file past Workbox's 2 MiB limit would be left out of the precache silently: the build says so instead.
    showMaximumFileSizeToCacheInBytesWarning: true,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,woff2,json,txt,png,jpg,webp,svg}'],
      // Never shown on the web: the splash's PNG (its WebP is drawn instead) and the device-only engines.
      globIgnores: ['**/IMG_4189.PNG', 'static/native-*.js'],
      // Bundler output is named by content: fetched without a revision, the precache is served from
      // the HTTP cache what the page has just loaded, instead of fetching it a second time.
      dontCacheBustURLsMatching: /^static\//,
      // The shipped catalogue grows with the directory (tens of megabytes at 50,000 businesses): kept
      // in reach of an offline first start, not left out at Workbox's 2 MiB.
      maximumFileSizeToCacheInBytes: CATALOGUE_LIMIT_BYTES,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [...NOT_SCREENS],
      // The first version takes the open page at once, so the first visit already works offline
      // after it; a later version still waits for the user (no skipWaiting).
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          urlPattern: picturePattern(settings.storageUrl),
          handler: 'CacheFirst',
          options: {
            cacheName: PICTURE_CACHE,
            // <img> without CORS gives opaque answers; they are kept too, or no remote picture would show offline.
            cacheableResponse: { statuses: [0, 200] },
            expiration: { maxEntries: 300, maxAgeSeconds: 30 * DAY_SECONDS, purgeOnQuotaError: true },
          },
        },
        {
          urlPattern: tilePattern(settings.tileUrl),
          handler: 'NetworkFirst',
          options: {
            cacheName: TILE_CACHE,
            networkTimeoutSeconds: 3,
            cacheableResponse: { statuses: [0, 200] },
            expiration: { maxEntries: 200, maxAgeSeconds: 7 * DAY_SECONDS, purgeOnQuotaError: true },
          },
        },
      ],
    },
  };
}
