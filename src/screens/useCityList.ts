import { useEffect, useState } from 'react';
import { describeError } from '../helpers/describeError';
import type { City } from '../models/City';
import type { CityListOptions } from '../services/cityList';
import { useStartUp } from './useStartUp';

/**
 * A screen's city list, loaded once when it opens (the stored list first or
 * always the fetch, as the screen says) and drawn as soon as it arrives. A
 * failed load leaves the list empty, so city names read as "".
 */
export function useCityList(options: CityListOptions): readonly City[] {
  const [cities, setCities] = useState<readonly City[]>([]);
  const { storeFirst } = options;
  const startUp = useStartUp();
  useEffect(() => {
    let open = true;
    startUp.cities({ storeFirst }).then(
      ({ cities: loaded }) => {
        if (open) setCities(loaded);
      },
      (error: unknown) => console.log('city list:', describeError(error)),
    );
    return () => {
      open = false;
    };
  }, [storeFirst, startUp]);
  return cities;
}
