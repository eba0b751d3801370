import { LoginModel } from '../models/LoginModel';
import { handleResponse } from './HandleResponse';
import { apiUrl, requestAnswer } from './serverAccess';

/**
 * Sign-in. The e-mail and the password travel only in the form body, never
 * in the address, so neither can reach server logs, proxies or history.
 */
export class LoginApi {
  async loginApi(email: string, password: string): Promise<LoginModel> {
    const answer = await requestAnswer({ method: 'POST', url: apiUrl('/api/login'), form: { email, password } }, (response) =>
      handleResponse.handleResponseSink(response.status === 200),
    );
    return LoginModel.fromJson(answer);
  }
}
