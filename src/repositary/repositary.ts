import { DBHelper } from '../localdb/DBHelper';
import type { allResModel } from '../models/allResModel';
import type { cateModel } from '../models/cateModel';
import { AllCateApi } from '../provider/AllCateApi';
import { AllResApi } from '../provider/AllResApi';

/** A stateless forwarder: each method makes a fresh endpoint object for one call and yields its result. */
export class Repository {
  allcateRepository(): Promise<cateModel> {
    return new AllCateApi(new DBHelper()).cateApi();
  }

  allresRepository(): Promise<allResModel> {
    return new AllResApi(new DBHelper()).resApi();
  }
}
