// The category business list of the largest category, opened over a local
// database of 10,000 businesses: time from the open to the first frame that
// shows its grouped list, in Chromium on a real on-disk profile, against a
// Vite dev server. Run alone with `npx tsx bench/viewResBench.ts`.
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createServer } from 'vite';
import { generateCatalogue } from '../scripts/generateCatalogue';
import { benchBrowser, refuseOffOrigin } from './benchBrowser';

const BUSINESSES = 10_000;
const RUNS = 5;
/** The splash covers the shell for 3000 ms at every start. */
const SPLASH_MS = 4_000;

type Catalogue = ReturnType<typeof generateCatalogue>;

/** The category with the most businesses, by ID and name. */
function largestCategory(catalogue: Catalogue): { id: string; name: string; count: number } {
  const counts = new Map<string, number>();
  for (const item of catalogue.items.items) counts.set(item.category_id, (counts.get(item.category_id) ?? 0) + 1);
  const [id, count] = [...counts].reduce((best, entry) => (entry[1] > best[1] ? entry : best));
  const name = catalogue.category.categories.find((category) => String(category.id) === id)?.category_name ?? '';
  return { id, name, count };
}

/** Serves `files` as the shipped catalogue files; every request off the app's origin fails at once. */
async function serveCatalogue(context: BrowserContext, appUrl: string, files: Catalogue): Promise<void> {
  await refuseOffOrigin(context, appUrl);
  await context.route(/\/assets\/(category|items|imagegallery|citylist)\.json$/, (route) => {
    const name = /\/assets\/(\w+)\.json$/.exec(route.request().url())?.[1] as keyof Catalogue;
    return route.fulfill({ json: files[name] });
  });
}

const TABLES = ['Categories_tbl', 'ProductTable_tbl', 'ItemImageGallery_tbl'];

/**
 * Starts the app on an empty profile and waits until the seeding of all
 * three tables has finished (the document's mirror of the database's
 * finished runs) and the splash is gone: from then on nothing writes, since
 * every request off the app's origin fails.
 */
async function seedFullDatabase(page: Page): Promise<number> {
  const started = Date.now();
  await page.goto('/');
  const handle = await page.waitForFunction(
    (tables) => {
      const writes = JSON.parse(document.documentElement.dataset.databaseWrites ?? '{}');
      return tables.every((table) => writes[table]?.runs >= 1) && writes.ProductTable_tbl.records;
    },
    TABLES,
    { polling: 250, timeout: 600_000 },
  );
  const written = Number(await handle.jsonValue());
  await page.waitForTimeout(Math.max(0, SPLASH_MS - (Date.now() - started)) + 1_000);
  return written;
}

/**
 * Milliseconds from opening the page to the first frame with a business of
 * its grouped list. The page is served by the dev server, so its modules are
 * the app's own by their source paths. (Code inside `evaluate` names no
 * functions: the bundler would wrap them in a helper the page lacks.)
 */
function openAndTime(page: Page, category: { id: string; name: string }): Promise<number> {
  const modules = { pages: '/src/screens/navigation/pages.tsx', nav: '/src/screens/navigation/rootNav.ts' };
  return page.evaluate(
    async ({ id, name, pages, nav }) => {
      const [{ openPage }, { pop }] = await Promise.all([import(pages), import(nav)]);
      const start = performance.now();
      const opened: Promise<void> = openPage('viewRes', { categoryId: id, categoryName: name });
      while (document.querySelector('ion-nav > .ion-page:last-child section[aria-busy="false"] button') === null) {
        if (performance.now() - start > 60_000) throw new Error('the grouped list was not drawn within 60 s');
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const ms = performance.now() - start;
      await opened;
      pop();
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      return ms;
    },
    { ...category, ...modules },
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `viewres_first_draw_ms_10k`: the median of five opens that follow a first
 * one; `_max` the slowest of the five; `_cold` the first open after the start.
 */
export async function measureViewResDraw(): Promise<Record<string, number>> {
  const catalogue = generateCatalogue({ items: BUSINESSES });
  const largest = largestCategory(catalogue);

  // No hot reload: an edit elsewhere in the checkout must not reload the page mid-run.
  const server = await createServer({ logLevel: 'error', server: { port: 0, strictPort: false, hmr: false } });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? '';
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-viewres-bench-'));
  const context = await benchBrowser(profile, { baseURL: address, locale: 'ar' });
  try {
    // Signed in, so no welcome screen comes over the shell; the city list as a first start would have stored it.
    await context.addInitScript((cities) => {
      localStorage.setItem('CapacitorStorage.LOGGED_IN_USERRDATA', JSON.stringify({ responseCode: '1', message: 'bench', status: '1', userId: '1' }));
      localStorage.setItem('CapacitorStorage.CityLocal', cities);
    }, JSON.stringify(catalogue.citylist.all_cities));
    await serveCatalogue(context, address, catalogue);
    const page = context.pages()[0] ?? (await context.newPage());
    const written = await seedFullDatabase(page);
    if (written !== BUSINESSES) throw new Error(`the seeding wrote ${written} of ${BUSINESSES} businesses`);
    const cold = await openAndTime(page, largest);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await openAndTime(page, largest));
    return {
      viewres_first_draw_ms_10k: median(times),
      viewres_first_draw_ms_10k_max: Math.max(...times),
      viewres_first_draw_ms_10k_cold: cold,
      viewres_largest_category_businesses: largest.count,
    };
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(await measureViewResDraw())) console.log(`${name}: ${Math.round(value)}`);
}
