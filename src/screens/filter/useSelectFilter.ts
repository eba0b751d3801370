import { useCallback, useEffect, useRef, useState } from 'react';
import { describeError } from '../../helpers/describeError';
import { DBHelper } from '../../localdb/DBHelper';
import type { Categories } from '../../models/Categories';
import type { Restaurants } from '../../models/Restaurants';
import { useCatalogueRevision } from '../useCatalogueRevision';
import { useMounted } from '../useMounted';

export interface SelectFilterState {
  /** The categories offered; unset until the first read has ended. */
  categories: readonly Categories[] | undefined;
  /** The ticked category IDs, in the order they were ticked. */
  selection: readonly number[];
  tick: (categoryId: number, ticked: boolean) => void;
  /**
   * Reads the businesses of the ticked categories, each category's in turn,
   * empties the selection and hands the list on. Yields false, with nothing
   * read, when nothing is ticked.
   */
  apply: (open: (result: Restaurants[]) => void) => Promise<boolean>;
}

/**
 * The filter page's state. The categories are read when the page opens and
 * again after every catalogue write; a failed read is logged and offers none.
 */
export function useSelectFilter(): SelectFilterState {
  const revision = useCatalogueRevision();
  const isOpen = useMounted();
  const [categories, setCategories] = useState<readonly Categories[]>();
  const [selection, setSelection] = useState<readonly number[]>([]);
  // The apply step reads the selection after an await; the ref keeps it the one the user sees now.
  const ticked = useRef<readonly number[]>([]);
  const applying = useRef(false);

  useEffect(() => {
    let current = true;
    new DBHelper().getCategoriesListHundred().then(
      (list) => {
        if (current) setCategories(list);
      },
      (error: unknown) => {
        console.log('filter categories:', describeError(error));
        if (current) setCategories([]);
      },
    );
    return () => {
      current = false;
    };
  }, [revision]);

  const choose = useCallback((next: readonly number[]) => {
    ticked.current = next;
    setSelection(next);
  }, []);

  const tick = useCallback(
    (categoryId: number, on: boolean) => {
      const without = ticked.current.filter((id) => id !== categoryId);
      choose(on ? [...without, categoryId] : without);
    },
    [choose],
  );

  const apply = useCallback(
    async (open: (result: Restaurants[]) => void) => {
      if (ticked.current.length === 0) return false;
      // A second press while the read runs would open the results twice.
      if (applying.current) return true;
      applying.current = true;
      try {
        const result = await new DBHelper().getAllProductFilterList(ticked.current.map(String));
        if (!isOpen()) return true;
        choose([]);
        open(result);
      } catch (error) {
        console.log('filter businesses:', describeError(error));
      } finally {
        applying.current = false;
      }
      return true;
    },
    [choose, isOpen],
  );

  return { categories, selection, tick, apply };
}
