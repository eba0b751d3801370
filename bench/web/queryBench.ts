import { filter, firstValueFrom } from 'rxjs';
import { DBHelper } from '../../src/localdb/DBHelper';
import { databaseStatus } from '../../src/localdb/databaseStatus';
import type { Restaurants } from '../../src/models/Restaurants';
import { emptyCatalogue } from '../catalogueWriteBench';
import { RAW_SELECT, type RawSelect, type RawSelectTime } from '../rawReadTask';

export interface QueryFigures {
  query_all_500_ms_50k: number;
  query_featured_ms_50k: number;
  query_filter_3_ms_50k: number;
  query_all_500_vs_raw: number;
  query_featured_vs_raw: number;
}

const TRIALS = 15;
const BUSINESSES = 50_000;
/** Three categories of the generated catalogue, 10,087 businesses between them. */
const FILTER_IDS = ['1', '2', '3'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A list as the screens read it, and the same statement as DBHelper runs it, for the bare read. */
interface Read {
  list: () => Promise<Restaurants[]>;
  raw?: RawSelect;
}

const READS: Record<'all500' | 'featured' | 'filter3', Read> = {
  all500: {
    list: () => new DBHelper().getAllProductList(),
    raw: { sql: 'SELECT * FROM ProductTable_tbl ORDER BY itemTitle ASC LIMIT 500' },
  },
  featured: {
    list: () => new DBHelper().getproductFeaturedList(),
    raw: { sql: 'SELECT * FROM ProductTable_tbl WHERE itemFeatured ORDER BY resId ASC' },
  },
  filter3: { list: () => new DBHelper().getAllProductFilterList(FILTER_IDS) },
};

async function rawRead(raw: RawSelect): Promise<RawSelectTime> {
  const { task } = await new DBHelper().db;
  if (!task) throw new Error('the bare read needs the web engine');
  return (await task(RAW_SELECT, raw)) as RawSelectTime;
}

/**
 * Reads of a 50,000-business catalogue, each the median of a few trials
 * taken in turn: the lists through DBHelper (rows across from the worker,
 * records built on the page), and the bare engine reading the same answer
 * inside the worker.
 */
export async function measureQueries(itemsPath: string): Promise<QueryFigures> {
  await emptyCatalogue();
  const finished = firstValueFrom(databaseStatus.runs$.pipe(filter((run) => run.table === 'ProductTable_tbl')));
  await new DBHelper().seedShipped('businesses', itemsPath);
  const seeded = await finished;
  if (seeded.records !== BUSINESSES) throw new Error(`seeded ${seeded.records} businesses`);

  const lists: Record<keyof typeof READS, number[]> = { all500: [], featured: [], filter3: [] };
  const raws: Record<keyof typeof READS, number[]> = { all500: [], featured: [], filter3: [] };
  for (let round = 0; round <= TRIALS; round++) {
    for (const [name, read] of Object.entries(READS) as [keyof typeof READS, Read][]) {
      (globalThis as { gc?: () => void }).gc?.();
      const start = performance.now();
      const list = await read.list();
      const took = performance.now() - start;
      if (!read.raw) {
        if (round > 0) lists[name].push(took);
        continue;
      }
      const raw = await rawRead(read.raw);
      // Both sides must have read the same answer, every column of it.
      if (raw.values !== list.length * 28) throw new Error(`${name}: ${raw.values} values for ${list.length} rows`);
      if (round > 0) {
        lists[name].push(took);
        raws[name].push(raw.ms);
      }
    }
  }
  return {
    query_all_500_ms_50k: median(lists.all500),
    query_featured_ms_50k: median(lists.featured),
    query_filter_3_ms_50k: median(lists.filter3),
    query_all_500_vs_raw: median(lists.all500) / median(raws.all500),
    query_featured_vs_raw: median(lists.featured) / median(raws.featured),
  };
}
