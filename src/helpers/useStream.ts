import type { Observable } from 'rxjs';
import { useMemo, useSyncExternalStore } from 'react';

/** An observable as an external store: its latest value, and who to tell of the next one. */
function latestOf<T>(source: Observable<T>, initial: T) {
  let latest = initial;
  return {
    subscribe(onChange: () => void): () => void {
      const subscription = source.subscribe((value) => {
        latest = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    snapshot: () => latest,
  };
}

/**
 * The latest value of a bloc's stream or of an observable store, redrawing
 * the screen on every new one and unsubscribing when the screen closes.
 * `initial` is what is drawn until the source has published: a stream
 * without replay publishes nothing at subscription, a store publishes its
 * current value at once.
 */
export function useStream<T>(source: Observable<T>, initial: T): T {
  // `initial` only seeds the first drawing; a new source starts from it again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => latestOf(source, initial), [source]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
