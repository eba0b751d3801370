/*
 * Compares what the category and business calls yield with what ends up in the local tables,
 * against a test directory server and with the network switched off. The expected lengths and IDs
 * are read from the shipped JSON files, so the server has to serve the same catalogue as those
 * files. Rows may still be on their way when a call resolves, which is why expected row counts are
 * polled with vi.waitFor. The second group loads the shipped files into the tables, first alone
 * and then alongside an online fetch.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { allcate } from '../block/AllCateBloc';
import { DBHelper } from '../localdb/DBHelper';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { AllCateApi } from './AllCateApi';
import { AllItemImageGalleryApi } from './AllItemImageGalleryApi';
import { AllResApi } from './AllResApi';
import { Restaurants } from '../models/Restaurants';

const env = withDirectoryServer();
const shipped = (file: string) => JSON.parse(readFileSync(new URL(`../../public/assets/${file}`, import.meta.url), 'utf8'));
const items = shipped('items.json').items as { id: string }[];
const categories = shipped('category.json').categories as unknown[];
const gallery = shipped('imagegallery.json').item_images as unknown[];

/**
 * The table name becomes part of the SQL text, because a placeholder can bind values but not
 * identifiers. Pass fixed names only.
 */
const count = async (table: string) =>
  Number((await (await new DBHelper().db).query(`SELECT count(*) AS n FROM ${table}`))[0].n);
const distinctCount = async (table: string, column: string) =>
  Number((await (await new DBHelper().db).query(`SELECT count(DISTINCT ${column}) AS n FROM ${table}`))[0].n);

describe('category and business calls', () => {
  it('online: the server answer is yielded and written to the local database', async () => {
    const model = await new AllCateApi(new DBHelper()).cateApi();
    expect(model.categories).toHaveLength(categories.length);
    await vi.waitFor(async () => expect(await count('Categories_tbl')).toBe(categories.length));
    const businesses = await new AllResApi(new DBHelper()).resApi();
    // Order counts here as well as content: the IDs are compared as text, position by position,
    // with items.json.
    expect(businesses.restaurants?.map((b) => b.id)).toEqual(items.map((b) => String(b.id)));
    await vi.waitFor(async () => expect(await count('ProductTable_tbl')).toBe(items.length));
  });

  it('offline: the shipped file is yielded and nothing is written', async () => {
    env.network.set('none');
    // A category request that went out in spite of the network setting would meet this 500, so a
    // list of full length cannot be the server's answer.
    await env.override({ path: '/api/categories', status: 500 });
    expect((await new AllCateApi(new DBHelper()).cateApi()).categories).toHaveLength(categories.length);
    expect((await new AllResApi(new DBHelper()).resApi()).restaurants).toHaveLength(items.length);
    expect(await count('Categories_tbl')).toBe(0);
    expect(await count('ProductTable_tbl')).toBe(0);
  });

  it.each([
    { what: 'status 500', rule: { status: 500, body: 'x' } },
    { what: 'a JSON array', rule: { status: 200, body: '[]' } },
    { what: 'a number where text belongs', rule: { status: 200, body: '{"status":"1","items":[{"id":1,"item_title":5}]}' } },
  ])('all businesses answered with $what: the call fails and nothing is written', async ({ rule }) => {
    await env.override({ path: '/api/getAllItems', method: 'POST', ...rule });
    await expect(new AllResApi(new DBHelper()).resApi()).rejects.toThrow();
    expect(await count('ProductTable_tbl')).toBe(0);
  });

  it('the category bloc publishes to its listeners only what comes after they subscribed', async () => {
    const seen: number[] = [];
    // Runs before the subscription exists, so its model must not show up in seen. A stream that
    // replayed its last value would add a second entry.
    await allcate.allcateSink();
    // The -1 keeps a model without a list apart from one with an empty list, which would give 0.
    const subscription = allcate.stream.subscribe((model) => seen.push(model.categories?.length ?? -1));
    await env.override({ path: '/api/categories', status: 500 });
    // Resolves although the path answers 500, and adds nothing to seen. The reset that follows
    // lifts the override, so the third call supplies the one expected entry.
    await allcate.allcateSink();
    await fetch(`${env.server.url}/__test/reset`, { method: 'POST' });
    await allcate.allcateSink();
    subscription.unsubscribe();
    expect(seen).toEqual([categories.length]);
  });
});

describe('seeding from the shipped files', () => {
  const seed = () =>
    Promise.all([
      new AllCateApi(new DBHelper()).cateApiFrist(),
      new AllResApi(new DBHelper()).resApiFrist(),
      new AllItemImageGalleryApi(new DBHelper()).ItemImageGalleryFrist(),
    ]);
  // The three checks sit in one function so that vi.waitFor can repeat them together until the
  // slowest table is full.
  const filled = async () => {
    expect(await count('Categories_tbl')).toBe(categories.length);
    expect(await count('ProductTable_tbl')).toBe(items.length);
    expect(await count('ItemImageGallery_tbl')).toBe(gallery.length);
  };

  it('a fresh install with no connection fills the three tables; a second run updates the rows in place', async () => {
    env.network.set('none');
    await seed();
    await vi.waitFor(filled);
    const db = await new DBHelper().db;
    const first = String(items[0].id);
    // Another source's write changes a row, so the table no longer holds what the shipped file holds.
    const renamed = Restaurants.fromJson({ ...items[0], item_title: 'قديم' });
    await new DBHelper().insertProductInfo([renamed]);
    expect((await db.query('SELECT itemTitle FROM ProductTable_tbl WHERE resId = ?', [first]))[0].itemTitle).toBe('قديم');
    // The row count is the same before and after this second run, so it cannot show that anything
    // was written. The title going back to the shipped one does, and the counts checked afterwards
    // rule out appended rows.
    await seed();
    const title = async () => (await db.query('SELECT itemTitle FROM ProductTable_tbl WHERE resId = ?', [first]))[0].itemTitle;
    await vi.waitFor(async () => expect(await title()).toBe((items[0] as { item_title?: string }).item_title));
    await filled();
  });

  it('seeding and an online fetch at the same time leave one row per server ID', async () => {
    await Promise.all([seed(), new AllResApi(new DBHelper()).resApi(), seed()]);
    await vi.waitFor(async () => expect(await count('ProductTable_tbl')).toBe(items.length));
    // The total alone could hide one ID stored twice while another is absent. Total and distinct
    // count both equal to items.length exclude that.
    expect(await distinctCount('ProductTable_tbl', 'resId')).toBe(items.length);
    expect(await count('Categories_tbl')).toBe(categories.length);
  });
});
