import type { BusinessList } from '../provider/AllResApi';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/** Fresh business lists; its sink is called for its effect on the local database. */
export class AllRestaurentBloc extends PublishBloc<BusinessList> {
  allresSink(): Promise<void> {
    return this.publishFrom('allresSink', () => new Repository().allresRepository());
  }
}

export const allres = new AllRestaurentBloc();
