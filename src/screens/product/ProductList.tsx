import { IonContent, IonRefresher, IonRefresherContent } from '../../helpers/ionicViews';
import type { RefresherCustomEvent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import { Tools } from '../../constant/Tools';
import type { Restaurants } from '../../models/Restaurants';
import { useCityList } from '../useCityList';
import { ProductWall } from './ProductWall';
import { settleRefresh } from './settleRefresh';
import { useScrollParent } from '../useScrollParent';
import './ProductList.css';

interface ProductListProps {
  /** Absent while the owner's query runs: drawn as an empty list. */
  list: readonly Restaurants[] | undefined;
  /** The width the wall may take, in logical pixels. */
  width: number;
  /** The owner's name for the layout; it only marks the wall. */
  layout: string;
  /** Run on a pull; the header closes when its promise settles. */
  onRefresh?: () => unknown;
}

/**
 * A wall of business cards inside a pull-to-refresh frame, with the city
 * list loaded once at creation for the cards' city lines. A new list from
 * the owner keeps this state (and the city list) and shows the new list.
 */
export function ProductList({ list, width, layout, onRefresh }: ProductListProps): ReactElement {
  const cities = useCityList({ storeFirst: true });
  const { content, scroller } = useScrollParent();
  const cancelRefresh = useRef<() => void>(() => {});
  useEffect(() => () => cancelRefresh.current(), []);

  const refresh = (event: RefresherCustomEvent) => {
    cancelRefresh.current();
    cancelRefresh.current = settleRefresh(onRefresh, () => void event.detail.complete());
  };

  // The content area stays while lists come and go, so the wall keeps one scroll element; an empty list has no refresher.
  return (
    <IonContent ref={content} className="product-list">
      {!list || list.length === 0 ? (
        <p className="product-list__empty">لا يوجد منتجات حدد قسم اخر</p>
      ) : (
        <>
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <ProductWall
            businesses={list}
            cities={cities}
            scroller={scroller}
            layout={layout}
            // The given width in equal cells, three to a row on a tablet and two on a phone; each card fills its cell.
            cellWidth={width / (Tools.isTablet() ? 3 : 2)}
          />
        </>
      )}
    </IonContent>
  );
}
