import { global } from '../constant/global';
import type { UpdatePro } from '../models/UpdatePro';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/** Profile edit without a photo. The record goes back to the caller; the stream carries nothing. */
export class UprofileBloc extends PublishBloc<UpdatePro> {
  /** For the user signed in at the moment of the call; fails when nobody is, or the request fails. */
  uProfileSink(email: string, username: string): Promise<UpdatePro> {
    const userId = global.userId;
    return this.logFailure('uProfileSink', () => new Repository().uProfile(email, username, userId));
  }
}

export const uProfileBloc = new UprofileBloc();
