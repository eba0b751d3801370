import { useEffect } from 'react';
import { global } from '../../constant/global';
import type { LocationData } from '../../constant/global';
import { describeError } from '../../helpers/describeError';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import type { Slot } from '../../services/location';
import { useCityList } from '../useCityList';
import { useLocationRoutine } from '../useLocationRoutine';
import { useStartUp } from '../useStartUp';
import { useStoredUserId } from '../useStoredUserId';
import type { MapMarker } from './mapMarkers';
import { useDirectoryBusinesses } from './useDirectoryBusinesses';
import { useMapStyle } from './useMapStyle';
import { useMarkers } from './useMarkers';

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

/**
 * The directory tab's state and its start-up, once per shell, no step
 * waiting for another, each in a hook of its own: the catalogue refresh
 * and the stored location record; the map style; the stored sign-in
 * record; the position, after which the liked set and the markers come;
 * the city list from the server; the businesses from the local database.
 */
export function useDiscoverNew(): DiscoverState {
  const startUp = useStartUp();
  const { routine, position } = useLocationRoutine(sharedLocation);

  useEffect(() => {
    startUp.catalogue();
    routine.getCurrentLocation().catch((error: unknown) => console.log('location record:', describeError(error)));
  }, [routine, startUp]);

  const mapStyle = useMapStyle();
  useStoredUserId();
  const markers = useMarkers(routine);
  const cities = useCityList({ storeFirst: false });
  const businesses = useDirectoryBusinesses();

  const locate = () => routine.getUserCurrentLocation();
  return { businesses, cities, markers, mapStyle, position, locate };
}
