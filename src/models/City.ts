import { requireObject, text, textForm } from './jsonFields';

/**
 * A city of the directory, kept only in the preferences store (as the
 * server's JSON, not in this form). Text fields the JSON leaves out or sends
 * as null are unset.
 */
export class City {
  /** The server's ID of the city; businesses refer to it by cityId. */
  id?: string;
  /** The server's ID of the city's state, as text. */
  stateId?: string;
  cityName?: string;
  cityState?: string;
  /** The server's short text key of the city. */
  citySlug?: string;
  /** Latitude in degrees, as text. */
  cityLat?: string;
  /** Longitude in degrees, as text. */
  cityLng?: string;

  static fromJson(map: unknown): City {
    const json = requireObject(map, 'city');
    const city = new City();
    city.id = textForm(json, 'id');
    city.stateId = textForm(json, 'state_id');
    city.cityName = text(json, 'city_name');
    city.cityState = text(json, 'city_state');
    city.citySlug = text(json, 'city_slug');
    city.cityLat = text(json, 'city_lat');
    city.cityLng = text(json, 'city_lng');
    return city;
  }
}
