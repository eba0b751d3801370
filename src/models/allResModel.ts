import { listOf, requireObject, text, textForm } from './jsonFields';
import { Restaurants } from './Restaurants';

/** The all-items endpoint's answer, and the shipped business file. */
export class allResModel {
  /** The server's status in text form ("null" when it sends none). */
  status?: string;
  msg?: string;
  /** From "items", in the server's order; unset, not empty, when the answer holds no list. */
  restaurants?: Restaurants[];

  static fromJson(map: unknown): allResModel {
    const json = requireObject(map, 'items answer');
    const model = new allResModel();
    model.status = textForm(json, 'status');
    model.msg = text(json, 'msg');
    model.restaurants = listOf(json, 'items', Restaurants.fromJson);
    return model;
  }
}
