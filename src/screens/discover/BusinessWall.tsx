import type { ReactElement } from 'react';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { usePageWidth } from '../home/usePageWidth';
import { ResCard } from '../ResCard';

interface BusinessWallProps {
  businesses: readonly Restaurants[];
  cities: readonly City[];
}

/**
 * Every business as a card, two to a row, in list order, all built at once
 * (the local list holds at most 500). Cells out of view skip layout and
 * paint through `content-visibility`, which keeps the wall cheap to scroll.
 */
export function BusinessWall({ businesses, cities }: BusinessWallProps): ReactElement {
  const pageWidth = usePageWidth();
  if (businesses.length === 0) return <p className="business-wall__empty">لا يوجد اي متاجر حاليا</p>;
  return (
    <ul className="business-wall" aria-label="كل المتاجر">
      {businesses.map((business, index) => (
        <li key={`${index}:${business.id}`} className="business-wall__cell">
          <ResCard business={business} width={pageWidth - 200} cities={cities} />
        </li>
      ))}
    </ul>
  );
}
