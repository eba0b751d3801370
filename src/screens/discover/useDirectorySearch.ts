import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LocationData } from '../../constant/global';
import { describeError } from '../../helpers/describeError';
import { DBHelper } from '../../localdb/DBHelper';
import type { Restaurants } from '../../models/Restaurants';
import { useCatalogueRevision } from '../useCatalogueRevision';
import { useMounted } from '../useMounted';
import type { MapMarker } from './mapMarkers';
import { FIRST_FRAME } from './BusinessWall';
import { nearestFirst } from './nearestFirst';

/** A search or a nearest-first order shows at most as many businesses as the plain list. */
export const SHOWN_AT_MOST = 500;

/** How many more finds are read each time the wall nears its end: two screenfuls and more. */
const PAGE = 32;

/** A page of finds: the `size` that follow the first `from`. */
type Pages = (from: number, size: number) => Promise<Restaurants[]>;

/** What the directory shows for a search text or a nearest-first order. */
interface Found {
  /** The question these finds answer (a count of the questions asked). */
  round: number;
  /** The search text these finds are for ('' for nearest first alone). */
  search: string;
  nearest: boolean;
  businesses: readonly Restaurants[];
  /** No find is left to read (or SHOWN_AT_MOST are shown). */
  complete: boolean;
  pages: Pages;
  /** IDs of every business the search matched, once known; unset when nothing is searched. */
  matching: ReadonlySet<string | undefined> | undefined;
}

export interface DirectorySearch {
  /** The businesses of the wall and the strip, in their order. */
  businesses: readonly Restaurants[];
  /** The map's markers: those of the search's finds while the map shows. */
  markers: readonly MapMarker[];
  /** The search text the shown businesses answer, for a test or a benchmark to wait on. */
  shownFor: string;
  /** Nearest first is offered only once a position is known. */
  nearestOffered: boolean;
  /** Where the cards measure their distance from, while nearest first is on. */
  distanceFrom: LocationData | undefined;
  /** Reads the next page of finds onto the list (a failure is logged, the list kept); unset when there is none. */
  more: (() => Promise<void>) | undefined;
}

const idsOf = (found: readonly { resId: string | undefined }[]) => new Set(found.map((key) => key.resId));
const shownIds = (businesses: readonly Restaurants[]) => new Set(businesses.map((business) => business.id));

/**
 * The directory's lists narrowed to a search text, nearest first or not.
 * With no search text and nearest first off they are the tab's own lists.
 * Otherwise the local database's search index answers (every business when
 * nothing is typed), nearest first orders its finds by the distance from
 * the position, and the finds are read whole a page at a time: the first
 * screenful at once, more as the wall is scrolled near its end, and all of
 * them (up to 500) while the map shows, whose strip and markers show every
 * find. An answer that comes after a newer question, or after the tab
 * closed, is dropped.
 */
export function useDirectorySearch(
  all: readonly Restaurants[],
  allMarkers: readonly MapMarker[],
  search: string,
  nearestChosen: boolean,
  position: LocationData | undefined,
  mapShown: boolean,
): DirectorySearch {
  const isOpen = useMounted();
  const revision = useCatalogueRevision();
  const [found, setFound] = useState<Found>();
  const asked = useRef(0);
  const reading = useRef(false);
  const nearest = nearestChosen && position !== undefined;
  // The position matters only to the nearest-first order: a new fix alone asks nothing again otherwise.
  const origin = nearest ? position : undefined;
  const searching = search.trim() !== '';

  useEffect(() => {
    const round = ++asked.current;
    reading.current = false;
    if (!searching && !nearest) return;
    performance.mark('discover:search');
    const helper = new DBHelper();
    (async () => {
      let pages: Pages = (from, size) => helper.searchPage(search, from, size);
      let matching: ReadonlySet<string | undefined> | undefined;
      if (origin) {
        // Nearest first orders every find by its distance before the first screenful is known.
        const keys = nearestFirst(await helper.searchBusinessKeys(search), origin);
        const rows = keys.slice(0, SHOWN_AT_MOST).map((key) => key.row);
        matching = searching ? idsOf(keys) : undefined;
        pages = async (from, size) => (from < rows.length ? helper.getBusinessesByRow(rows.slice(from, from + size)) : []);
      }
      const first = await pages(0, FIRST_FRAME);
      if (!isOpen() || round !== asked.current) return;
      const complete = first.length < FIRST_FRAME;
      setFound({ round, search, nearest, businesses: first, complete, pages, matching: complete && searching && !origin ? shownIds(first) : matching });
    })().catch((error: unknown) => console.log('directory search:', describeError(error)));
  }, [search, searching, nearest, origin, revision, isOpen]);

  /** Reads `size` more finds onto the current list, once at a time; the list is complete when fewer come. */
  const readMore = useCallback(
    async (current: Found, size: number) => {
      if (reading.current || current.complete || current.round !== asked.current) return;
      reading.current = true;
      try {
        const { round, businesses, pages } = current;
        const more = await pages(businesses.length, Math.min(size, SHOWN_AT_MOST - businesses.length));
        if (!isOpen() || round !== asked.current) return;
        const listed = [...businesses, ...more];
        const complete = listed.length >= SHOWN_AT_MOST || more.length < size;
        let { matching } = current;
        if (complete && matching === undefined && current.search.trim() !== '') {
          matching = listed.length < SHOWN_AT_MOST ? shownIds(listed) : new Set(await new DBHelper().matchingBusinessIds(current.search));
        }
        if (isOpen() && round === asked.current) setFound({ ...current, businesses: listed, complete, matching });
      } finally {
        reading.current = false;
      }
    },
    [isOpen],
  );

  const current = searching || nearest ? found : undefined;
  // The map's strip and markers show every find: it reads them all.
  useEffect(() => {
    if (mapShown && current && !current.complete) readMore(current, SHOWN_AT_MOST).catch((error: unknown) => console.log('directory search:', describeError(error)));
  }, [mapShown, current, readMore]);

  const more = useMemo(
    () =>
      current && !current.complete
        ? () => readMore(current, PAGE).catch((error: unknown) => console.log('directory search:', describeError(error)))
        : undefined,
    [current, readMore],
  );
  const shownMatching = useMemo(() => current && (current.matching ?? shownIds(current.businesses)), [current]);
  const matching = searching ? shownMatching : current?.matching;
  // Only the map draws markers: the wall's searches skip going through tens of thousands of them.
  const markers = useMemo(
    () => (matching && mapShown ? allMarkers.filter((marker) => matching.has(marker.businessId)) : allMarkers),
    [allMarkers, matching, mapShown],
  );
  return {
    businesses: current ? current.businesses : all,
    markers,
    shownFor: current ? current.search : '',
    nearestOffered: position !== undefined,
    distanceFrom: current?.nearest ? position : undefined,
    more,
  };
}
