import { useCallback, useEffect, useRef, useState } from 'react';
import { describeError } from '../../helpers/describeError';
import type { Categories } from '../../models/Categories';
import { useMounted } from '../useMounted';
import { loadShippedCategories } from './shippedCategories';

export interface ShippedCategories {
  /** The sorted categories of the shipped file; empty until a load has succeeded. */
  categories: readonly Categories[];
  /**
   * Loads the file again if no load has succeeded yet. Asked while a load is
   * out, it is kept for when that load ends: a failure then tries once more,
   * so a retry asked just before a failure is not lost. Once loaded, nothing.
   */
  retryCategories: () => void;
}

/**
 * The shipped categories, loaded once when the caller is created and kept
 * for as long as it lives: the views shown from it take this list and load
 * nothing of their own, so a view first shown offline lists what was loaded
 * at start. A failed load is tried again only when asked.
 */
export function useShippedCategories(): ShippedCategories {
  const isOpen = useMounted();
  const [categories, setCategories] = useState<readonly Categories[]>([]);
  const state = useRef<'idle' | 'loading' | 'loaded'>('idle');
  const askedWhileLoading = useRef(false);

  const retryCategories = useCallback(() => {
    const load = () => {
      state.current = 'loading';
      askedWhileLoading.current = false;
      loadShippedCategories().then(
        (list) => {
          state.current = 'loaded';
          if (isOpen()) setCategories(list);
        },
        (error: unknown) => {
          state.current = 'idle';
          console.log('category file:', describeError(error));
          if (askedWhileLoading.current) load();
        },
      );
    };
    if (state.current === 'loading') askedWhileLoading.current = true;
    else if (state.current === 'idle') load();
  }, [isOpen]);

  useEffect(() => retryCategories(), [retryCategories]);

  return { categories, retryCategories };
}
