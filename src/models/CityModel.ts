import { City } from './City';
import { listOfRecords, recordFromJson, TEXT, TEXT_FORM, type JsonField } from './fieldTable';

/** The city endpoint's answer; same form as the shipped city file. */
export class CityModel {
  /** The server's status in text form ("null" when it sends none). */
  status?: string;
  msg?: string;
  /** From "all_cities", in the server's order; unset, not empty, when the answer holds no list. */
  allCities?: City[];

  static fromJson(map: unknown): CityModel {
    return recordFromJson(new CityModel(), CITY_ANSWER_FIELDS, map, 'city answer');
  }
}

const CITY_ANSWER_FIELDS: readonly JsonField<CityModel>[] = [
  { member: 'status', json: 'status', conversion: TEXT_FORM },
  { member: 'msg', json: 'msg', conversion: TEXT },
  { member: 'allCities', json: 'all_cities', conversion: listOfRecords(City.fromJson) },
];
