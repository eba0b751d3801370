import { expect, shipped, test } from './fixtures';
import { openApp, probeDatabase } from './support/probeDatabase';

const items = shipped('items.json');
const fromServer = { ...items.items[0], id: 'S1', item_title: 'من الخادم فقط' };

test('the app fills its database from the shipped files and from the server', async ({ context, server }) => {
  await server.override({
    path: '/api/getAllItems',
    method: 'POST',
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ status: '1', msg: 'ok', items: [fromServer] }),
  });
  // The shipped businesses and the server's one, at the least; one finished run each for the other two.
  const { page, workerUrl } = await openApp(context, {
    ProductTable_tbl: items.items.length + 1,
    Categories_tbl: 1,
    ItemImageGallery_tbl: 1,
  });
  await page.close();
  const [businesses, served, categories, gallery] = await probeDatabase(context, workerUrl, [
    { sql: 'SELECT count(DISTINCT resId) AS n, count(*) AS rows FROM ProductTable_tbl', query: true },
    { sql: "SELECT itemTitle FROM ProductTable_tbl WHERE resId = 'S1'", query: true },
    { sql: 'SELECT count(*) AS n FROM Categories_tbl', query: true },
    { sql: 'SELECT count(*) AS n FROM ItemImageGallery_tbl', query: true },
  ]);
  expect(businesses).toEqual([{ n: items.items.length + 1, rows: items.items.length + 1 }]);
  expect(served).toEqual([{ itemTitle: 'من الخادم فقط' }]);
  expect(categories).toEqual([{ n: shipped('category.json').categories.length }]);
  expect(gallery).toEqual([{ n: shipped('imagegallery.json').item_images.length }]);
});
