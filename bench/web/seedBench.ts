import { filter, firstValueFrom } from 'rxjs';
import { DBHelper } from '../../src/localdb/DBHelper';
import { databaseStatus } from '../../src/localdb/databaseStatus';
import { AllResApi } from '../../src/provider/AllResApi';

/** The shipped assets/items.json the bench serves holds this many businesses, unless told otherwise. */
const SEED_BUSINESSES = 10_000;

/**
 * One business seeding as the splash runs it (`resApiFrist` on the shipped
 * file), from the call until its write run has finished; the table is
 * emptied before, apart. Yields the wall time; the page thread's busy time
 * over the same span is read from outside the page (bench/run.ts), where
 * the browser counts it.
 */
export async function seedOnce(businesses = SEED_BUSINESSES): Promise<number> {
  const finished = firstValueFrom(databaseStatus.runs$.pipe(filter((run) => run.table === 'ProductTable_tbl')));
  const start = performance.now();
  await new AllResApi(new DBHelper()).resApiFrist();
  const run = await finished;
  const wall = performance.now() - start;
  if (run.records !== businesses || !run.complete) throw new Error(`seeding wrote ${run.records} businesses`);
  return wall;
}
