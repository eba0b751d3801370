import type { GetRestReview } from '../models/GetRestReview';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/**
 * The reviews of one business. Nobody listens: callers wait for the sink and
 * then read the "review" cache, which is written before the sink completes.
 */
export class GetRestRreviewBloc extends PublishBloc<GetRestReview> {
  /** The reviews sink, given the business ID; a failed fetch publishes nothing and fails. */
  favouriteSink(businessId: string): Promise<void> {
    return this.publishOrFail('getRestRreviewBloc.favouriteSink', () => new Repository().getReviewRepository(businessId));
  }
}

export const getRestRreviewBloc = new GetRestRreviewBloc();
