import { useEffect, useRef, useState } from 'react';
import { describeError } from '../../helpers/describeError';
import type { Categories } from '../../models/Categories';
import { useMounted } from '../useMounted';
import { loadShippedCategories } from './shippedCategories';

/**
 * The sorted categories of the shipped file, loaded once when the view is
 * created. A failed load is tried again when `retry` changes (the index
 * passes its search text, so typing tries again), never while another load
 * is still out: redraws during a slow load start nothing.
 */
export function useShippedCategories(retry?: unknown): readonly Categories[] {
  const isOpen = useMounted();
  const [categories, setCategories] = useState<readonly Categories[]>([]);
  const state = useRef<'idle' | 'loading' | 'loaded'>('idle');

  useEffect(() => {
    if (state.current !== 'idle') return;
    state.current = 'loading';
    loadShippedCategories().then(
      (list) => {
        state.current = 'loaded';
        if (isOpen()) setCategories(list);
      },
      (error: unknown) => {
        state.current = 'idle';
        console.log('category file:', describeError(error));
      },
    );
  }, [retry, isOpen]);

  return categories;
}
