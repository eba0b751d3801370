/*
 * Checks when a catalogue read is transferred, decoded and written again, and when stored data or
 * a shared answer serves instead. The wire tap shows how many requests went out and which revision
 * they named, while a row altered by plain SQL reveals whether an answer was written over it. The
 * revision sent belongs to data already stored, so the tests wait for the first answer to be saved
 * before they fetch again. The second group covers requests shared while in flight and the ten
 * minutes during which one refresh serves further asks.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { refreshCatalogue } from '../block/catalogueRefresh';
import { DBHelper } from '../localdb/DBHelper';
import { signedInDemo } from '../test/demoAccounts';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { queryOf, withWireTap } from '../test/wireTap';
import { AllCateApi } from './AllCateApi';
import { AllResApi } from './AllResApi';
import { FavouriteApi } from './FavouriteApi';
import { ServicesRepository } from '../services/ServicesRepository';

const env = withDirectoryServer();
const wire = withWireTap(env);
const items = JSON.parse(readFileSync(new URL('../../public/assets/items.json', import.meta.url), 'utf8')).items as { id: unknown; item_title: string }[];
const first = String(items[0].id);

const db = () => new DBHelper().db;
const count = async () => Number((await (await db()).query('SELECT count(*) AS n FROM ProductTable_tbl'))[0].n);
/**
 * Gives undefined when the row is absent, so a poll fails its expectation and tries again.
 */
const titleOfFirst = async () => (await (await db()).query('SELECT itemTitle FROM ProductTable_tbl WHERE resId = ?', [first]))[0]?.itemTitle;
/** A row changed past the write routines: it stays so unless an answer is decoded and written again. */
const markFirst = async () => (await db()).run("UPDATE ProductTable_tbl SET itemTitle = 'علامة' WHERE resId = ?", [first]);
/**
 * Keeps the order of sending: index 0 is the first request to that path and index 1 the second.
 * Requests answered with an error count too.
 */
const sent = (pathname: string) => wire.requests.filter((request) => request.pathname === pathname);
/**
 * Returns once the rows are in the table. A second fetch started earlier could go out before there
 * is a revision to name.
 */
const fetched = async () => {
  const list = await new AllResApi(new DBHelper()).resApi();
  await vi.waitFor(async () => expect(await count()).toBe(items.length));
  return list;
};

