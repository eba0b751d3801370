import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import type { LocationData } from '../../constant/global';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { distanceToBusiness } from '../../services/calculateDistance';
import { usePageWidth } from '../home/usePageWidth';
import { ResCard } from '../ResCard';
import type { SearchHighlight } from '../searchHighlight';
import { type CardSlots, cardSlots } from './cardSlots';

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

/** Whether two lists hold the same businesses in the same order. */
const sameList = (one: readonly Restaurants[], other: readonly Restaurants[]) =>
  one.length === other.length && one.every((business, index) => business === other[index]);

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
 * list that only grows keeps its cards and adds the new ones. A new list
 * draws its businesses into the cells already in the page where it can
 * (`cardSlots`): rewriting a card's texts costs the page far less than
 * building a card. The cells after the first screenfuls skip layout and
 * paint while out of view (`content-visibility`), which keeps a long wall
 * cheap to scroll; the first ones are always drawn: the browser settles
 * whether a new cell of that kind is in view in an extra pass over the
 * page, which would triple the cost of a new list's first frame.
 */
export function BusinessWall({ businesses, cities, emptyText, distanceFrom, highlight }: BusinessWallProps): ReactElement {
  const pageWidth = usePageWidth();
  const [whole, setWhole] = useState<readonly Restaurants[]>();
  const [cells, setCells] = useState<{ list: readonly Restaurants[]; slots: CardSlots }>({ list: [], slots: new Map() });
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
  // The cells follow the list as it is drawn, so a new list's first frame already writes into the cells in the page.
  let drawn = cells;
  if (!sameList(cells.list, shown)) {
    drawn = { list: shown, slots: cardSlots(shown.map((business) => business.id), cells.slots) };
    setCells(drawn);
  }
  if (businesses.length === 0) return <p className="business-wall__empty">{emptyText}</p>;
  const keys = [...drawn.slots.values()];
  return (
    <ul className="business-wall" aria-label="كل المتاجر">
      {shown.map((business, index) => (
        <li key={keys[index]} className={index < FIRST_FRAME ? 'business-wall__cell' : 'business-wall__cell business-wall__cell--later'}>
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
