import { DBHelper } from '../src/localdb/DBHelper';
import { forgetSources } from '../src/localdb/syncState';
import { allResModel } from '../src/models/allResModel';
import type { Restaurants } from '../src/models/Restaurants';

/** Wall-clock figures of the business write routine against a raw bulk insert, in one engine. */
export interface WriteFigures {
  seed_vs_bulk: number;
  seed_growth: number;
  seed_10k_ms: number;
  bulk_10k_ms: number;
  seed_20k_ms: number;
}

const TRIALS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Raw bulk insert: one prepared statement, one transaction, no look-ups. */
async function bulkInsert(records: readonly Restaurants[]): Promise<void> {
  const db = await new DBHelper().db;
  const rows = records.map((record) => record.toMap());
  const columns = Object.keys(rows[0]);
  const sql = `INSERT INTO ProductTable_tbl (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const result = await db.transaction((tx) =>
    tx.batch(rows.map((row) => ({ sql, args: columns.map((c) => row[c]) }))),
  );
  if (result.error) throw new Error(result.error);
}

/**
 * Empties the business table of the one database a run works on. Both
 * engines reuse one file for every trial (the web's OPFS pool can be held by
 * one worker only), so both start each trial from the same state.
 */
export async function emptyCatalogue(): Promise<void> {
  // Collected between trials (where the engine exposes it), so no trial pays for the garbage of the one before.
  (globalThis as { gc?: () => void }).gc?.();
  const db = await new DBHelper().db;
  await db.execute('DELETE FROM ProductTable_tbl');
  // The table no longer holds any answer applied to it: the next seeding is a seeding, not a file already in.
  await forgetSources(db, 'ProductTable_tbl');
  // VACUUM drops the freed pages too, so no trial inherits room from the one before.
  await db.execute('VACUUM');
}

/** Each figure is the median of a few trials, each on an empty table. */
export async function measureWrites(itemsJson: unknown, fresh: () => Promise<void>): Promise<WriteFigures> {
  const all = allResModel.fromJson(itemsJson).restaurants ?? [];
  if (all.length < 20_000) throw new Error(`need 20000 businesses, got ${all.length}`);
  const tenK = all.slice(0, 10_000);

  const runs = {
    seed10k: () => new DBHelper().insertProductInfo(tenK),
    bulk10k: () => bulkInsert(tenK),
    seed20k: () => new DBHelper().insertProductInfo(all),
  };
  const times: Record<keyof typeof runs, number[]> = { seed10k: [], bulk10k: [], seed20k: [] };
  // One round unmeasured to warm the engine up, then rounds that take turns,
  // so that neither side profits from running after the other.
  for (let round = 0; round <= TRIALS; round++) {
    for (const [name, work] of Object.entries(runs) as [keyof typeof runs, () => Promise<unknown>][]) {
      await fresh();
      const time = await timed(work);
      if (round > 0) times[name].push(time);
    }
  }
  const seed10k = median(times.seed10k);
  const bulk10k = median(times.bulk10k);
  const seed20k = median(times.seed20k);
  return {
    seed_vs_bulk: seed10k / bulk10k,
    seed_growth: seed20k / seed10k,
    seed_10k_ms: seed10k,
    bulk_10k_ms: bulk10k,
    seed_20k_ms: seed20k,
  };
}
