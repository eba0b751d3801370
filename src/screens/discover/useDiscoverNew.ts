import { useEffect, useRef, useState } from 'react';
import { allres } from '../../block/AllRestaurentBloc';
import { appendLiked, global } from '../../constant/global';
import type { LocationData } from '../../constant/global';
import { readStoredUserId } from '../../constant/readStoredUserId';
import { describeError } from '../../helpers/describeError';
import { DBHelper } from '../../localdb/DBHelper';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { platform } from '../../platform/registry';
import { AllResApi } from '../../provider/AllResApi';
import { FavouriteApi } from '../../provider/FavouriteApi';
import type { Slot } from '../../services/location';
import { useCatalogueRevision } from '../useCatalogueRevision';
import { useCityList } from '../useCityList';
import { useLocationRoutine } from '../useLocationRoutine';
import { useMounted } from '../useMounted';
import { buildMarkers, type MapMarker } from './mapMarkers';

export const MAP_STYLE_PATH = 'assets/mapStyle/map_style.txt';

/** The directory keeps its location record where every screen can read it. */
const sharedLocation: Slot<LocationData> = {
  get current() {
    return global.locationData;
  },
  set current(record) {
    global.locationData = record;
  },
};

export interface DiscoverState {
  /** Every business of the local catalogue, in the database's order. */
  businesses: readonly Restaurants[];
  cities: readonly City[];
  /** One marker per located business of the fetched list; empty until that list has come. */
  markers: readonly MapMarker[];
  /** The shipped map style text; unset until it is loaded (or when it cannot be). */
  mapStyle: string | undefined;
  position: LocationData | undefined;
  /** Asks for the device's position again; the map follows when it comes. */
  locate(): Promise<void>;
}

/** Empties the liked set and fills it again from the user's favourites. */
async function refreshLiked(): Promise<void> {
  global.likedRestaurent = [];
  const favourites = await new FavouriteApi().favouriteApi(global.userId);
  appendLiked((favourites.restaurants ?? []).map((favourite) => favourite.id));
}

/**
 * The directory tab's state and its start-up, once per shell, no step
 * waiting for another: the stored location record; the map style; the
 * stored sign-in record; the position, after which the liked set and the
 * full business list are fetched; the city list from the server; the
 * businesses from the local database, read again after every catalogue
 * write run. The position attempt may fail (location refused): the liked
 * set and the markers are still fetched then, so the map is never empty
 * for want of a fix.
 */
export function useDiscoverNew(): DiscoverState {
  const isOpen = useMounted();
  const { routine, position } = useLocationRoutine(sharedLocation);
  const [mapStyle, setMapStyle] = useState<string>();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [businesses, setBusinesses] = useState<readonly Restaurants[]>([]);
  const cities = useCityList({ storeFirst: false });
  const revision = useCatalogueRevision();
  const readsStarted = useRef(0);
  const readApplied = useRef(0);

  useEffect(() => {
    void allres.allresSink();
    routine.getCurrentLocation().catch((error: unknown) => console.log('location record:', describeError(error)));
    platform()
      .assets.loadText(MAP_STYLE_PATH)
      .then(
        (text) => {
          if (isOpen()) setMapStyle(text);
        },
        (error: unknown) => console.log('map style:', describeError(error)),
      );
    readStoredUserId().then(
      (userId) => {
        if (userId !== undefined) global.userId = userId;
      },
      (error: unknown) => console.log('stored sign-in record:', describeError(error)),
    );
    const afterPosition = () => {
      refreshLiked().catch((error: unknown) => console.log('favourites:', describeError(error)));
      new AllResApi(new DBHelper()).resApi().then(
        (answer) => {
          performance.mark('discover:fetched');
          if (isOpen()) setMarkers(buildMarkers(answer.restaurants ?? []));
        },
        (error: unknown) => console.log('full business list:', describeError(error)),
      );
    };
    routine.getUserCurrentLocation().then(afterPosition, (error: unknown) => {
      console.log('position:', describeError(error));
      afterPosition();
    });
  }, [routine, isOpen]);

  useEffect(() => {
    const round = ++readsStarted.current;
    new DBHelper().getAllProductList().then(
      (list) => {
        if (!isOpen() || readApplied.current > round) return;
        readApplied.current = round;
        performance.mark('discover:businesses');
        setBusinesses(list);
      },
      (error: unknown) => console.log('directory businesses:', describeError(error)),
    );
  }, [revision, isOpen]);

  const locate = () => routine.getUserCurrentLocation();
  return { businesses, cities, markers, mapStyle, position, locate };
}
