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

/** Whether `next` is `drawn` with more after it. */
function grows(drawn: readonly Restaurants[] | undefined, next: readonly Restaurants[]): boolean {
  if (drawn === undefined || drawn.length === 0 || next.length <= drawn.length) return false;
  return next[0] === drawn[0] && next[drawn.length - 1] === drawn[drawn.length - 1];
}

/**
 * Every business as a card, two to a row, in list order (the local list
 * holds at most 500, a search's finds come a page at a time). A new list
 * shows its first screenfuls in its first frame and the rest right after
 * that frame is painted, so a list answers at once however long it is; a
 * list that only grows keeps its cards and adds the new ones. Cells out of
 * view skip layout and paint through `content-visibility`, which keeps the
 * wall cheap to scroll.
 */
export function BusinessWall({ businesses, cities, emptyText, distanceFrom, highlight }: BusinessWallProps): ReactElement {
  const pageWidth = usePageWidth();
  const [whole, setWhole] = useState<readonly Restaurants[]>();
  // A short list, or one that goes on from the list drawn whole (a search's next page), is drawn whole at once.
  if (whole !== businesses && (businesses.length <= FIRST_FRAME || grows(whole, businesses))) setWhole(businesses);
  useEffect(() => {
    if (whole === businesses) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame, then a task: the first cards are on the screen before the rest are built.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setWhole(businesses))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [businesses, whole]);
  const shown = whole === businesses ? businesses : businesses.slice(0, FIRST_FRAME);
  if (businesses.length === 0) return <p className="business-wall__empty">{emptyText}</p>;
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