describe('conditional catalogue sync', () => {
  it('the next fetch names the revision the rows hold; a 304 writes nothing and the places come from the rows', async () => {
    const answer = await fetched();
    // Nothing is stored before the first fetch, so there is no revision to send.
    expect(queryOf(sent('/api/getAllItems')[0]).revision).toBeUndefined();
    await markFirst();
    const again = await new AllResApi(new DBHelper()).resApi();
    const [, second] = sent('/api/getAllItems');
    // The double quotes belong to the revision's value and must come back with it; the pattern
    // asks for at least one character between them.
    expect(queryOf(second)).toMatchObject({ country_id: '101', revision: expect.stringMatching(/".+"/) });
    expect(again.restaurants?.map((place) => place.id)).toEqual(answer.restaurants?.map((place) => place.id));
    // The mark survives only if the 304 left the row alone; writing the places again would have
    // restored the server's title.
    expect(await titleOfFirst()).toBe('علامة');
  });

  it('against a server that gives no revision, the body applied last is neither decoded nor written; a changed one is', async () => {
    const body = (list: typeof items) => JSON.stringify({ status: '1', msg: 'ok', items: list });
    const answer = { path: '/api/getAllItems', method: 'POST', contentType: 'application/json; charset=utf-8' };
    // Serialising the same list twice gives the same text, so the next answer repeats this body
    // exactly. Without a revision, the body is what shows that nothing changed.
    await env.override({ ...answer, body: body(items) });
    await fetched();
    await markFirst();
    await new AllResApi(new DBHelper()).resApi();
    expect(await titleOfFirst()).toBe('علامة');
    // One title differs, which is enough to make it a new body that has to be decoded and written.
    await env.override({ ...answer, body: body([{ ...items[0], item_title: 'اسم جديد' }, ...items.slice(1)]) });
    await new AllResApi(new DBHelper()).resApi();
    await vi.waitFor(async () => expect(await titleOfFirst()).toBe('اسم جديد'));
  });

  it('categories too: the revision is sent back and a 304 keeps the list the rows hold', async () => {
    const answer = await new AllCateApi(new DBHelper()).cateApi();
    await vi.waitFor(async () => expect((await new DBHelper().getCategoriesList()).length).toBe(answer.categories?.length));
    const again = await new AllCateApi(new DBHelper()).cateApi();
    expect(queryOf(sent('/api/categories')[1]).revision).toMatch(/".+"/);
    // Both sides are sorted because this test compares which categories come back, not their
    // order.
    expect(again.categories?.map((c) => c.id).sort()).toEqual(answer.categories?.map((c) => c.id).sort());
  });

  it('the city list too: with a list stored the revision is sent back, and a 304 yields the stored list', async () => {
    const cities = await ServicesRepository.fetchCity();
    await vi.waitFor(async () => expect(await env.platform.preferences.getString('CityLocal')).not.toBeNull());
    // List and revision are kept in different places, one in the preferences and the other in the
    // database, so each needs its own wait before the second fetch.
    await vi.waitFor(async () => expect((await new DBHelper().syncState('/api/getallcity')).revision).toBeDefined());
    const again = await ServicesRepository.fetchCity();
    expect(queryOf(sent('/api/getallcity')[1]).revision).toMatch(/".+"/);
    expect(again).toEqual(cities);
  });
});

describe('shared reads and the one refresh per run', () => {
  it('reads in flight at once share one request; one started after a write gets its own', async () => {
    const [a, b] = await Promise.all([new AllResApi(new DBHelper()).resApi(), new AllResApi(new DBHelper()).resApi()]);
    // Compares identity, not content: both callers hold the same model object, so a change made by
    // one would be seen by the other.
    expect(a).toBe(b);
    expect(sent('/api/getAllItems')).toHaveLength(1);
    const demo = await signedInDemo(env.server.url);
    await Promise.all([new FavouriteApi().favouriteApi(demo), new FavouriteApi().favouriteApi(demo)]);
    expect(sent('/api/getAllFavorite')).toHaveLength(1);
  });

  it('within ten minutes every ask is served from one answer; a failed fetch, or a later one, goes to the server', async () => {
    // Fakes nothing but Date. With faked timers too, code that waits on a real timeout would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await env.override({ path: '/api/getAllItems', method: 'POST', status: 500 });
      const failed = refreshCatalogue();
      await expect(failed.businesses).rejects.toThrow();
      // The failed run's category request may still be on the wire; the reset below must not race it.
      await Promise.allSettled([failed.categories]);
      await fetch(`${env.server.url}/__test/reset`, { method: 'POST' });
      await refreshCatalogue().businesses;
      await refreshCatalogue().businesses;
      await refreshCatalogue().categories;
      // One request from the failed run plus one that serves the asks after the reset makes 2. The
      // categories also reach 2, since each of the two runs requests both lists.
      expect(sent('/api/getAllItems')).toHaveLength(2);
      expect(sent('/api/categories')).toHaveLength(2);
      // The faked clock stands still between calls, so the answer is now exactly 600,000 ms old.
      // At the full ten minutes it is no longer reused.
      vi.setSystemTime(Date.now() + 10 * 60 * 1000);
      await refreshCatalogue().businesses;
      expect(sent('/api/getAllItems')).toHaveLength(3);
    } finally {
      // Stands in finally so that a failed expectation does not leave later tests with a frozen
      // date.
      vi.useRealTimers();
    }
  });
});
