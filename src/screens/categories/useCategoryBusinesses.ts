import { useEffect, useRef, useState } from 'react';
import { describeError } from '../../helpers/describeError';
import { DBHelper } from '../../localdb/DBHelper';
import type { Restaurants } from '../../models/Restaurants';
import { useCatalogueRevision } from '../useCatalogueRevision';
import { useMounted } from '../useMounted';

/** Performance mark set as each query of the side menu starts; a browser can count them. */
export const SIDE_MENU_QUERY_MARK = 'side-menu:query';

interface Answer {
  categoryId: string;
  list: readonly Restaurants[] | undefined;
}

/**
 * The businesses of one category from the local database: queried when the
 * category changes and after every catalogue write run, never on a mere
 * redraw. Only the answer of the latest query is kept, so a slow answer for
 * a category left behind never replaces the current one. Until the
 * category's first answer is in (or when it failed) there is no list.
 */
export function useCategoryBusinesses(categoryId: string | undefined): readonly Restaurants[] | undefined {
  const isOpen = useMounted();
  const revision = useCatalogueRevision();
  const [answer, setAnswer] = useState<Answer>();
  const latest = useRef(0);

  useEffect(() => {
    if (categoryId === undefined) return;
    const round = ++latest.current;
    performance.mark(SIDE_MENU_QUERY_MARK);
    const settle = (list: readonly Restaurants[] | undefined) => {
      if (isOpen() && round === latest.current) setAnswer({ categoryId, list });
    };
    new DBHelper().getAllProductCategoryList(categoryId).then(settle, (error: unknown) => {
      console.log('side menu businesses:', describeError(error));
      settle(undefined);
    });
  }, [categoryId, revision, isOpen]);

  return answer?.categoryId === categoryId ? answer?.list : undefined;
}
