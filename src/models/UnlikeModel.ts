import { INTEGER, recordFromJson, TEXT, type JsonField } from './fieldTable';

/** The reply to an unlike; unlike the like reply, its "status" is a number. */
export class UnlikeModel {
  /** 1 removed, 0 refused (not a favourite). */
  status?: number;
  msg?: string;

  static fromJson(map: unknown): UnlikeModel {
    return recordFromJson(new UnlikeModel(), UNLIKE_FIELDS, map, 'unlike answer');
  }
}

const UNLIKE_FIELDS: readonly JsonField<UnlikeModel>[] = [
  { member: 'status', json: 'status', conversion: INTEGER },
  { member: 'msg', json: 'msg', conversion: TEXT },
];
