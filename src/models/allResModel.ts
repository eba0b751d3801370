import { listOfRecords, recordFromJson, TEXT, TEXT_FORM, type JsonField } from './fieldTable';
import { Restaurants } from './Restaurants';

/** The all-items endpoint's answer, and the shipped business file. */
export class allResModel {
  /** The server's status in text form ("null" when it sends none). */
  status?: string;
  msg?: string;
  /** From "items", in the server's order; unset, not empty, when the answer holds no list. */
  restaurants?: Restaurants[];

  static fromJson(map: unknown): allResModel {
    return recordFromJson(new allResModel(), ITEMS_ANSWER_FIELDS, map, 'items answer');
  }
}

const ITEMS_ANSWER_FIELDS: readonly JsonField<allResModel>[] = [
  { member: 'status', json: 'status', conversion: TEXT_FORM },
  { member: 'msg', json: 'msg', conversion: TEXT },
  { member: 'restaurants', json: 'items', conversion: listOfRecords(Restaurants.fromJson) },
];
