import { useEffect } from 'react';
import { allcate } from '../../block/AllCateBloc';
import { allres } from '../../block/AllRestaurentBloc';
import { global } from '../../constant/global';
import { readStoredUserId } from '../../constant/readStoredUserId';
import { describeError } from '../../helpers/describeError';
import { DBHelper } from '../../localdb/DBHelper';
import type { City } from '../../models/City';
import { AllResApi } from '../../provider/AllResApi';
import { useCityList } from '../useCityList';
import { useLocationRoutine } from '../useLocationRoutine';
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
 * server refresh of the categories and businesses (nobody listens to those
 * streams: the point is a refreshed local catalogue); the stored sign-in
 * record; the city list; the three lists from the local database; the
 * stored location, then the full business list, which lands in the local
 * database (and so comes back through the lists' re-read).
 */
export function useHomeNew(): HomeState {
  const { routine, address, locating } = useLocationRoutine();

  useEffect(() => {
    void routine._getCurrentLocation();
    void allcate.allcateSink();
    void allres.allresSink();
    readStoredUserId().then(
      (userId) => {
        if (userId !== undefined) global.userId = userId;
      },
      (error: unknown) => console.log('stored sign-in record:', describeError(error)),
    );
  }, [routine]);

  const cities = useCityList({ storeFirst: true });
  const lists = useHomeLists();

  useEffect(() => {
    routine
      .getCurrentLocation()
      .then(() => new AllResApi(new DBHelper()).resApi())
      .catch((error: unknown) => console.log('full business list:', describeError(error)));
  }, [routine]);

  return { address, locating: locating !== false, cities, lists };
}
