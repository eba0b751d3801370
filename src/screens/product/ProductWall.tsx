import type { CSSProperties, ReactElement } from 'react';
import { useMemo } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { ResCard } from '../ResCard';

/** Cells drawn before the grid has measured anything: a first screen's worth. */
const FIRST_CELLS = 8;

interface ProductWallProps {
  businesses: readonly Restaurants[];
  cities: readonly City[];
  /** The content area's scroll element: the wall scrolls with it. */
  scroller: HTMLElement | undefined;
  layout: string;
  /** Each cell's width in logical pixels; the card inside fills it, less the gap between cards. */
  cellWidth: number;
}

/** The room between two cards, half of it on each side of a cell. */
const CELL_GAP = 8;

interface WallContext {
  cities: readonly City[];
  cardWidth: number;
}

const cell = (_index: number, business: Restaurants, { cities, cardWidth }: WallContext) => (
  <ResCard business={business} width={cardWidth} cities={cities} />
);

/**
 * The cards in rows of fixed-width cells, in list order. Only the rows near
 * the view are in the page, so a category of thousands costs a screenful.
 */
export function ProductWall({ businesses, cities, scroller, layout, cellWidth }: ProductWallProps): ReactElement {
  const context = useMemo<WallContext>(() => ({ cities, cardWidth: cellWidth - CELL_GAP }), [cities, cellWidth]);
  return (
    <section className="product-wall" aria-label="المنتجات" data-layout={layout} style={{ '--product-cell': `${cellWidth}px` } as CSSProperties}>
      {scroller && (
        <VirtuosoGrid
          customScrollParent={scroller}
          data={businesses}
          context={context}
          initialItemCount={Math.min(businesses.length, FIRST_CELLS)}
          computeItemKey={(index, business) => `${index}:${business.id}`}
          listClassName="product-wall__list"
          itemClassName="product-wall__cell"
          itemContent={cell}
        />
      )}
    </section>
  );
}
