import { useEffect } from 'react';
import { describeError } from '../../helpers/describeError';
import type { City } from '../../models/City';
import { useCityList } from '../useCityList';
import { useLocationRoutine } from '../useLocationRoutine';
import { useStartUp } from '../useStartUp';
import { useStoredUserId } from '../useStoredUserId';
import { type HomeLists, useHomeLists } from './useHomeLists';

export interface HomeState {
  /** The address of the device's position; unset until it is known. */
  address: string | undefined;
  /** Whether the address lookup is still under way. */
  locating: boolean;
  cities: readonly City[];
  lists: HomeLists;
}

/**
 * The home tab's state and its start-up, once per shell. The steps start in
 * this order and none waits for another: the position and its address; the
 * server refresh of the categories and businesses (through the shell's
 * start-up, which the directory's asks share: the point is a refreshed
 * local catalogue); the stored sign-in record; the city list; the three
 * lists from the local database; the stored location, then the full
 * business list, which lands in the local database (and so comes back
 * through the lists' re-read).
 */
export function useHomeNew(): HomeState {
  const startUp = useStartUp();
  const { routine, address, locating } = useLocationRoutine();

  useEffect(() => {
    void routine._getCurrentLocation();
    startUp.catalogue();
  }, [routine, startUp]);

  useStoredUserId();
  const cities = useCityList({ storeFirst: true });
  const lists = useHomeLists();

  useEffect(() => {
    routine
      .getCurrentLocation()
      .then(() => startUp.catalogue().businesses)
      .catch((error: unknown) => console.log('full business list:', describeError(error)));
  }, [routine, startUp]);

  return { address, locating: locating !== false, cities, lists };
}
