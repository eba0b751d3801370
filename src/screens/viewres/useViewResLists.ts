import { useEffect, useMemo, useState } from 'react';
import { describeError } from '../../helpers/describeError';
import { DBHelper } from '../../localdb/DBHelper';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { useCatalogueRevision } from '../useCatalogueRevision';
import { useCityList } from '../useCityList';
import { cityGroupRows } from './cityGroups';
import type { CityGroupRow } from './cityGroups';

export interface ViewResLists {
  cities: readonly City[];
  /** The category's featured businesses in query order; unset until the first read has ended. */
  featured: readonly Restaurants[] | undefined;
  /** All of its businesses as grouped rows; unset until the first read has ended. */
  groups: readonly CityGroupRow[] | undefined;
}

/**
 * The lists of one category's page. The city list and the two reads start
 * together and each draws as soon as it lands; the reads run again after
 * every catalogue write, keeping the lists on screen meanwhile. A failed
 * read is logged and leaves its list empty.
 */
export function useViewResLists(categoryId: string): ViewResLists {
  const cities = useCityList({ storeFirst: true });
  const revision = useCatalogueRevision();
  const [featured, setFeatured] = useState<readonly Restaurants[]>();
  const [all, setAll] = useState<readonly Restaurants[]>();

  useEffect(() => {
    // Cleared on close and before a newer read starts, so a slow read never overwrites a fresher one.
    let current = true;
    const db = new DBHelper();
    const read = (what: string, query: Promise<Restaurants[]>, store: (list: Restaurants[]) => void) =>
      query.then(
        (list) => {
          if (current) store(list);
        },
        (error: unknown) => {
          console.log(`${what} of category ${categoryId}:`, describeError(error));
          if (current) store([]);
        },
      );
    void read('featured businesses', db.getAllProductCategoryFutureList(categoryId), setFeatured);
    void read('businesses', db.getAllProductCategoryList(categoryId), setAll);
    return () => {
      current = false;
    };
  }, [categoryId, revision]);

  const groups = useMemo(() => all && cityGroupRows(all), [all]);
  return { cities, featured, groups };
}
