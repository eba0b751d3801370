import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import type { LocationData } from '../../constant/global';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { distanceToBusiness } from '../../services/calculateDistance';
import { usePageWidth } from '../home/usePageWidth';
import { ResCard } from '../ResCard';
import type { SearchHighlight } from '../searchHighlight';

interface BusinessWallProps {
  businesses: readonly Restaurants[];
  cities: readonly City[];
  /** Shown when there is no business: the tab's own text, or the search's. */
  emptyText: string;
  /** Each card says how far its business is from here, when set. */
  distanceFrom?: LocationData;
  /** What the cards mark of a search's finds. */
  highlight?: SearchHighlight;
}

function distanceOf(business: Restaurants, from: LocationData | undefined): string | undefined {
  return from && distanceToBusiness(from, business.lat, business.lon);
}

/** Cards of a new list drawn in its first frame: a phone shows ten, a tablet in portrait some more. */
export const FIRST_FRAME = 16;

/**
 * Keys that follow a business from one list to the next, so a narrowed or
 * reordered list moves its cards instead of building them again. A business
 * listed twice gets one key per listing.
 */
function cardKeys(businesses: readonly Restaurants[]): string[] {
  const seen = new Map<string | undefined, number>();
  return businesses.map((business) => {
    const count = seen.get(business.id) ?? 0;
    seen.set(business.id, count + 1);
    return `${business.id}#${count}`;
  });
}

/**
 * Every business as a card, two to a row, in list order (the local list
 * holds at most 500). A new list shows its first screenfuls in its first
 * frame and the rest right after that frame is painted, so a search answers
 * at once however much it finds. Cells out of view skip layout and paint
 * through `content-visibility`, which keeps the wall cheap to scroll.
 */
export function BusinessWall({ businesses, cities, emptyText, distanceFrom, highlight }: BusinessWallProps): ReactElement {
  const pageWidth = usePageWidth();
  const [whole, setWhole] = useState<readonly Restaurants[]>();
  useEffect(() => {
    if (businesses.length <= FIRST_FRAME) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame, then a task: the first cards are on the screen before the rest are built.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setWhole(businesses))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [businesses]);
  if (businesses.length === 0) return <p className="business-wall__empty">{emptyText}</p>;
  const shown = whole === businesses ? businesses : businesses.slice(0, FIRST_FRAME);
  const keys = cardKeys(shown);
  return (
    <ul className="business-wall" aria-label="كل المتاجر">
      {shown.map((business, index) => (
        <li key={keys[index]} className="business-wall__cell">
          <ResCard
            business={business}
            width={pageWidth - 200}
            cities={cities}
            distance={distanceOf(business, distanceFrom)}
            highlight={highlight}
          />
        </li>
      ))}
    </ul>
  );
}
