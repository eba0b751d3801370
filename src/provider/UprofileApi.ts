/*
 * Sends the edited values twice, encoded in the query and as given in the form, then drops the
 * shared profile reads before decoding, so an answer UpdatePro cannot decode has still dropped
 * them.
 */
import { UpdatePro } from '../models/UpdatePro';
import { apiUrl, queryValue, required } from './serverAccess';
import { userRequest } from './userRequest';
import { PROFILE_READS, forgetReads } from './sharedRead';

/** Saves the user's name and e-mail. */
export class UprofileApi {
  async uProfileApi(email: string, username: string, userId: string | undefined): Promise<UpdatePro> {
    const user = required(userId, 'user_id');
    const query = `email=${queryValue(email)}&username=${queryValue(username)}&user_id=${queryValue(user)}`;
    const { answer } = await userRequest({
      method: 'POST',
      url: apiUrl(`/api/useredit?${query}`),
      form: { email, username, user_id: user },
    });
    forgetReads(PROFILE_READS);
    return UpdatePro.fromJson(answer);
  }
}
