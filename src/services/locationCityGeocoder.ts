import { nearestPlaceGeocoder } from '../platform/geocoder/nearestPlace';
import type { KnownPlace } from '../platform/geocoder/nearestPlace';
import type { ReverseGeocoder } from '../platform/geocoder/types';
import { calculateDistance } from './calculateDistance';
import { coordinate } from './coordinate';
import { ServicesRepository } from './ServicesRepository';

/** Every city of the list lies in the directory's one country. */
const COUNTRY = 'الأردن';
const COUNTRY_CODE = 'JO';

/**
 * The city list as places: the stored copy when there is one, else the
 * shipped file. Cities without usable coordinates are left out.
 */
async function loadCityPlaces(): Promise<KnownPlace[]> {
  const cities = await ServicesRepository.localCities();
  return cities.flatMap((city) => {
    const latitude = coordinate(city.cityLat);
    const longitude = coordinate(city.cityLng);
    if (latitude === undefined || longitude === undefined) return [];
    return [
      {
        locality: city.cityName ?? '',
        administrativeArea: city.cityState ?? '',
        country: COUNTRY,
        isoCountryCode: COUNTRY_CODE,
        latitude,
        longitude,
      },
    ];
  });
}

/** Names a position after the nearest city of the city list; needs no network. */
export const cityListGeocoder: ReverseGeocoder = nearestPlaceGeocoder(loadCityPlaces, calculateDistance);
