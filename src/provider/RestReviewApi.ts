import { PrefKeys } from '../constant/prefKeys';
import { GetRestReview } from '../models/GetRestReview';
import { platform } from '../platform/registry';
import { ServerFailure, apiUrl, serverRequest } from './serverAccess';

/**
 * The reviews of one business. Every answer with status 200 replaces the one
 * "review" entry, which the business page reads once this call completes.
 */
export class RestReviewApi {
  async restReviewApi(businessId: string): Promise<GetRestReview> {
    const { preferences } = platform();
    let answer: unknown;
    try {
      // The country is fixed in the query; the business travels only in the form.
      ({ answer } = await serverRequest({ method: 'POST', url: apiUrl('/api/getAllReview?country_id=101'), form: { item_id: businessId } }));
    } catch (error) {
      // A 200 retires the previous business's reviews even when its body proves unreadable.
      if (error instanceof ServerFailure && error.status === 200) await preferences.remove(PrefKeys.review);
      throw error;
    }
    await preferences.remove(PrefKeys.review);
    const model = GetRestReview.fromJson(answer);
    await preferences.setString(PrefKeys.review, JSON.stringify(model.toJson()));
    return model;
  }
}
