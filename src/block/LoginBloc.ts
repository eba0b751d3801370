import type { LoginModel } from '../models/LoginModel';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/** Sign-in. The record goes back to the caller; the stream carries nothing. */
export class LoginBloc extends PublishBloc<LoginModel> {
  /** Fails when the request or the answer does; the caller never gets a partial record. */
  loginSink(email: string, password: string): Promise<LoginModel> {
    return this.logFailure('loginSink', () => new Repository().loginApiRepository(email, password));
  }
}

export const loginBloc = new LoginBloc();
