import { CodedReply } from './CodedReply';

/** The reply to a like. Only its arrival matters to the app. */
export class LikeModal extends CodedReply {
  static fromJson(map: unknown): LikeModal {
    return CodedReply.fill(new LikeModal(), map, 'like answer');
  }
}
