import { useEffect, useRef, useState } from 'react';
import { describeError } from '../../helpers/describeError';
import { DBHelper } from '../../localdb/DBHelper';
import type { Restaurants } from '../../models/Restaurants';
import { useCatalogueRevision } from '../useCatalogueRevision';
import { useMounted } from '../useMounted';

/**
 * The directory's businesses from the local database, read again after
 * every catalogue write run; a read started later wins over an earlier one
 * that comes back after it, and a failed read keeps what the list showed.
 * A run that left the list as it was (a refresh with nothing new) keeps the
 * list drawn: a new list would build the wall again from its first frame.
 */
export function useDirectoryBusinesses(): readonly Restaurants[] {
  const isOpen = useMounted();
  const revision = useCatalogueRevision();
  const [businesses, setBusinesses] = useState<readonly Restaurants[]>([]);
  const readsStarted = useRef(0);
  const readApplied = useRef(0);
  const drawn = useRef('');

  useEffect(() => {
    const round = ++readsStarted.current;
    new DBHelper().getAllProductList().then(
      (list) => {
        if (!isOpen() || readApplied.current > round) return;
        readApplied.current = round;
        performance.mark('discover:businesses');
        const text = JSON.stringify(list);
        if (text === drawn.current) return;
        drawn.current = text;
        setBusinesses(list);
      },
      (error: unknown) => console.log('directory businesses:', describeError(error)),
    );
  }, [revision, isOpen]);

  return businesses;
}
