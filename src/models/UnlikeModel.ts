import { integer, requireObject, text } from './jsonFields';

/** The reply to an unlike; unlike the like reply, its "status" is a number. */
export class UnlikeModel {
  status?: number;
  msg?: string;

  static fromJson(map: unknown): UnlikeModel {
    const json = requireObject(map, 'unlike answer');
    const model = new UnlikeModel();
    model.status = integer(json, 'status');
    model.msg = text(json, 'msg');
    return model;
  }
}
