import { Categories } from './Categories';
import { listOf, requireObject, text, textForm } from './jsonFields';

/** The categories endpoint's answer, and the shipped category file. */
export class cateModel {
  /** The server's status in text form ("null" when it sends none). */
  status?: string;
  msg?: string;
  /** In the server's order; unset, not empty, when the answer holds no list. */
  categories?: Categories[];

  static fromJson(map: unknown): cateModel {
    const json = requireObject(map, 'category answer');
    const model = new cateModel();
    model.status = textForm(json, 'status');
    model.msg = text(json, 'msg');
    model.categories = listOf(json, 'categories', Categories.fromJson);
    return model;
  }
}
