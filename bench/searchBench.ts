// The directory tab's search in the built app in Chromium, on a persistent
// profile over a local database of 10,000 and of 50,000 businesses: from the
// moment the search starts (the field's pause is over) to the next frame
// after the wall shows its finds, for words a user types (whole titles in
// another spelling, one word of a title, two letters, a town of the
// address), and at 10,000 for titles with a typo (two neighbouring letters
// swapped), which only the fuzzy search finds; and the nearest-first order
// of 10,000 businesses.
//
//   npx tsx bench/searchBench.ts
import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateCatalogue } from '../scripts/generateCatalogue';
import { nearestFirst } from '../src/screens/discover/nearestFirst';
import { buildApp, serveBuild } from './serveBuild';
import { benchBrowser, refuseOffOrigin, serveShippedFiles } from './benchBrowser';

/** The limits the figures are held to. */
export const SEARCH_P95_LIMIT_MS = 30;
export const SEARCH_P95_LIMIT_MS_50K = 60;
export const SEARCH_FUZZY_P95_LIMIT_MS = 60;
export const NEAREST_SORT_LIMIT_MS = 100;
const START_WAIT_MS = 300_000;
const SORT_TRIALS = 15;
/** Businesses whose words are typed: four searches each. */
const SAMPLED = 25;

type Catalogue = ReturnType<typeof generateCatalogue>;

/** What a user would type: for businesses across the catalogue, its title spelled without hamza or ta marbuta, its second word, its first two letters, and its town. */
function typedSearches(catalogue: Catalogue): string[] {
  const { items } = catalogue.items;
  const searches = new Set<string>();
  for (let n = 0; n < SAMPLED; n++) {
    const { item_title: title, item_address: address } = items[Math.floor((n * items.length) / SAMPLED)];
    searches.add(title.replace(/[أإآ]/g, 'ا').replace(/ة/g, 'ه'));
    searches.add(title.split(' ')[1]);
    searches.add(title.slice(0, 2));
    searches.add(address.split('، ').at(-1)!);
  }
  return [...searches];
}

/** Two neighbouring letters swapped in the middle of a word of four letters or more. */
function swapped(word: string): string {
  const at = Math.floor(word.length / 2) - 1;
  return word.slice(0, at) + word[at + 1] + word[at] + word.slice(at + 2);
}

/** Titles with a typo: for businesses across the catalogue, its title with the letters of its second word swapped. */
function typedWithTypos(catalogue: Catalogue): string[] {
  const { items } = catalogue.items;
  const searches = new Set<string>();
  for (let n = 0; n < SAMPLED; n++) {
    const words = items[Math.floor((n * items.length) / SAMPLED + SAMPLED)].item_title.split(' ');
    const at = words.findIndex((word, i) => i > 0 && word.length >= 4);
    if (at > 0) searches.add(words.map((word, i) => (i === at ? swapped(word) : word)).join(' '));
  }
  return [...searches];
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.ceil((p / 100) * values.length) - 1];
const median = (values: number[]) => percentile(values, 50);

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'ابحث في الدليل' });

/** Starts the app on the empty profile and waits until the whole business file is in the local database. */
async function seed(page: Page, url: string, businesses: number): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(
    (expected) => JSON.parse(document.documentElement.dataset.databaseWrites ?? '{}').ProductTable_tbl?.records >= expected,
    businesses,
    { timeout: START_WAIT_MS, polling: 250 },
  );
}

/**
 * One search: the field filled, then the time from the search's start mark
 * to the next frame after the page shows the finds for exactly that text.
 * (Code inside `evaluate` names no functions: the bundler would wrap them
 * in a helper the page lacks.)
 */
async function timeSearch(page: Page, text: string): Promise<number> {
  await page.evaluate((wanted) => {
    const holder = window as unknown as { searchDrawn?: Promise<number> };
    holder.searchDrawn = new Promise<number>((resolve) => {
      const content = document.querySelector('ion-content[data-search-shown]')!;
      const observer = new MutationObserver(() => {
        if (content.getAttribute('data-search-shown') !== wanted) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      });
      observer.observe(content, { attributes: true, attributeFilter: ['data-search-shown'] });
    });
  }, text);
  await searchField(page).fill(text);
  return page.evaluate(async () => {
    const drawn = await (window as unknown as { searchDrawn: Promise<number> }).searchDrawn;
    const marks = performance.getEntriesByName('discover:search', 'mark');
    return drawn - marks[marks.length - 1].startTime;
  });
}

