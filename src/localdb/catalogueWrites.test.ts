/*
 * Runs lists of records through `writeRecords` against a real table and checks two things: the
 * outcome it reports and the rows left behind. `run` writes a list in one transaction, and
 * `titles` then reads the table back through another `DBHelper`, so both must reach the same
 * database. Each test counts on starting with an empty table, since its first run expects every
 * record to count as changed.
 */
import { describe, expect, it } from 'vitest';
import { business, category } from '../test/catalogueFixtures';
import { DBHelper } from './DBHelper';
import { CATEGORY_WRITES, PRODUCT_WRITES, type RowSource, type WritePlan, writeRecords } from './catalogueWrites';

const rows = async (sql: string) => (await new DBHelper().db).query(sql);

/** A write run of `list` the way the routines make one: one transaction. */
async function run(plan: WritePlan, list: readonly RowSource[]) {
  return (await new DBHelper().db).transaction((tx) => writeRecords(tx, plan, list));
}

/**
 * Sorting by `id` shows that an updated row keeps its place: business 2 stays second after its
 * title changes.
 */
const titles = () => rows('SELECT resId, itemTitle, resPhone FROM ProductTable_tbl ORDER BY id');

describe('writeRecords: only what changed is written', () => {
  it.each([
    {
      what: 'the same list again',
      second: [business('1'), business('2'), business('3')],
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
      what: 'a business the answer no longer holds (it stays, as after a full write)',
      second: [business('1'), business('3')],
      changed: 0,
      end: [['1', 'متجر 1'], ['2', 'متجر 2'], ['3', 'متجر 3']],
    },
    {
      what: 'one ID twice in the list (the second wins)',
      second: [business('5', { item_title: 'أول' }), business('5', { item_title: 'ثان' })],
      changed: 2,
      end: [['1', 'متجر 1'], ['2', 'متجر 2'], ['3', 'متجر 3'], ['5', 'ثان']],
    },
  ])('after three businesses, $what', async ({ second, changed, end }) => {
    expect((await run(PRODUCT_WRITES, [business('1'), business('2'), business('3')])).changed).toBe(3);
    const outcome = await run(PRODUCT_WRITES, second);
    // `written` counts unchanged records too, so the same list again gives 3 written and 0
    // changed. ID 5 twice gives 2 and 2: an insert, then an update of that row. `toEqual` passes
    // over an undefined `error` but not a message.
    expect(outcome).toEqual({ written: second.length, changed });
    expect((await titles()).map((row) => [row.resId, row.itemTitle])).toEqual(end);
  });

  it('a value the column stores in another form (a count kept as text, a text ID kept as a number) counts as unchanged', async () => {
    const counted = business('7', { review_count: 12 });
    expect((await run(PRODUCT_WRITES, [counted])).changed).toBe(1);
    // Values are compared as text, so 12 and "12" are equal; a strict comparison would rewrite
    // such rows on every run.
    expect((await run(PRODUCT_WRITES, [counted])).changed).toBe(0);
    const listed = [category(3), category(4, { category_name: 'مطاعم' })];
    expect((await run(CATEGORY_WRITES, listed)).changed).toBe(2);
    expect((await run(CATEGORY_WRITES, listed)).changed).toBe(0);
  });

  it('the run stops at the first record it cannot form, keeping the ones before it', async () => {
    // `toMap` itself succeeds; turning the object into a column value is what throws.
    const broken = { toMap: () => ({ resId: '9', itemTitle: { not: 'storable' } }) };
    const outcome = await run(PRODUCT_WRITES, [business('8'), broken, business('10')]);
    expect(outcome.written).toBe(1);
    expect(outcome.error).toMatch(/cannot store/);
    // The failure comes back in the outcome instead of being thrown, so the transaction commits
    // and business 8 stays; business 10 is never tried.
    expect((await titles()).map((row) => row.resId)).toEqual(['8']);
  });
});
