import { platform } from '../platform/registry';
import { PrefKeys } from '../constant/prefKeys';
import type { City } from '../models/City';
import { ServicesRepository } from './ServicesRepository';

export interface CityListOptions {
  /**
   * Read the stored list first and fetch only when none is stored (most
   * screens); otherwise always fetch (the directory tab).
   */
  storeFirst: boolean;
}

/**
 * A screen's city list. `fromStore` tells the screen where it came from,
 * since some screens redraw only after a fetch. Fails when the stored text
 * is not a list of cities or the fetch fails; the screen keeps its list.
 */
export async function getCitiesFromLocal(options: CityListOptions): Promise<{ cities: City[]; fromStore: boolean }> {
  if (options.storeFirst) {
    const stored = await platform().preferences.getString(PrefKeys.CityLocal);
    if (stored !== null && stored !== undefined) {
      return { cities: ServicesRepository.CityToStorge(stored), fromStore: true };
    }
  }
  return { cities: await ServicesRepository.fetchCity(), fromStore: false };
}

/**
 * The name of the city with the given ID, compared as text (5 finds "5").
 * When several cities carry the ID the last one wins; no match gives "".
 */
export function getCityName(cities: readonly City[], cityId: unknown): string {
  let name = '';
  for (const city of cities) {
    if (String(city.id) === String(cityId)) name = city.cityName ?? 'null';
  }
  return name;
}
