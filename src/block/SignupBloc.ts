import type { signupModel } from '../models/signupModel';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/** Registration. The record goes back to the caller; the stream carries nothing. */
export class SignupBloc extends PublishBloc<signupModel> {
  /** Fails when the request or the answer does. */
  signupSink(email: string, password: string, username: string): Promise<signupModel> {
    return this.logFailure('signupSink', () => new Repository().signupRepository(email, password, username));
  }
}

export const signupBloc = new SignupBloc();
