import type { cateModel } from '../models/cateModel';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/** Fresh category lists; its sink is called for its effect on the local database. */
export class AllCateBloc extends PublishBloc<cateModel> {
  allcateSink(): Promise<void> {
    return this.publishFrom('allcateSink', () => new Repository().allcateRepository());
  }
}

export const allcate = new AllCateBloc();
