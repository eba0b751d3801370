/** Key prefixes of the reads that a write can make stale. */
export const FAVOURITES_READS = 'favourites ';
export const PROFILE_READS = 'profile ';

/** The reads under way, by what they ask for. */
const underWay = new Map<string, Promise<unknown>>();

/**
 * A read that someone else has already started for the same thing is not
 * sent again: every caller gets the one answer, decoded once. Only reads
 * come here (catalogue, city list, favourites, profile); a write is never
 * merged with another, since each one acts. The entry is dropped as soon
 * as the answer (or the failure) is in, so the next read asks afresh.
 */
export function sharedRead<T>(key: string, read: () => Promise<T>): Promise<T> {
  const running = underWay.get(key);
  if (running) return running as Promise<T>;
  const started = read();
  underWay.set(key, started);
  const done = () => {
    if (underWay.get(key) === started) underWay.delete(key);
  };
  started.then(done, done);
  return started;
}

/**
 * After a write: reads of what it changed that are still in flight were
 * sent before it, so whoever asks from now on gets a request of its own.
 */
export function forgetReads(prefix: string): void {
  for (const key of underWay.keys()) if (key.startsWith(prefix)) underWay.delete(key);
}
