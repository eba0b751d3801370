import { startTransition, useEffect, useRef, useState } from 'react';
import { describeError } from '../../helpers/describeError';
import { DBHelper } from '../../localdb/DBHelper';
import type { Categories } from '../../models/Categories';
import type { Restaurants } from '../../models/Restaurants';
import { useCatalogueRevision } from '../useCatalogueRevision';
import { useMounted } from '../useMounted';

/** What the home tab lists, each read from the local database on its own. */
export interface HomeLists {
  featured: readonly Restaurants[];
  categories: readonly Categories[];
  businesses: readonly Restaurants[];
}

const EMPTY: HomeLists = { featured: [], categories: [], businesses: [] };

/** Each list's read, in the order they are started. */
const READS: { [K in keyof HomeLists]: (db: DBHelper) => Promise<HomeLists[K]> } = {
  businesses: (db) => db.getAllProductList(),
  categories: (db) => db.getCategoriesList(),
  featured: (db) => db.getproductFeaturedList(),
};

/**
 * The home tab's three lists, each drawn as soon as its own read is back and
 * read again whenever a catalogue write run has finished: at a first start
 * the lists are read before the splash's seeding has written anything.
 * Reads started later win over earlier ones that come back after them; a
 * failed read keeps what the list showed (empty at first).
 */
export function useHomeLists(): HomeLists {
  const isOpen = useMounted();
  const revision = useCatalogueRevision();
  const [lists, setLists] = useState<HomeLists>(EMPTY);
  const started = useRef(0);
  const applied = useRef<Record<keyof HomeLists, number>>({ featured: 0, categories: 0, businesses: 0 });

  useEffect(() => {
    const round = ++started.current;
    const db = new DBHelper();
    for (const key of Object.keys(READS) as (keyof HomeLists)[]) {
      READS[key](db).then(
        (list) => {
          if (!isOpen() || applied.current[key] > round) return;
          applied.current[key] = round;
          // A user-timing mark tells a performance trace when the list was in hand, apart from its drawing.
          performance.mark(`home:${key}`);
          // Drawn as a transition: a list's cards are drawn in slices, between which the page still answers.
          startTransition(() => setLists((now) => ({ ...now, [key]: list })));
        },
        (error: unknown) => console.log(`home ${key}:`, describeError(error)),
      );
    }
  }, [revision, isOpen]);

  return lists;
}
