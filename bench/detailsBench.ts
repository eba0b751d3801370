// The business page's one query that grows with the catalogue: the gallery
// pictures of a business, read from a gallery of a 10,000-business catalogue
// (about 8,000 pictures), in Node on the same SQLite build the browser runs
// (in memory: the query's own cost, without the worker round trip or OPFS).
// Run alone with `npx tsx bench/detailsBench.ts`.
import { pathToFileURL } from 'node:url';
import { DBHelper } from '../src/localdb/DBHelper';
import { ItemImageGalleryModel } from '../src/models/ItemImageGalleryModel';
import { nodeSqlite } from '../src/platform/sqlite/node';
import { readGalleryImages } from '../src/localdb/readGalleryImages';
import { chooseTestPlatform } from '../src/test/testPlatform';
import { generateCatalogue } from '../scripts/generateCatalogue';

const BUSINESSES = 10_000;
const READS = 200;

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * p)];

/** Figures: gallery size, and the read of one business's pictures, median and 95th percentile. */
export async function detailsBench(): Promise<Record<string, number>> {
  const catalogue = generateCatalogue({ items: BUSINESSES });
  const quiet = console.log;
  console.log = () => undefined;
  try {
    const engine = await nodeSqlite.open('bench.db');
    chooseTestPlatform({ database: { open: async () => engine } });
    const helper = new DBHelper();
    await helper.InsertItemImageGallery(ItemImageGalleryModel.fromJson(catalogue.imagegallery).itemImages);
    const ids = catalogue.items.items.map((item) => item.id);
    // One read first, so the statement cache and the pages are warm as on a page opened after another.
    await readGalleryImages(ids[0]);
    const times: number[] = [];
    for (let read = 0; read < READS; read++) {
      const id = ids[Math.floor((read * ids.length) / READS)];
      const start = performance.now();
      await readGalleryImages(id);
      times.push(performance.now() - start);
    }
    return {
      gallery_rows: catalogue.imagegallery.item_images.length,
      gallery_read_median_ms: percentile(times, 0.5),
      gallery_read_p95_ms: percentile(times, 0.95),
    };
  } finally {
    console.log = quiet;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const [name, value] of Object.entries(await detailsBench())) console.log(`${name}: ${value.toFixed(2)}`);
}
