import { signupModel } from '../models/signupModel';
import { apiUrl, queryValue, serverRequest } from './serverAccess';

/**
 * Registration. The e-mail and the password travel only in the form body,
 * never in the address, so neither can reach server logs, proxies or history.
 */
export class SignupApi {
  async signupApi(email: string, password: string, username: string): Promise<signupModel> {
    const { answer } = await serverRequest({
      method: 'POST',
      url: apiUrl(`/api/register?username=${queryValue(username)}`),
      form: { email, password, username },
    });
    return signupModel.fromJson(answer);
  }
}
