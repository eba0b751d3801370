import { recordFromJson, TEXT, TEXT_FORM, type JsonField } from './fieldTable';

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
    return recordFromJson(new City(), CITY_FIELDS, map, 'city');
  }
}

const CITY_FIELDS: readonly JsonField<City>[] = [
  { member: 'id', json: 'id', conversion: TEXT_FORM },
  { member: 'stateId', json: 'state_id', conversion: TEXT_FORM },
  { member: 'cityName', json: 'city_name', conversion: TEXT },
  { member: 'cityState', json: 'city_state', conversion: TEXT },
  { member: 'citySlug', json: 'city_slug', conversion: TEXT },
  { member: 'cityLat', json: 'city_lat', conversion: TEXT },
  { member: 'cityLng', json: 'city_lng', conversion: TEXT },
];
