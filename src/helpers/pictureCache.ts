/** Where the directory serves its pictures, below the storage address. */
export const STORAGE_PICTURES = '/qorvento/public/storage/';
/** The offline worker's cache of the directory's pictures. */
export const PICTURE_CACHE = 'storage-pictures';

/** Account photos: the signed-in user's own, and those of the reviews read for them. */
const USER_PICTURES = `${STORAGE_PICTURES}user/`;

/**
 * Drops every account photo from the offline picture cache, so the next
 * person on the device is not shown the previous user's. Business and
 * gallery pictures are the public catalogue's and stay. Without the cache
 * (no worker, or a browser without Cache Storage) there is nothing to drop.
 */
export async function dropUserPictures(): Promise<void> {
  if (typeof caches === 'undefined' || !(await caches.has(PICTURE_CACHE))) return;
  const cache = await caches.open(PICTURE_CACHE);
  const kept = await cache.keys();
  await Promise.all(kept.filter((request) => new URL(request.url).pathname.startsWith(USER_PICTURES)).map((request) => cache.delete(request)));
}
