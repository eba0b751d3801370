import { City } from './City';
import { listOf, requireObject, text, textForm } from './jsonFields';

/** The city endpoint's answer; same form as the shipped city file. */
export class CityModel {
  /** The server's status in text form ("null" when it sends none). */
  status?: string;
  msg?: string;
  /** From "all_cities", in the server's order; unset, not empty, when the answer holds no list. */
  allCities?: City[];

  static fromJson(map: unknown): CityModel {
    const json = requireObject(map, 'city answer');
    const model = new CityModel();
    model.status = textForm(json, 'status');
    model.msg = text(json, 'msg');
    model.allCities = listOf(json, 'all_cities', City.fromJson);
    return model;
  }
}
