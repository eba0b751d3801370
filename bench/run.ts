// `npm run bench`: business writes through the app's write routine against a
// raw bulk insert, in Node (the WASM build in memory) and in Chromium (the
// same build in its worker on OPFS, on a real on-disk profile); then, in
// Chromium, the page thread's share of a seeding and the reads of a
// 50,000-business catalogue; then the screens over a 10,000-business
// catalogue: the home tab, the category list, the directory's map and wall,
// the index tab's side menu, the business page's gallery and its list of
// 10,000 reviews; last, a seeding of 50,000 businesses, and a first and a
// warm start of the built app over a 50,000-business catalogue against the
// stand-in server.
//
//   npm run bench -- search startup    only the steps whose names hold a word given
import type { Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { generateCatalogue } from '../scripts/generateCatalogue';
import { nodeSqlite } from '../src/platform/sqlite/node';
import { chooseTestPlatform } from '../src/test/testPlatform';
import { type WriteFigures, emptyCatalogue, measureWrites } from './catalogueWriteBench';
import { measureCategoriesSideMenu } from './categoriesBench';
import { detailsBench } from './detailsBench';
import { measureDiscover } from './discoverBench';
import { measureHome } from './homeBench';
import { measurePwa } from './pwaBench';
import { measureReviewsDraw } from './reviewsBench';
import { measureSeed50k } from './seedBench50k';
import { measureStartup } from './startupBench';
import { measureViewResDraw } from './viewResBench';
import { benchBrowser } from './benchBrowser';

type Figures = Record<string, number>;

/** Milliseconds as whole numbers where they are large, ratios with the digits that tell, counts as they are. */
function report(figures: Figures, suffix = ''): void {
  for (const [name, value] of Object.entries(figures)) {
    const digits = /_ms(_|$)/.test(name) ? (value < 100 ? 1 : 0) : value < 0.1 ? 3 : 2;
    // Counts (rows, nodes, businesses) are whole numbers and read best as such.
    console.log(`${name}${suffix}: ${Number.isInteger(value) && !/_ms(_|$)/.test(name) ? value : value.toFixed(digits)}`);
  }
}

async function inNode(itemsJson: unknown): Promise<WriteFigures> {
  const quiet = console.log;
  console.log = () => undefined;
  try {
    const engine = await nodeSqlite.open('bench.db');
    chooseTestPlatform({ database: { open: async () => engine } });
    return await measureWrites(itemsJson, emptyCatalogue);
  } finally {
    console.log = quiet;
  }
}

/** The catalogue files the bench page's worker reads, served as the app's shipped files are. */
function shippedFiles(files: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-bench-public-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, json] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), JSON.stringify(json));
  return dir;
}

const SEED_TRIALS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The page thread's busy time during a 10,000-business seeding, as the
 * browser itself counts it: the renderer main thread's task time, in thread
 * CPU time, across the seeding, read from outside the page so that nothing
 * of the measuring runs on the thread it measures. Each figure is the median
 * of a few trials after one that warms up.
 */
async function measureSeeding(page: Page): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const taskMs = async () =>
    1000 * ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN);
  const busy: number[] = [];
  const share: number[] = [];
  const wall: number[] = [];
  for (let round = 0; round <= SEED_TRIALS; round++) {
    await page.evaluate(() => window.emptyCatalogue());
    const before = await taskMs();
    const took = await page.evaluate(() => window.seedOnce());
    const spent = (await taskMs()) - before;
    if (round === 0) continue;
    busy.push(spent);
    share.push(spent / took);
    wall.push(took);
  }
  await cdp.detach();
  return { seed_main_thread_ms_10k: median(busy), seed_main_thread_share_10k: median(share), seed_wall_ms_10k: median(wall) };
}

async function inChromium(writeItems: unknown, seedItems: unknown, queryItems: unknown): Promise<Figures[]> {
  const publicDir = shippedFiles({ 'items.json': seedItems, 'items-50k.json': queryItems });
  const server = await createServer({ logLevel: 'error', publicDir, server: { port: 0, strictPort: false } });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-bench-'));
  const context = await benchBrowser(profile, {}, ['--js-flags=--expose-gc']);
  try {
    const page = await context.newPage();
    await page.goto(new URL('bench/web/index.html', address).href);
    await page.waitForFunction(() => typeof window.runWriteBench === 'function');
    const writes = await page.evaluate((json) => window.runWriteBench(json), writeItems);
    const seeding = await measureSeeding(page);
    const queries = await page.evaluate((path) => window.runQueryBench(path), 'assets/items-50k.json');
    return [{ ...writes }, { ...seeding }, { ...queries }];
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(publicDir, { recursive: true, force: true });
  }
}

let generated: ReturnType<typeof generateCatalogue>['items'] | undefined;
/** The first businesses of one 50,000-business catalogue: those of a smaller catalogue equal a larger one's first. */
function catalogueOf(count: number) {
  const items = (generated ??= generateCatalogue({ items: 50_000 }).items);
  return { ...items, items: items.items.slice(0, count) };
}

/** The steps in the order they run, each by the name a run may pick it by. */
const STEPS: readonly [name: string, run: () => Promise<void>][] = [
  [
    'writes',
    async () => {
      report({ ...(await inNode(catalogueOf(20_000))) }, '_node');
      const [writes, seeding, queries] = await inChromium(catalogueOf(20_000), catalogueOf(10_000), catalogueOf(50_000));
      report(writes, '_web');
      report(seeding);
      report(queries);
    },
  ],
  ['home', async () => report(await measureHome())],
  ['viewres', async () => report(await measureViewResDraw())],
  ['discover', async () => report(await measureDiscover())],
  ['categories', async () => report(await measureCategoriesSideMenu())],
  ['details', async () => report(await detailsBench())],
  ['reviews', async () => report(await measureReviewsDraw())],
  ['pwa', async () => report(await measurePwa())],
  ['search', async () => report(await (await import('./searchBench')).measureSearch())],
  ['seed50k', async () => report(await measureSeed50k())],
  ['startup', async () => report(await measureStartup())],
];

// `npm run bench -- search startup` runs the steps whose names hold any of the words given; no word runs them all.
const wanted = process.argv.slice(2);
const chosen = STEPS.filter(([name]) => wanted.length === 0 || wanted.some((word) => name.includes(word)));
if (chosen.length === 0) {
  console.error(`No bench step matches ${wanted.join(', ')}; the steps are: ${STEPS.map(([name]) => name).join(', ')}`);
  process.exit(2);
}
for (const [name, run] of chosen) {
  console.log(`# ${name}`);
  await run();
}
