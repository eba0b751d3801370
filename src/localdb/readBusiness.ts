import type { Restaurants } from '../models/Restaurants';
import { businessesOf } from './businessRows';
import { DBHelper } from './DBHelper';

/**
 * One business of the local catalogue by its server ID, read as every
 * business list reads its rows; none when the catalogue does not hold it.
 * The ID comes from outside the app (a shared link): it is only ever a bound
 * argument. Fails when the database does.
 */
export async function readBusiness(businessId: string): Promise<Restaurants | undefined> {
  const answer = await (await new DBHelper().db).select('SELECT * FROM ProductTable_tbl WHERE resId = ? LIMIT 1', [businessId]);
  return businessesOf(answer)[0];
}
