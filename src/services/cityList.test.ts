/*
 * Runs the city list from request to screen against a test server and a preferences store: which
 * source supplies the list, what is stored afterwards, and how a city ID becomes a name. The
 * shipped file is read straight from disk as the expected value for the fallback cases, so the
 * tests follow that file when its cities change.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { City } from '../models/City';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { ServicesRepository } from './ServicesRepository';
import { getCitiesFromLocal, getCityName } from './cityList';

const env = withDirectoryServer();
const shippedCities = JSON.parse(
  readFileSync(new URL('../../public/assets/citylist.json', import.meta.url), 'utf8'),
).all_cities as Record<string, unknown>[];
const serverAnswer = JSON.stringify({ status: '1', msg: 'ok', all_cities: [{ id: '9', city_name: 'من الخادم' }] });
/**
 * With nothing stored the text "null" is parsed instead, so an empty store reads as null and can
 * be compared like a list.
 */
const stored = async () => JSON.parse((await env.preferences.getString('CityLocal')) ?? 'null');

describe('fetching the city list', () => {
  it('online: the server list is yielded and stored', async () => {
    await env.override({ path: '/api/getallcity', status: 200, body: serverAnswer });
    const cities = await ServicesRepository.fetchCity();
    expect(cities.map((c) => c.cityName)).toEqual(['من الخادم']);
    // fetchCity does not wait for the write, but the call to setString is made before the records
    // are returned. Adding an await ahead of that call could make this read come too early.
    expect(await stored()).toEqual([{ id: '9', city_name: 'من الخادم' }]);
  });

  // Both cases end at the shipped file by different routes: offline the request is skipped, while
  // a 500 makes serverCities return undefined.
  it.each([
    { what: 'offline', offline: true },
    { what: 'the server answers 500', offline: false },
  ])('$what: the shipped list is yielded and stored', async ({ offline }) => {
    if (offline) env.network.set('none');
    await env.override({ path: '/api/getallcity', status: 500, body: 'x' });
    const cities = await ServicesRepository.fetchCity();
    expect(cities).toHaveLength(shippedCities.length);
    expect(await stored()).toEqual(shippedCities);
  });

  it('a city that does not parse fails the fetch and stores nothing', async () => {
    // The name 7 is a number, not text. The list is validated outside the try block that turns a
    // bad status into the fallback, so the error reaches the caller instead of the shipped list
    // replacing it.
    await env.override({ path: '/api/getallcity', status: 200, body: '{"status":"1","all_cities":[{"id":"1","city_name":7}]}' });
    await expect(ServicesRepository.fetchCity()).rejects.toThrow();
    expect(await stored()).toBeNull();
  });
});

describe('loading a screen list', () => {
  // The store and the server hold different cities during both calls, so the name that comes back
  // shows which source was used.
  it('store first reads the stored list without asking the server; the directory always fetches', async () => {
    await env.preferences.setString('CityLocal', JSON.stringify([{ id: '1', city_name: 'مخزنة' }]));
    await env.override({ path: '/api/getallcity', status: 200, body: serverAnswer });
    const first = await getCitiesFromLocal({ storeFirst: true });
    expect([first.fromStore, first.cities.map((c) => c.cityName)]).toEqual([true, ['مخزنة']]);
    const directory = await getCitiesFromLocal({ storeFirst: false });
    expect([directory.fromStore, directory.cities.map((c) => c.cityName)]).toEqual([false, ['من الخادم']]);
  });

  it('an empty store fetches; a stored text that is not a city list fails', async () => {
    env.network.set('none');
    expect((await getCitiesFromLocal({ storeFirst: true })).cities).toHaveLength(shippedCities.length);
    // This replaces the shipped list that the offline fetch above stored. The text is valid JSON
    // but an object, and the failure must surface rather than lead to a fetch.
    await env.preferences.setString('CityLocal', '{"not":"a list"}');
    await expect(getCitiesFromLocal({ storeFirst: true })).rejects.toThrow();
  });
});

describe('getCityName', () => {
  const cities = [
    { id: '5', city_name: 'A' },
    { id: '5', city_name: 'B' },
    { id: '6' },
  ].map((c) => City.fromJson(c));
  // The loop does not stop at a match, so "5" ends on B. City 6 exists without a name and gives
  // the text "null", which stays distinct from the empty text for an ID that is not in the list.
  it.each([
    ['5', 'B'],
    [5, 'B'],
    ['6', 'null'],
    ['7', ''],
  ])('city %j is named %j', (id, name) => {
    expect(getCityName(cities, id)).toBe(name);
  });
  it('an empty list names nothing', () => {
    expect(getCityName([], '5')).toBe('');
  });
});
