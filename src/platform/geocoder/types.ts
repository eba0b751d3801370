/** One candidate place for a position; a field the geocoder has no value for is empty. */
export interface Placemark {
  name: string;
  isoCountryCode: string;
  country: string;
  postalCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
  position: { latitude: number; longitude: number };
}

/** Turns a position into places, best candidate first. */
export interface ReverseGeocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
