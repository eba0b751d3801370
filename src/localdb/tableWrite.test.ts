/*
 * Checks that writing a catalogue list to the business and category tables changes just the rows
 * that differ, and that the outcome, the recorded sources and the search index agree with what was
 * written. The plain cases drive TableWrite directly through a small loop of transactions. The
 * later ones go through DBHelper, as a server answer or a shipped seeding, and wait on
 * databaseStatus for the run to be reported, so they subscribe before starting the work. Tests
 * share the connection helpers but no rows, since each starts on a newly chosen platform. The last
 * part compares a chunked write with a plain record-by-record write of the same answer.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { filter, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeAssets } from '../platform/assets/node';
import type { SqliteConnection } from '../platform/sqlite/types';
import { business, category } from '../test/catalogueFixtures';
import { businessJson } from '../test/catalogueJson';
import { chooseTestPlatform } from '../test/testPlatform';
import { DBHelper } from './DBHelper';
import { CATEGORY_WRITES, PRODUCT_WRITES, type RowSource, type WritePlan, rowValues } from './catalogueWrites';
import { databaseStatus } from './databaseStatus';
import { indexedChunk } from './searchIndex';
import type { SyncStamp } from './syncState';
import { TableWrite } from './tableWrite';

/**
 * Asked for afresh at each use: choosing another platform drops the shared connection, so one held
 * from before that would belong to the earlier database.
 */
const connection = () => new DBHelper().db;
const rows = async (sql: string) => (await connection()).query(sql);

/** A write run of `list` the way the writer makes one: chunk after chunk, each its own transaction. */
async function run(plan: WritePlan, list: readonly RowSource[], stamp?: SyncStamp) {
  // One TableWrite serves the whole run, because its position, the digests read at the first chunk
  // and the IDs seen so far carry over from chunk to chunk.
  const write = new TableWrite(plan, list, stamp);
  const db = await connection();
  for (;;) {
    const outcome = await db.transaction((tx) => indexedChunk(tx, plan.table, () => write.chunk(tx)));
    // Outcomes count from the start of the list, so the last chunk's outcome is the total of the
    // run. A failed chunk also has more set to false, which ends the loop.
    if (!outcome.more) return outcome;
  }
}

/**
 * Passing this stamp makes a list a whole answer: rows of IDs it lacks are deleted at the end.
 * Without it, a list only adds and updates.
 */
const answer = (source: string): SyncStamp => ({ source, table: PRODUCT_WRITES.table, hash: `hash of ${source}` });
/**
 * Ordered by row id and not by resId, so the expected lists also show that an updated business
 * keeps its place and a new one goes to the end.
 */
const titles = () => rows('SELECT resId, itemTitle FROM ProductTable_tbl ORDER BY id');
const three = () => [business('1'), business('2'), business('3')];

