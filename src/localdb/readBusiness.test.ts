/*
 * Seeds a local catalogue with three businesses before each test and looks one up by ID. The row
 * must come out in the same shape the full list gives, and an ID not in the catalogue must give
 * undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { business } from '../test/catalogueFixtures';
import { DBHelper } from './DBHelper';
import { readBusiness } from './readBusiness';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // IDs 70 and 17 both contain a 7, so a prefix, suffix or substring match could return the wrong
  // row.
  await new DBHelper().insertProductInfo([
    business('7', { item_title: 'مطعم السبعة', item_phone: '078 326 7935' }),
    business('70'),
    business('17'),
  ]);
});

describe('one business of the local catalogue by ID', () => {
  it('the business of that ID exactly, read back as the lists read it', async () => {
    const found = await readBusiness('7');
    expect(found).toMatchObject({ id: '7', itemTitle: 'مطعم السبعة', resPhone: '078 326 7935' });
    expect(found).toEqual((await new DBHelper().getAllProductList()).find((listed) => listed.id === '7'));
  });

  // An ID is only ever bound: text that would widen a built statement finds nothing.
  it.each(['8', '', "7' OR '1'='1", '7 OR 1=1', '%7%'])('"%s": none', async (id) => {
    expect(await readBusiness(id)).toBeUndefined();
  });
});
