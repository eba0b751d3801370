import type { ReactElement } from 'react';
import type { LocationData } from '../../constant/global';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { distanceLine, distanceToBusiness } from '../../services/calculateDistance';
import { usePageWidth } from '../home/usePageWidth';
import { ResCard } from '../ResCard';

interface BusinessWallProps {
  businesses: readonly Restaurants[];
  cities: readonly City[];
  /** Shown when there is no business: the tab's own text, or the search's. */
  emptyText: string;
  /** Each card says how far its business is from here, when set. */
  distanceFrom?: LocationData;
}

function distanceOf(business: Restaurants, from: LocationData | undefined): string | undefined {
  const text = from && distanceToBusiness(from, business.lat, business.lon);
  return text === undefined ? undefined : distanceLine(text);
}

/**
 * Every business as a card, two to a row, in list order, all built at once
 * (the local list holds at most 500). Cells out of view skip layout and
 * paint through `content-visibility`, which keeps the wall cheap to scroll.
 */
export function BusinessWall({ businesses, cities, emptyText, distanceFrom }: BusinessWallProps): ReactElement {
  const pageWidth = usePageWidth();
  if (businesses.length === 0) return <p className="business-wall__empty">{emptyText}</p>;
  return (
    <ul className="business-wall" aria-label="كل المتاجر">
      {businesses.map((business, index) => (
        <li key={`${index}:${business.id}`} className="business-wall__cell">
          <ResCard business={business} width={pageWidth - 200} cities={cities} distance={distanceOf(business, distanceFrom)} />
        </li>
      ))}
    </ul>
  );
}
