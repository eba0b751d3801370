/*
 * Lays the businesses handed in as `result` out in a virtualised grid that scrolls with the page,
 * or shows a line of text when there are none. The page width sets a card width and a zoom, which
 * travel with the cities through the grid's context to `cell`. The grid is drawn only once
 * `useScrollParent` has yielded the scroll element.
 */
import { IonPage } from '../../helpers/ionicShell';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { usePageWidth } from '../home/usePageWidth';
import type { FilterResInputs } from '../navigation/pages';
import { PopButton } from '../PopButton';
import { ResCard } from '../ResCard';
import { useCityList } from '../useCityList';
import { useScrollParent } from '../useScrollParent';
import './FilterRes.css';

/** Cells drawn before the grid has measured anything: about a screenful. */
const FIRST_CELLS = 8;

interface GridContext {
  cities: readonly City[];
  /**
   * Layout width before `scale` is applied; at least 1, because the scale is worked out by
   * dividing by it.
   */
  cardWidth: number;
  /** Below 1 when the card is wider than its half-page cell. */
  scale: number;
}

/**
 * Kept outside the component so that its identity is the same on every render; what changes
 * reaches it through the context. CSS `zoom`, unlike a transform, also shrinks the room the card
 * takes up.
 */
const cell = (_index: number, business: Restaurants, { cities, cardWidth, scale }: GridContext) => (
  <div className="filter-res__card" style={{ width: cardWidth, zoom: scale }}>
    <ResCard business={business} width={cardWidth} cities={cities} />
  </div>
);

/** The businesses the filter found, as a wall of cards two per row. */
export function FilterRes({ result }: FilterResInputs): ReactElement {
  const cities = useCityList({ storeFirst: true });
  const pageWidth = usePageWidth();
  const { content, scroller } = useScrollParent();

  const context = useMemo<GridContext>(() => {
    // At a page width of 360 the card is 160 and fits its half of 180, so the scale stays 1. At
    // 800 it is 600 against a half of 400, so the scale is 2/3.
    const cardWidth = Math.max(pageWidth - 200, 1);
    return { cities, cardWidth, scale: Math.min(1, pageWidth / 2 / cardWidth) };
  }, [cities, pageWidth]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {/* A small title wraps rather than being cut by large text. */}
          <IonTitle className="filter-res__title" size="small">النتائج بعد الفرز</IonTitle>
          <IonButtons slot="end">
            <PopButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        {result.length === 0 ? (
          <p className="filter-res__empty">لا يوجد ما تبحث عنه</p>
        ) : (
          scroller && (
            <VirtuosoGrid
              customScrollParent={scroller}
              data={result}
              context={context}
              initialItemCount={Math.min(result.length, FIRST_CELLS)}
              computeItemKey={(index, business) => `${index}:${business.id}`}
              listClassName="filter-res__list"
              itemClassName="filter-res__cell"
              itemContent={cell}
            />
          )
        )}
      </IonContent>
    </IonPage>
  );
}
