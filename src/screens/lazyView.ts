import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A view whose module, and what only it uses, is a chunk of its own,
 * loaded when the view is first drawn (under a Suspense boundary) or by
 * the warm-up once the first screen is up, whichever comes first.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => {
    // A failed load (a chunk not reachable) is tried again the next time.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  loaders.push(once);
  return lazy(async () => ({ default: await once() }));
}

/**
 * Loads every lazy view's module in the background: a connection lost later
 * in the run (before the offline copy of the app is in place) cannot leave
 * a view undrawable.
 */
export function warmUpViews(): void {
  for (const load of loaders) load().catch(() => undefined);
}
