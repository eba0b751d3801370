import type { Placemark, ReverseGeocoder } from './types';

/** A place the geocoder knows by name and position. */
export interface KnownPlace {
  locality: string;
  administrativeArea: string;
  country: string;
  isoCountryCode: string;
  latitude: number;
  longitude: number;
}

/**
 * A geocoder that needs no network: the known places ordered by their
 * distance from the position, nearest first. Known places carry no street
 * or district, so those fields stay empty.
 */
export function nearestPlaceGeocoder(
  loadPlaces: () => Promise<KnownPlace[]>,
  distance: (fromLat: number, fromLon: number, toLat: number, toLon: number) => number,
): ReverseGeocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      const places = await loadPlaces();
      return places
        .map((place) => ({ place, away: distance(latitude, longitude, place.latitude, place.longitude) }))
        .sort((a, b) => a.away - b.away)
        .map(({ place }) => placemark(place));
    },
  };
}

function placemark(place: KnownPlace): Placemark {
  return {
    name: place.locality,
    isoCountryCode: place.isoCountryCode,
    country: place.country,
    postalCode: '',
    administrativeArea: place.administrativeArea,
    subAdministrativeArea: '',
    locality: place.locality,
    subLocality: '',
    thoroughfare: '',
    subThoroughfare: '',
    position: { latitude: place.latitude, longitude: place.longitude },
  };
}