/** The times of each list of searches, over the catalogue in one app. */
async function measureSearches(out: string, catalogue: Catalogue, lists: readonly (readonly string[])[]): Promise<number[][]> {
  const files: Record<string, string> = {
    'category.json': JSON.stringify(catalogue.category),
    'items.json': JSON.stringify(catalogue.items),
    'imagegallery.json': JSON.stringify(catalogue.imagegallery),
    'citylist.json': JSON.stringify(catalogue.citylist),
  };
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-search-profile-'));
  const { url, server } = await serveBuild(out);
  const context = await benchBrowser(profile);
  try {
    await serveShippedFiles(context, files);
    // The lists come from the local database alone.
    await refuseOffOrigin(context, url);
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.LOGGED_IN_USERRDATA', JSON.stringify({ responseCode: '1', message: 'x', status: '1', userId: '1' })),
    );
    const page = await context.newPage();
    await seed(page, url, catalogue.items.items.length);
    await page.getByRole('tab', { name: 'الدليل' }).click({ timeout: START_WAIT_MS });
    // A tab's view may be drawn only once the tab is first shown, its field named after the toolkit has drawn it.
    await page.getByRole('list', { name: 'كل المتاجر' }).waitFor({ timeout: START_WAIT_MS });
    await searchField(page).waitFor({ timeout: START_WAIT_MS });
    const all: number[][] = [];
    for (const searches of lists) {
      // One round to warm the statements and the page up, then the measured one.
      for (const text of searches) await timeSearch(page, text);
      const times: number[] = [];
      for (const text of searches) times.push(await timeSearch(page, text));
      all.push(times);
    }
    return all;
  } finally {
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The nearest-first order of 10,000 businesses as the search hands them over, from a point in the catalogue's middle. */
function measureNearestSort(catalogue: Catalogue): number {
  const keys = catalogue.items.items.map((item, row) => ({ row, resId: item.id, lat: item.item_lat, lon: item.item_lng }));
  const from = { latitude: 31.9539, longitude: 35.9106 };
  const times: number[] = [];
  for (let n = 0; n <= SORT_TRIALS; n++) {
    const start = performance.now();
    nearestFirst(keys, from);
    if (n > 0) times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * `search_p95_ms_10k` and `search_p95_ms_50k` with their medians, over every
 * typed search; `search_fuzzy_p95_ms_10k` over the titles with a typo;
 * `nearest_sort_ms_10k`, in Node's V8.
 */
export async function measureSearch(): Promise<Record<string, number>> {
  // The first businesses of a larger catalogue equal those of a smaller one.
  const large = generateCatalogue({ items: 50_000 });
  const catalogue = { ...large, items: { ...large.items, items: large.items.items.slice(0, 10_000) } };
  const out = await buildApp('search');
  let times: number[], fuzzy: number[], times50k: number[];
  try {
    [times, fuzzy] = await measureSearches(out, catalogue, [typedSearches(catalogue), typedWithTypos(catalogue)]);
    [times50k] = await measureSearches(out, large, [typedSearches(large)]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  return {
    search_p95_ms_10k: percentile(times, 95),
    search_p95_limit_ms: SEARCH_P95_LIMIT_MS,
    search_median_ms_10k: median(times),
    search_slowest_ms_10k: Math.max(...times),
    search_fuzzy_p95_ms_10k: percentile(fuzzy, 95),
    search_fuzzy_p95_limit_ms: SEARCH_FUZZY_P95_LIMIT_MS,
    search_fuzzy_median_ms_10k: median(fuzzy),
    search_p95_ms_50k: percentile(times50k, 95),
    search_p95_limit_ms_50k: SEARCH_P95_LIMIT_MS_50K,
    search_median_ms_50k: median(times50k),
    nearest_sort_ms_10k: measureNearestSort(catalogue),
    nearest_sort_limit_ms: NEAREST_SORT_LIMIT_MS,
  };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(await measureSearch())) console.log(`${name}: ${value.toFixed(1)}`);
}
