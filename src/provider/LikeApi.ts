import { LikeModal } from '../models/LikeModal';
import { apiUrl, queryValue, required } from './serverAccess';
import { userRequest } from './userRequest';
import { FAVOURITES_READS, forgetReads } from './sharedRead';

/** Marks a business as one of the user's favourites. */
export class LikeApi {
  async likeApi(userId: string | undefined, businessId: string): Promise<LikeModal> {
    const user = required(userId, 'user_id');
    // The query repeats the form, joined by the two characters "&&" the server expects.
    const path = `/api/postFavorite?user_id=${queryValue(user)}&&res_id=${queryValue(businessId)}`;
    const { answer } = await userRequest({ method: 'POST', url: apiUrl(path), form: { user_id: user, res_id: businessId } });
    forgetReads(FAVOURITES_READS);
    return LikeModal.fromJson(answer);
  }
}
