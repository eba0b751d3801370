import { LoginModel } from '../models/LoginModel';
import { handleResponse } from './HandleResponse';
import { ServerFailure, apiUrl, serverRequest } from './serverAccess';

/**
 * Sign-in. The e-mail and the password travel only in the form body, never
 * in the address, so neither can reach server logs, proxies or history.
 */
export class LoginApi {
  async loginApi(email: string, password: string): Promise<LoginModel> {
    let answer: unknown;
    try {
      ({ answer } = await serverRequest({ method: 'POST', url: apiUrl('/api/login'), form: { email, password } }));
    } catch (error) {
      // Only an answer has a status to report; a request that got none reports nothing.
      if (error instanceof ServerFailure && error.status !== undefined) handleResponse.handleResponseSink(false);
      throw error;
    }
    handleResponse.handleResponseSink(true);
    return LoginModel.fromJson(answer);
  }
}
