import type { ComponentType, ReactElement, ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';

/** A lazy view's own inputs, and what it shows until its module is in. */
export type LazyViewProps<P extends object> = P & { fallback: ReactNode };

/**
 * A view whose module, and what only it uses, is a chunk of its own, run
 * when the view is first drawn; until it is in, the view shows its
 * fallback. A load that fails (offline before the app's offline copy is in
 * place) is tried again when the connection comes back, so nothing above it
 * breaks.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<LazyViewProps<P>> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  return function LazyView({ fallback, ...inputs }: LazyViewProps<P>): ReactElement {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (View) return undefined;
      let drawn = true;
      const attempt = () => {
        once().then(
          (view) => {
            // Drawn as a transition: a large view is drawn in slices, between which the page still answers.
            if (drawn) startTransition(() => setView(() => view));
          },
          () => undefined,
        );
      };
      attempt();
      window.addEventListener('online', attempt);
      return () => {
        drawn = false;
        window.removeEventListener('online', attempt);
      };
    }, [View]);
    return View ? <View {...(inputs as P)} /> : <>{fallback}</>;
  };
}
