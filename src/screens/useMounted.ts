import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still open. Loads started by a screen may
 * finish after it closed; they check this before redrawing it.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
