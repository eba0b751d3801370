import { Categories } from './Categories';
import { listOfRecords, recordFromJson, TEXT, TEXT_FORM, type JsonField } from './fieldTable';

/** The categories endpoint's answer, and the shipped category file. */
export class cateModel {
  /** The server's status in text form ("null" when it sends none). */
  status?: string;
  msg?: string;
  /** In the server's order; unset, not empty, when the answer holds no list. */
  categories?: Categories[];

  static fromJson(map: unknown): cateModel {
    return recordFromJson(new cateModel(), CATEGORY_ANSWER_FIELDS, map, 'category answer');
  }
}

const CATEGORY_ANSWER_FIELDS: readonly JsonField<cateModel>[] = [
  { member: 'status', json: 'status', conversion: TEXT_FORM },
  { member: 'msg', json: 'msg', conversion: TEXT },
  { member: 'categories', json: 'categories', conversion: listOfRecords(Categories.fromJson) },
];
