import { CodedReply } from './CodedReply';

/** The reply to a profile edit with a new photo: response code "1" saved, "0" refused. */
export class UpdateProImg extends CodedReply {
  static fromJson(map: unknown): UpdateProImg {
    return CodedReply.fill(new UpdateProImg(), map, 'photo upload answer');
  }
}
