import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The page's width in CSS pixels, redrawn when the window is resized or the device turns. */
export function usePageWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth);
}
