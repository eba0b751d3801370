import { expect, shipped, test } from './fixtures';
import { openApp, probeDatabase } from './support/probeDatabase';

const items = shipped('items.json');
const fromServer = { ...items.items[0], id: 'S1', item_title: 'من الخادم فقط' };

test('the app fills its database from the shipped files, and the server\'s answer then holds the businesses', async ({ context, server }) => {
  await server.override({
    path: '/api/getAllItems',
    method: 'POST',
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ status: '1', msg: 'ok', items: [fromServer] }),
  });
  const { page, workerUrl } = await openApp(context, { Categories_tbl: 1, ItemImageGallery_tbl: 1 });
  // Two business runs: the shipped file's (or, when the server's answer was in first, its giving way) and the server's.
  await page.waitForFunction(() => JSON.parse(document.documentElement.dataset.databaseWrites ?? '{}').ProductTable_tbl?.runs >= 2);
  await page.close();
  const [businesses, served, categories, gallery] = await probeDatabase(context, workerUrl, [
    { sql: 'SELECT count(DISTINCT resId) AS n, count(*) AS rows FROM ProductTable_tbl', query: true },
    { sql: "SELECT itemTitle FROM ProductTable_tbl WHERE resId = 'S1'", query: true },
    { sql: 'SELECT count(*) AS n FROM Categories_tbl', query: true },
    { sql: 'SELECT count(*) AS n FROM ItemImageGallery_tbl', query: true },
  ]);
  // The answer is the whole catalogue: the shipped businesses it does not list are gone.
  expect(businesses).toEqual([{ n: 1, rows: 1 }]);
  expect(served).toEqual([{ itemTitle: 'من الخادم فقط' }]);
  expect(categories).toEqual([{ n: shipped('category.json').categories.length }]);
  expect(gallery).toEqual([{ n: shipped('imagegallery.json').item_images.length }]);
});
