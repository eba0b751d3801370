import type { UpdateProImg } from '../models/UpdateProImg';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/** Profile edit with a new photo. The record goes back to the caller; the stream carries nothing. */
export class UprofileImgBloc extends PublishBloc<UpdateProImg> {
  /** Fails when the user ID is missing, or the request or the answer fails. */
  uProfileImgSink(email: string, username: string, image: File, userId: string | undefined): Promise<UpdateProImg> {
    return this.logFailure('uProfileImgSink', () => new Repository().uProfileImg(email, username, image, userId));
  }
}

export const uProfileImgBloc = new UprofileImgBloc();
