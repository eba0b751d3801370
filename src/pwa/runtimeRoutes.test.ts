/*
 * Checks the patterns that decide what the service worker caches at run time and which navigations
 * open the app page. Sample addresses go through the routes built from fixed settings, and sample
 * paths through NOT_SCREENS. No worker runs: small helpers repeat the matching rules here.
 */
import { describe, expect, it } from 'vitest';
import { NOT_SCREENS, PICTURE_CACHE, TILE_CACHE, runtimeRoutes } from './runtimeRoutes';

const settings = { storageUrl: 'http://127.0.0.1:8797', tileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png' };

/** The cache a request to `address` ends in, as Workbox picks the first route whose pattern matches from the start. */
function cacheFor(address: string): string | undefined {
  // A pattern that does not match gives null, whose index reads as undefined rather than 0, so an
  // address that no route takes yields undefined.
  return runtimeRoutes(settings).find(({ pattern }) => pattern.exec(address)?.index === 0)?.cacheName;
}

// The picture pattern holds the whole origin, so port 8798 misses. In the tile pattern {s} becomes
// [^./]+, a single host label, and a slash must follow the host: "a.tile.example.org.evil.test"
// fails at the dot after "org".
describe('runtimeRoutes: what the worker caches at run time', () => {
  it.each([
    ['a business picture', 'http://127.0.0.1:8797/qorvento/public/storage/item/shop.jpg', PICTURE_CACHE],
    ['a gallery picture', 'http://127.0.0.1:8797/qorvento/public/storage/item/gallery/g1.webp', PICTURE_CACHE],
    ['a catalogue call', 'http://127.0.0.1:8797/api/getAllItems?country_id=101', undefined],
    ['a favourites call', 'http://127.0.0.1:8797/api/getAllFavorite', undefined],
    ['storage on another port', 'http://127.0.0.1:8798/qorvento/public/storage/item/shop.jpg', undefined],
    ['a host the unescaped dots would take in', 'http://127a0b0c1:8797/qorvento/public/storage/item/shop.jpg', undefined],
    ['the storage path on another origin', 'https://elsewhere.example/qorvento/public/storage/item/shop.jpg', undefined],
    ['a tile of one sub-domain', 'https://a.tile.example.org/12/2400/1600.png', TILE_CACHE],
    ['a tile of another', 'https://c.tile.example.org/3/4/2.png', TILE_CACHE],
    ['a look-alike tile host', 'https://a.tile.example.org.evil.test/3/4/2.png', undefined],
  ])('%s', (_case, address, cache) => {
    expect(cacheFor(address)).toBe(cache);
  });

  it('a tile template with no placeholder is matched on its one host', () => {
    // Only the origin of the template enters the pattern, so {z}, {x} and {y} in the path play no
    // part.
    const routes = runtimeRoutes({ ...settings, tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' });
    const tiles = routes.find((route) => route.cacheName === TILE_CACHE)!.pattern;
    expect(tiles.test('https://tile.openstreetmap.org/5/17/11.png')).toBe(true);
    expect(tiles.test('https://a.tile.openstreetmap.org/5/17/11.png')).toBe(false);
  });
});

describe('runtimeRoutes: which navigations open the app page', () => {
  // Workbox matches these against the path and the query.
  const opensApp = (path: string) => !NOT_SCREENS.some((pattern) => pattern.test(path));

  // A path is kept from the app page by its prefix or by a file extension in its last segment.
  // "/icons/icon-192.png?v=2" matches through ".png" before the query,
  // "/qorvento/public/storage/item/x" has no extension and is caught by its prefix alone, and
  // "/business/a-1?from=share" matches neither.
  it.each([
    ['/', true],
    ['/business/42', true],
    ['/business/a-1?from=share', true],
    ['/assets/items.json', false],
    ['/static/index-abc.js', false],
    ['/assets/images/IMG_4189.PNG', false],
    ['/icons/icon-192.png?v=2', false],
    ['/api/categories', false],
    ['/qorvento/public/storage/item/x', false],
  ])('%s: %s', (path, app) => {
    expect(opensApp(path)).toBe(app);
  });
});
