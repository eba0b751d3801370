// The side menu of the index tab over a local database of 10,000 businesses:
// time from a tap on the largest category to the first frame with its wall
// of cards, in Chromium on a real on-disk profile, against a Vite dev
// server. Run alone with `npx tsx bench/categoriesBench.ts`.
import type { Page } from '@playwright/test';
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

/** The names of the categories with the most and the fewest businesses. */
function extremes(catalogue: Catalogue): { largest: string; smallest: string; count: number } {
  const counts = new Map<string, number>();
  for (const item of catalogue.items.items) counts.set(item.category_id, (counts.get(item.category_id) ?? 0) + 1);
  const ranked = [...counts].sort((a, b) => b[1] - a[1]);
  const name = (id: string) => catalogue.category.categories.find((category) => String(category.id) === id)?.category_name ?? '';
  return { largest: name(ranked[0][0]), smallest: name(ranked[ranked.length - 1][0]), count: ranked[0][1] };
}

/** Starts the app on an empty profile and waits until all three tables are seeded and the splash is gone. */
async function seed(page: Page): Promise<number> {
  const started = Date.now();
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => {
      const writes = JSON.parse(document.documentElement.dataset.databaseWrites ?? '{}');
      return ['Categories_tbl', 'ProductTable_tbl', 'ItemImageGallery_tbl'].every((table) => writes[table]?.runs >= 1) && writes.ProductTable_tbl.records;
    },
    undefined,
    { polling: 250, timeout: 600_000 },
  );
  const written = Number(await handle.jsonValue());
  await page.waitForTimeout(Math.max(0, SPLASH_MS - (Date.now() - started)) + 1_000);
  return written;
}

/**
 * Milliseconds from the tap on a side-menu item to the first frame with a
 * card in the wall. (Code inside `evaluate` names no functions: the bundler
 * would wrap them in a helper the page lacks.)
 */
function tapAndTime(page: Page, name: string): Promise<number> {
  return page.evaluate(async (label) => {
    const items = [...document.querySelectorAll<HTMLButtonElement>('ul[aria-label="الاقسام"] button')];
    const item = items.find((button) => button.textContent === label.toUpperCase());
    if (!item) throw new Error(`no side-menu item ${label}`);
    const start = performance.now();
    item.click();
    // The previous category's cards go as the tap is drawn; the new ones come with the answer.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    while (document.querySelector('section[aria-label="المنتجات"] article') === null) {
      if (performance.now() - start > 60_000) throw new Error('the wall was not drawn within 60 s');
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return performance.now() - start;
  }, name);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `categories_side_menu_draw_ms_10k`: the median of five taps on the
 * largest category, each after a tap on the smallest; `_max` the slowest.
 */
export async function measureCategoriesSideMenu(): Promise<Record<string, number>> {
  const catalogue = generateCatalogue({ items: BUSINESSES });
  const { largest, smallest, count } = extremes(catalogue);
  const server = await createServer({ logLevel: 'error', server: { port: 0, strictPort: false, hmr: false } });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? '';
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-categories-bench-'));
  const context = await benchBrowser(profile, { baseURL: address, locale: 'ar' });
  try {
    await context.addInitScript((cities) => {
      localStorage.setItem('CapacitorStorage.LOGGED_IN_USERRDATA', JSON.stringify({ responseCode: '1', message: 'bench', status: '1', userId: '1' }));
      localStorage.setItem('CapacitorStorage.CityLocal', cities);
    }, JSON.stringify(catalogue.citylist.all_cities));
    await refuseOffOrigin(context, address);
    await context.route(/\/assets\/(category|items|imagegallery|citylist)\.json$/, (route) => {
      const file = /\/assets\/(\w+)\.json$/.exec(route.request().url())?.[1] as keyof Catalogue;
      return route.fulfill({ json: catalogue[file] });
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const written = await seed(page);
    if (written !== BUSINESSES) throw new Error(`the seeding wrote ${written} of ${BUSINESSES} businesses`);
    await page.getByRole('tab', { name: 'الفهرس' }).click();
    await page.getByRole('tab', { name: 'كل الاقسام', exact: true }).press('Enter');
    await page.locator('ul[aria-label="الاقسام"] button').first().waitFor();
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await tapAndTime(page, smallest);
      times.push(await tapAndTime(page, largest));
    }
    return {
      categories_side_menu_draw_ms_10k: median(times),
      categories_side_menu_draw_ms_10k_max: Math.max(...times),
      categories_largest_category_businesses: count,
    };
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(await measureCategoriesSideMenu())) console.log(`${name}: ${Math.round(value)}`);
}
