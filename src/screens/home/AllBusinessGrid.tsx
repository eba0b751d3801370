import type { ReactElement } from 'react';
import { useId, useMemo } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { HomeBusinessCard } from './HomeBusinessCard';
import './AllBusinessGrid.css';

/** Cells drawn before the grid has measured anything: the first screen's worth, also while the tab is covered. */
const FIRST_CELLS = 6;

interface AllBusinessGridProps {
  businesses: readonly Restaurants[];
  cities: readonly City[];
  /** The page's scroll element: the grid scrolls with the page, as part of it. */
  scrollParent: HTMLElement | undefined;
}

interface GridContext {
  cities: readonly City[];
}

const cell = (_index: number, business: Restaurants, { cities }: GridContext) => <HomeBusinessCard business={business} cities={cities} />;

/**
 * Every business in two columns of square cells. Only the rows near the view
 * are in the page, so the whole list costs what a screenful does.
 */
export function AllBusinessGrid({ businesses, cities, scrollParent }: AllBusinessGridProps): ReactElement {
  const context = useMemo<GridContext>(() => ({ cities }), [cities]);
  // One per grid: a shell pushed over another keeps the other's grid in the page.
  const titleId = useId();
  return (
    <section className="business-grid" aria-labelledby={titleId}>
      <div className="business-grid__heading">
        <h2 id={titleId}>كل المتاجر</h2>
        <span>عرض الكل</span>
      </div>
      {businesses.length === 0 ? (
        <p className="business-grid__empty">لا يوجد اي متاجر حاليا</p>
      ) : (
        scrollParent && (
          <VirtuosoGrid
            customScrollParent={scrollParent}
            data={businesses}
            context={context}
            initialItemCount={Math.min(businesses.length, FIRST_CELLS)}
            computeItemKey={(index, business) => `${index}:${business.id}`}
            listClassName="business-grid__list"
            itemClassName="business-grid__cell"
            itemContent={cell}
          />
        )
      )}
    </section>
  );
}
