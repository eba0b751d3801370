/*
 * Posts the removal under the signed-in user's ID and drops the shared favourites reads only once
 * userRequest has resolved, so a failed removal leaves them in place.
 */
import { UnlikeModel } from '../models/UnlikeModel';
import { apiUrl, required } from './serverAccess';
import { userRequest } from './userRequest';
import { FAVOURITES_READS, forgetReads } from './sharedRead';

/** Removes a business from the user's favourites. */
export class UnlikeApi {
  async unlikeApi(userId: string | undefined, businessId: string): Promise<UnlikeModel> {
    const user = required(userId, 'user_id');
    const { answer } = await userRequest({ method: 'POST', url: apiUrl('/api/deleteFavorite'), form: { user_id: user, res_id: businessId } });
    forgetReads(FAVOURITES_READS);
    return UnlikeModel.fromJson(answer);
  }
}
