import { STORAGE_PICTURES } from '../helpers/pictureCache';

/**
 * On the visit that installs the first worker, the directory's pictures on
 * the first screens load before the worker takes the page, so its picture
 * cache never sees them and they would be missing offline. Once the worker
 * controls the page, each picture loaded so far is asked for again through
 * it: the HTTP cache answers, and the worker's own route keeps the copy
 * (with its expiry) as it does for every later picture. The request is the
 * one an <img> makes, without CORS, so the kept answer is the one the
 * pictures are later served from. Returns what stops the wait.
 */
export function keepEarlyPictures(): () => void {
  if (!('serviceWorker' in navigator) || navigator.serviceWorker.controller) return () => undefined;
  const fetchAgain = () => {
    const seen = new Set(
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((address) => new URL(address).pathname.startsWith(STORAGE_PICTURES)),
    );
    // A picture that cannot be had now is simply not kept: the page already shows its own fallback.
    for (const address of seen) void fetch(address, { mode: 'no-cors' }).catch(() => undefined);
  };
  navigator.serviceWorker.addEventListener('controllerchange', fetchAgain, { once: true });
  return () => navigator.serviceWorker.removeEventListener('controllerchange', fetchAgain);
}
