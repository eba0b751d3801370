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

/** One cache the worker fills at run time: the addresses it takes, how it answers them, how much it keeps and how long. */
export interface RuntimeRoute {
  pattern: RegExp;
  /** `cacheFirst`: a kept copy answers, the network only what is not kept. `networkFirst`: the network, the copy when it fails or is slow. */
  strategy: 'cacheFirst' | 'networkFirst';
  cacheName: string;
  networkTimeoutSeconds?: number;
  maxEntries: number;
  maxAgeSeconds: number;
}

/**
 * Only pictures and map tiles are cached at run time. Calls to the directory
 * server get no route at all: the app keeps its own offline copies of those
 * answers, and a cached answer would hide a fresh catalogue or a changed
 * favourite. The first route whose pattern matches takes a request.
 */
export function runtimeRoutes(settings: PwaSettings): RuntimeRoute[] {
  return [
    { pattern: picturePattern(settings.storageUrl), strategy: 'cacheFirst', cacheName: PICTURE_CACHE, maxEntries: 300, maxAgeSeconds: 30 * DAY_SECONDS },
    {
      pattern: tilePattern(settings.tileUrl),
      strategy: 'networkFirst',
      cacheName: TILE_CACHE,
      networkTimeoutSeconds: 3,
      maxEntries: 200,
      maxAgeSeconds: 7 * DAY_SECONDS,
    },
  ];
}
