import { useEffect, useMemo, useRef, useState } from 'react';
import type { LocationData } from '../../constant/global';
import { describeError } from '../../helpers/describeError';
import { DBHelper } from '../../localdb/DBHelper';
import type { Restaurants } from '../../models/Restaurants';
import { useCatalogueRevision } from '../useCatalogueRevision';
import { useMounted } from '../useMounted';
import type { MapMarker } from './mapMarkers';
import { FIRST_FRAME } from './BusinessWall';
import { nearestFirst } from './nearestFirst';

/** The wall builds every card at once: a search or a nearest-first order shows at most as many as the plain list. */
export const SHOWN_AT_MOST = 500;

/**
 * How long the first screenful of a search's finds stays alone before the
 * rest is read: longer than the field's pause between keystrokes
 * (DirectorySearchBar), so a word still being typed does not read and build
 * hundreds of cards for a list the next letter replaces, and its search
 * finds the database and the page free.
 */
const REST_AFTER_MS = 150;

/** Once the frame now being drawn is on the screen, and `ms` after. */
const pause = (ms: number) => new Promise((done) => requestAnimationFrame(() => setTimeout(done, ms)));

const shownIds = (businesses: readonly Restaurants[]) => new Set(businesses.map((business) => business.id));

/** What the directory shows for a search text or a nearest-first order. */
interface Found {
  /** The search text these finds are for ('' for nearest first alone). */
  search: string;
  nearest: boolean;
  businesses: readonly Restaurants[];
  /** IDs of every business the search matched (beyond the shown ones too); unset when nothing is searched. */
  matching: ReadonlySet<string | undefined> | undefined;
}

export interface DirectorySearch {
  /** The businesses of the wall and the strip, in their order. */
  businesses: readonly Restaurants[];
  markers: readonly MapMarker[];
  /** The search text the shown businesses answer, for a test or a benchmark to wait on. */
  shownFor: string;
  /** Nearest first is offered only once a position is known. */
  nearestOffered: boolean;
  /** Where the cards measure their distance from, while nearest first is on. */
  distanceFrom: LocationData | undefined;
}

/**
 * The directory's lists narrowed to a search text, nearest first or not.
 * With no search text and nearest first off they are the tab's own lists.
 * Otherwise the local database's search index answers (every business when
 * nothing is typed), nearest first orders its finds by the distance from
 * the position, and the first 500 are read whole, a wall's first frame of
 * them ahead of the rest; the markers keep the businesses the search
 * matched (those of the first frame until the rest is read). An answer that
 * comes after a newer question, or after the tab closed, is dropped.
 */
export function useDirectorySearch(
  all: readonly Restaurants[],
  allMarkers: readonly MapMarker[],
  search: string,
  nearestChosen: boolean,
  position: LocationData | undefined,
): DirectorySearch {
  const isOpen = useMounted();
  const revision = useCatalogueRevision();
  const [found, setFound] = useState<Found>();
  const asked = useRef(0);
  const nearest = nearestChosen && position !== undefined;
  // The position matters only to the nearest-first order: a new fix alone asks nothing again otherwise.
  const origin = nearest ? position : undefined;
  const searching = search.trim() !== '';

  useEffect(() => {
    const round = ++asked.current;
    if (!searching && !nearest) return;
    performance.mark('discover:search');
    const helper = new DBHelper();
    const stillAsked = () => isOpen() && round === asked.current;
    const idsOf = (keys: readonly { resId: string | undefined }[]) => new Set(keys.map((key) => key.resId));
    (async () => {
      if (!origin) {
        // The first screenful in one request, whole rows in the search's order.
        const first = await helper.searchPage(search, 0, FIRST_FRAME);
        if (!stillAsked()) return;
        setFound({ search, nearest, businesses: first, matching: shownIds(first) });
        if (first.length < FIRST_FRAME) return;
        await pause(REST_AFTER_MS);
        if (!stillAsked()) return;
        const businesses = [...first, ...(await helper.searchPage(search, FIRST_FRAME, SHOWN_AT_MOST - FIRST_FRAME))];
        const matching = businesses.length < SHOWN_AT_MOST ? shownIds(businesses) : new Set(await helper.matchingBusinessIds(search));
        if (stillAsked()) setFound({ search, nearest, businesses, matching });
        return;
      }
      // Nearest first orders every find by its distance before the first screenful is known.
      const keys = nearestFirst(await helper.searchBusinessKeys(search), origin);
      const rows = keys.slice(0, SHOWN_AT_MOST).map((key) => key.row);
      const matching = searching ? idsOf(keys) : undefined;
      const first = await helper.getBusinessesByRow(rows.slice(0, FIRST_FRAME));
      if (!stillAsked()) return;
      setFound({ search, nearest, businesses: first, matching });
      if (rows.length <= FIRST_FRAME) return;
      await pause(0);
      if (!stillAsked()) return;
      const businesses = await helper.getBusinessesByRow(rows);
      if (stillAsked()) setFound({ search, nearest, businesses, matching });
    })().catch((error: unknown) => console.log('directory search:', describeError(error)));
  }, [search, searching, nearest, origin, revision, isOpen]);

  const current = searching || nearest ? found : undefined;
  const matching = current?.matching;
  const markers = useMemo(
    () => (matching ? allMarkers.filter((marker) => matching.has(marker.businessId)) : allMarkers),
    [allMarkers, matching],
  );
  return {
    businesses: current ? current.businesses : all,
    markers,
    shownFor: current ? current.search : '',
    nearestOffered: position !== undefined,
    distanceFrom: current?.nearest ? position : undefined,
  };
}
