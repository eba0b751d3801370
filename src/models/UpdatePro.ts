import { CodedReply } from './CodedReply';

/** The reply to a profile edit without a photo: response code "1" saved, "0" refused. */
export class UpdatePro extends CodedReply {
  static fromJson(map: unknown): UpdatePro {
    return CodedReply.fill(new UpdatePro(), map, 'profile edit answer');
  }
}
