import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import { Tools } from '../../constant/Tools';
import { describeError } from '../../helpers/describeError';
import type { Restaurants } from '../../models/Restaurants';
import { usePageWidth } from '../home/usePageWidth';
import { useCityList } from '../useCityList';
import { useMounted } from '../useMounted';
import { ProductWall } from './ProductWall';
import { useScrollParent } from './useScrollParent';
import './ProductList.css';

/** How long the refresh header stays open after a pull when the owner has nothing to run. */
const HEADER_CLOSE_MS = 500;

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
  const pageWidth = usePageWidth();
  const { content, scroller } = useScrollParent();
  const isOpen = useMounted();
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const refresh = (event: RefresherCustomEvent) => {
    const close = () => {
      if (isOpen()) void event.detail.complete();
    };
    if (onRefresh) {
      Promise.resolve()
        .then(onRefresh)
        .catch((error: unknown) => console.log('refresh:', describeError(error)))
        .finally(close);
    } else {
      clearTimeout(closing.current);
      closing.current = setTimeout(close, HEADER_CLOSE_MS);
    }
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
            // A cell is 36 hundredths of the page's width; the card inside shrinks to it when wider.
            cellWidth={(pageWidth * 36) / 100}
            cardWidth={width / (Tools.isTablet() ? 3 : 2)}
          />
        </>
      )}
    </IonContent>
  );
}