beforeEach(() => {
  chooseTestPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('table writes: only what changed is written', () => {
  // The changed numbers count statements that took effect, not differing businesses. An ID given
  // twice costs an insert and then an update, so 2, because a row this run wrote itself is not
  // compared again. The empty answer makes three deletes, so 3.
  it.each([
    {
      what: 'the same list again',
      second: three(),
      changed: 0,
      end: [['1', 'متجر 1'], ['2', 'متجر 2'], ['3', 'متجر 3']],
    },
    {
      what: 'one title changed and one new business',
      second: [business('1'), business('2', { item_title: 'جديد' }), business('3'), business('4')],
      changed: 2,
      end: [['1', 'متجر 1'], ['2', 'جديد'], ['3', 'متجر 3'], ['4', 'متجر 4']],
    },
    {
      what: 'a list without one of the businesses (a plain list only adds and updates)',
      second: [business('1'), business('3')],
      changed: 0,
      end: [['1', 'متجر 1'], ['2', 'متجر 2'], ['3', 'متجر 3']],
    },
    {
      what: 'a whole answer without one of the businesses (it goes)',
      second: [business('1'), business('3')],
      stamp: answer('server'),
      changed: 1,
      end: [['1', 'متجر 1'], ['3', 'متجر 3']],
    },
    {
      what: 'a whole answer with no businesses at all',
      second: [],
      stamp: answer('server'),
      changed: 3,
      end: [],
    },
    {
      what: 'one ID twice in the list (the second wins)',
      second: [business('5', { item_title: 'أول' }), business('5', { item_title: 'ثان' })],
      changed: 2,
      end: [['1', 'متجر 1'], ['2', 'متجر 2'], ['3', 'متجر 3'], ['5', 'ثان']],
    },
  ])('after three businesses, $what', async ({ second, stamp, changed, end }) => {
    expect((await run(PRODUCT_WRITES, three())).changed).toBe(3);
    const outcome = await run(PRODUCT_WRITES, second, stamp);
    // Written counts the records handled, unchanged ones included, and deletes add nothing to it:
    // the empty answer gives written 0 with changed 3.
    expect(outcome).toEqual({ written: second.length, changed, more: false });
    expect((await titles()).map((row) => [row.resId, row.itemTitle])).toEqual(end);
  });

  it('a value the column stores in another form (a count kept as text, a text ID kept as a number) counts as unchanged', async () => {
    const counted = business('7', { review_count: 12 });
    expect((await run(PRODUCT_WRITES, [counted])).changed).toBe(1);
    // The stored row's digest is taken from the values read back, the record's from its own
    // values. If 12 and its text form gave different digests, this would be 1 and each repeat of a
    // list would rewrite such rows.
    expect((await run(PRODUCT_WRITES, [counted])).changed).toBe(0);
    const listed = [category(3), category(4, { category_name: 'مطاعم' })];
    expect((await run(CATEGORY_WRITES, listed)).changed).toBe(2);
    // Here the keys must match across forms too: a stored ID not recognised as the record's would
    // send both categories down the insert path again.
    expect((await run(CATEGORY_WRITES, listed)).changed).toBe(0);
  });

  it('the run stops at the first record it cannot form, keeping the ones before it and deleting nothing', async () => {
    await run(PRODUCT_WRITES, [business('8'), business('11')]);
    const broken = { toMap: () => ({ resId: '9', itemTitle: { not: 'storable' } }) };
    // Business 10 is inserted, the second record ends the loop, and 12 is not reached. Deletes are
    // only added when every record was formed, so 8 and 11 stay although the stamped answer lacks
    // them.
    const outcome = await run(PRODUCT_WRITES, [business('10'), broken, business('12')], answer('server'));
    expect(outcome).toMatchObject({ written: 1, more: false, error: expect.stringMatching(/cannot store/) });
    expect((await titles()).map((row) => row.resId)).toEqual(['8', '11', '10']);
  });
});

describe('table writes: chunks', () => {
  const many = (count: number, title = (id: number) => `متجر ${id}`) =>
    Array.from({ length: count }, (_, i) => business(String(i + 1), { item_title: title(i + 1) }));
  const sources = async () => (await rows('SELECT source FROM catalogue_sync ORDER BY source')).map((row) => row.source);

  it('a long answer is recorded as applied only with its last chunk, and a stop between chunks leaves no answer recorded', async () => {
    await run(PRODUCT_WRITES, many(3), answer('shipped'));
    expect(await sources()).toEqual(['shipped']);
    const broken = { toMap: () => ({ resId: 'x', itemTitle: { not: 'storable' } }) };
    // The first chunk takes 1,000 records and commits, dropping the shipped source's row in the
    // same transaction. The second takes the other 500 and then meets the broken record, so it
    // returns before the answer is recorded.
    const stopped = await run(PRODUCT_WRITES, [...many(1500, () => 'جديد'), broken], answer('server'));
    expect(stopped).toMatchObject({ written: 1500, error: expect.any(String) });
    // Its first chunks changed the table: the shipped file no longer describes it, and the server's answer never went in whole.
    expect(await sources()).toEqual([]);
    // All 1,500 rows are already in place from the stopped run, so nothing is written, yet
    // reaching the end of the list still records the server as the source.
    expect(await run(PRODUCT_WRITES, many(1500, () => 'جديد'), answer('server'))).toMatchObject({ changed: 0 });
    expect(await sources()).toEqual(['server']);
  });

  it('reads issued when a chunk of a seeding has committed are answered before the next, the chunk whole and already searchable', async () => {
    const helper = new DBHelper();
    await helper.db;
    // Chunks of 1,000, 2,000 and 4,000.
    const text = JSON.stringify({ status: '1', msg: 'ok', items: Array.from({ length: 7000 }, (_, i) => businessJson(String(i + 1))) });
    const seen: number[][] = [];
    // Subscribed before the answer is applied, so the first commit cannot be missed. The reads are
    // issued from that notification, while 6,000 records are still to be written.
    const firstChunk = firstValueFrom(databaseStatus.committed$).then(async (chunk) => {
      const db = await connection();
      // Both counts come from one statement and so from one state of the database. The search
      // after it is a separate read: had the second chunk got in between, it would find 3,000.
      const [counts] = await db.query('SELECT (SELECT count(*) FROM ProductTable_tbl) AS rows, (SELECT count(*) FROM business_search_text) AS indexed');
      seen.push([chunk.records, Number(counts.rows), Number(counts.indexed), (await helper.searchBusinessKeys('متجر')).length]);
    });
    const finished = firstValueFrom(databaseStatus.runs$.pipe(filter((done) => done.table === PRODUCT_WRITES.table)));
    await helper.applyAnswer('businesses', { source: 'server', body: { text }, before: {}, write: true, places: false });
    // Waits for the reads to finish before looking at what they saw, and passes on an error from
    // any of them.
    await firstChunk;
    expect(seen).toEqual([[1000, 1000, 1000, 1000]]);
    expect(await finished).toEqual({ table: PRODUCT_WRITES.table, records: 7000, complete: true });
    expect((await helper.searchBusinessKeys('متجر')).length).toBe(7000);
  });
});

describe('table writes: the shipped file and the server', () => {
  const envelope = (ids: string[]) => JSON.stringify({ status: '1', msg: 'ok', items: ids.map((id) => businessJson(id)) });
  // Must come before the test touches the database, since it chooses the platform again, this time
  // with assets read from a new temporary folder.
  function shipping(ids: string[]) {
    const root = mkdtempSync(join(tmpdir(), 'zelvora-shipped-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'assets', 'items.json'), envelope(ids));
    chooseTestPlatform({ assets: nodeAssets(root) });
  }
  const businessRuns = () => firstValueFrom(databaseStatus.runs$.pipe(filter((done) => done.table === PRODUCT_WRITES.table)));
  const seeded = async () => {
    // The watch starts before the work, as the run could otherwise be reported before anyone
    // listens.
    const finished = businessRuns();
    await new DBHelper().seedShipped('businesses', 'assets/items.json');
    return finished;
  };
  const served = async (ids: string[]) => {
    const finished = businessRuns();
    await new DBHelper().applyAnswer('businesses', { source: 'server', body: { text: envelope(ids) }, before: {}, write: true, places: false });
    return finished;
  };
  const ids = async () => (await titles()).map((row) => row.resId);

  it('the server\'s answer replaces the shipped businesses, and the next seeding writes nothing over it', async () => {
    shipping(['1', '2', '3']);
    await seeded();
    expect(await ids()).toEqual(['1', '2', '3']);
    // Business 2 stays, 1 and 3 are deleted and S is inserted, and the server becomes the table's
    // recorded source.
    await served(['2', 'S']);
    expect(await ids()).toEqual(['2', 'S']);
    // Giving way is not a failure: the run stops before reading the table and reports 0 records as
    // complete.
    expect(await seeded()).toEqual({ table: PRODUCT_WRITES.table, records: 0, complete: true });
    expect(await ids()).toEqual(['2', 'S']);
  });

  it('a seeding whose write comes after the server\'s, started before it was in, writes nothing over it either', async () => {
    shipping(['1', '2', '3']);
    const helper = new DBHelper();
    await helper.db;
    const runs: unknown[] = [];
    const watching = databaseStatus.runs$.subscribe((run) => runs.push(run));
    // Either order of the two writes must end the same: a shipped list written first is replaced
    // by the server's, and one that comes second gives way to it.
    await Promise.all([served(['2', 'S']), helper.seedShipped('businesses', 'assets/items.json')]);
    // The wait inside served ends at the first business run reported, which may be the seeding's,
    // so both runs are awaited here before the rows are read.
    await expect.poll(() => runs.length).toBe(2);
    watching.unsubscribe();
    expect(await ids()).toEqual(['2', 'S']);
  });
});

/** Everything a user can see of the business table: its rows, its search rows and what searches find. */
async function snapshot(db: SqliteConnection) {
  const helper = new DBHelper();
  const searches: Record<string, unknown> = {};
  for (const typed of ['متجر', 'جديد', 'matjar 12', 'شارع', 'قديم']) searches[typed] = await helper.searchBusinessKeys(typed);
  // FTS5 takes this command in the form of an insert. It adds no row, and it fails if the index is
  // inconsistent, so a damaged index ends the snapshot with an error.
  for (const index of ['business_search', 'business_search_words']) await db.execute(`INSERT INTO ${index} (${index}) VALUES ('integrity-check')`);
  return {
    businesses: await db.query('SELECT * FROM ProductTable_tbl ORDER BY id'),
    searchRows: await db.query('SELECT * FROM business_search_text ORDER BY id'),
    searches,
  };
}

describe('table writes: a changed answer ends as writing it whole would', () => {
  // Across the first chunk's end (1,000 records): changed, new, removed and repeated businesses, most unchanged.
  const first = Array.from({ length: 2200 }, (_, i) => businessJson(String(i + 1), { category_id: (i % 3) + 1 }));
  // Of the 2,200 businesses, 23 are left out (positions 5, 102, 199 and so on) and 54 of the
  // remaining 2,177 get a new title and address. ID 12 then comes twice, unchanged in the first
  // chunk and changed in the second, while both n2 records fall in the second chunk.
  const second = [
    ...first
      .filter((_, i) => i % 97 !== 5)
      .map((json, i) => (i % 41 === 0 ? { ...json, item_title: `جديد ${json.id}`, item_address: 'شارع قديم' } : json)),
    businessJson('n1', { item_title: 'جديد أول' }),
    businessJson('12', { item_title: 'جديد ثان' }),
    businessJson('n2'),
    businessJson('n2', { item_title: 'جديد مكرر' }),
  ];
  // Position 999 makes n3 the 1,000th record, the last of the first chunk, so an insert falls
  // right at the boundary.
  second.splice(999, 0, businessJson('n3', { item_title: 'جديد في الوسط' }));
  const envelope = (items: unknown[]) => JSON.stringify({ status: '1', msg: 'ok', items });

  async function applied(items: unknown[]): Promise<void> {
    const finished = firstValueFrom(databaseStatus.runs$.pipe(filter((done) => done.table === PRODUCT_WRITES.table)));
    await new DBHelper().applyAnswer('businesses', { source: 'server', body: { text: envelope(items) }, before: {}, write: true, places: false });
    expect(await finished).toMatchObject({ complete: true });
  }

  it('same rows in the same places, same search rows, same finds', async () => {
    await new DBHelper().insertCategoryInfo([category(1), category(2, { category_name: 'مطاعم' }), category(3)]);
    await applied(first);
    await applied(second);
    // Taken before the platform is chosen again, which drops this connection.
    const written = await snapshot(await connection());

    // The same two answers, the second written whole, record by record, as the write routines were
    // first built: an update where the ID is stored, else an insert, then every other row deleted.
    chooseTestPlatform();
    await new DBHelper().insertCategoryInfo([category(1), category(2, { category_name: 'مطاعم' }), category(3)]);
    await applied(first);
    const db = await connection();
    const records = second.map((json) => rowValues(business(String(json.id), json)));
    const { columns } = records[0];
    await db.transaction(async (tx) => {
      for (const { values } of records) {
        const id = values[columns.indexOf('resId')];
        // The ID is bound once more after the column values, for the WHERE. No changed row means
        // the ID is not stored yet, and the insert follows.
        const updated = await tx.run(`UPDATE ProductTable_tbl SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE resId IS ?`, [...values, id]);
        if (updated.changes === 0) await tx.run(`INSERT INTO ProductTable_tbl (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, values);
      }
      // The IDs go in as one JSON text, so the statement needs a single parameter however long the
      // answer is.
      await tx.run('DELETE FROM ProductTable_tbl WHERE resId NOT IN (SELECT value FROM json_each(?))', [JSON.stringify(second.map((json) => String(json.id)))]);
    });
    const whole = await snapshot(db);

    // The answer has 2,182 records, but 12 and n2 each appear twice, which leaves 2,180 rows.
    expect(written.businesses).toHaveLength(second.length - 2);
    // Keeps the comparison below from passing on two empty results: 58 businesses end with this
    // word in their title.
    expect((written.searches['جديد'] as unknown[]).length).toBeGreaterThan(50);
    expect(written).toEqual(whole);
  });
});
