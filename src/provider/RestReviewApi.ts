import { preferencesStore } from '../constant/global';
import { PrefKeys } from '../constant/prefKeys';
import { GetRestReview } from '../models/GetRestReview';
import type { HttpResponse } from '../platform/http/HttpClient';
import { apiUrl, requestAnswer } from './serverAccess';

/**
 * The reviews of one business. Every answer with status 200 replaces the one
 * "review" entry, which the business page reads once this call completes.
 */
export class RestReviewApi {
  async restReviewApi(businessId: string): Promise<GetRestReview> {
    const preferences = preferencesStore();
    const seen: { response?: HttpResponse } = {};
    // The country is fixed in the query; the business travels only in the form.
    const answer = await requestAnswer(
      { method: 'POST', url: apiUrl('/api/getAllReview?country_id=101'), form: { item_id: businessId } },
      (response) => {
        seen.response = response;
      },
    );
    // A 200 retires the previous business's reviews even when this answer proves unreadable.
    if (seen.response?.status === 200) await preferences.remove(PrefKeys.review);
    const model = GetRestReview.fromJson(answer);
    await preferences.setString(PrefKeys.review, JSON.stringify(model.toJson()));
    return model;
  }
}
