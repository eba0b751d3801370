// The directory tab in the built app in Chromium, on a persistent profile:
// how long the markers take to be on the map once the full business list
// has arrived (500 businesses laid one by one, 10,000 gathered in
// clusters), and how long the wall of cards takes to draw once the local
// list is in hand over a 10,000-business catalogue.
//
//   npx tsx bench/discoverBench.ts
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp, serveBuild } from './serveBuild';
import type { BusinessJson } from '../scripts/Catalogue';
import { generateCatalogue } from '../scripts/generateCatalogue';
import { benchBrowser, refuseOffOrigin, serveShippedFiles } from './benchBrowser';

const TRIALS = 5;
/** The splash and the seeding beneath it, with room for a slow machine. */
const START_WAIT_MS = 60_000;
/** One white pixel for every map tile: the figures leave the tile servers out. */
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=', 'base64');

/**
 * Before the app's own code: notes, in the page's clock, the next frame
 * after the wall's first card was in the page.
 */
function watchWall(): void {
  const seen: { drawn?: number } = {};
  (window as unknown as { wall: typeof seen }).wall = seen;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('ul[aria-label="كل المتاجر"] > li')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (seen.drawn = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Every business with a position, so each one is a marker. */
function located<T extends { items: BusinessJson[] }>(items: T): T {
  const somewhere = items.items.find((item) => item.item_lat !== '')!;
  return { ...items, items: items.items.map((item) => (item.item_lat !== '' ? item : { ...item, item_lat: somewhere.item_lat, item_lng: somewhere.item_lng })) };
}

interface Bench {
  context: BrowserContext;
  /** Lets the held full-list answers through. */
  release(): void;
  /** Holds every full-list answer until `release`. */
  hold(): void;
}

async function openBench(profile: string, url: string, businesses: number): Promise<Bench> {
  const catalogue = generateCatalogue({ items: businesses });
  const items = located(catalogue.items);
  const files: Record<string, string> = {
    'category.json': JSON.stringify(catalogue.category),
    'items.json': JSON.stringify(items),
    'imagegallery.json': JSON.stringify(catalogue.imagegallery),
    'citylist.json': JSON.stringify(catalogue.citylist),
  };
  const context = await benchBrowser(profile);
  let gate = Promise.resolve();
  let open = () => undefined as void;
  await serveShippedFiles(context, files);
  await refuseOffOrigin(context, url);
  await context.route(/^https:\/\/tile\.openstreetmap\.org\//, (route) => route.fulfill({ contentType: 'image/png', body: BLANK_TILE }));
  // The directory server's full list is answered here, wherever the build looks for it.
  const { origin } = new URL(url);
  await context.route(
    (address) => address.origin !== origin && address.pathname.endsWith('/api/getAllItems'),
    async (route) => {
      await gate;
      return route.fulfill({ contentType: 'application/json', body: files['items.json'] });
    },
  );
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.LOGGED_IN_USERRDATA', JSON.stringify({ responseCode: '1', message: 'x', status: '1', userId: '1' })),
  );
  await context.addInitScript(watchWall);
  return {
    context,
    hold() {
      gate = new Promise((resolve) => (open = resolve));
    },
    release: () => open(),
  };
}

/** Waits until the start's seeding has written the whole business file `runs` times. */
async function seeded(page: Page, runs: number, businesses: number): Promise<void> {
  await page.waitForFunction(
    ({ count, expected }) => {
      const product = JSON.parse(document.documentElement.dataset.databaseWrites ?? '{}').ProductTable_tbl;
      return product !== undefined && product.runs >= count && product.records >= expected * count;
    },
    { count: runs, expected: businesses },
    { timeout: START_WAIT_MS },
  );
}

async function openDirectory(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The tap lands once the splash has gone; the page notes when it does.
  await page.evaluate(() => addEventListener('click', () => performance.mark('bench:directory-tab'), { capture: true, once: true }));
  await page.getByRole('tab', { name: 'الدليل' }).click({ timeout: START_WAIT_MS });
}

/** From the full list's arrival to the next frame after the last marker went on the map. */
async function markersTrial(bench: Bench, url: string): Promise<number> {
  const page = await bench.context.newPage();
  try {
    bench.hold();
    await openDirectory(page, url);
    await page.getByRole('button', { name: 'عرض الخريطة', exact: true }).click();
    await page.locator('.leaflet-container').waitFor();
    bench.release();
    await page.waitForFunction(() => performance.getEntriesByName('discover:markers', 'mark').length > 0, undefined, { timeout: START_WAIT_MS });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            setTimeout(() => resolve(performance.now() - performance.getEntriesByName('discover:fetched', 'mark')[0].startTime)),
          ),
        ),
    );
  } finally {
    bench.release();
    await page.close();
  }
}

/**
 * From the local list's arrival, or the tap on the tab if the list came
 * first (the tab's start-up reads it under the splash; its view is drawn
 * when first shown), to the next frame after the wall's first card was in
 * the page.
 */
async function wallTrial(bench: Bench, url: string): Promise<number> {
  const page = await bench.context.newPage();
  try {
    await openDirectory(page, url);
    await page.waitForFunction(() => (window as unknown as { wall: { drawn?: number } }).wall.drawn !== undefined, undefined, { timeout: START_WAIT_MS });
    return await page.evaluate(() => {
      const drawn = (window as unknown as { wall: { drawn: number } }).wall.drawn;
      const [listed, tapped] = ['discover:businesses', 'bench:directory-tab'].map((name) => performance.getEntriesByName(name, 'mark')[0].startTime);
      return drawn - Math.max(listed, tapped);
    });
  } finally {
    await page.close();
  }
}

async function measureCatalogue(url: string, businesses: number, trial: (bench: Bench, url: string) => Promise<number>): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-discover-profile-'));
  const bench = await openBench(profile, url, businesses);
  try {
    const first = await bench.context.newPage();
    await first.goto(url);
    await seeded(first, 1, businesses);
    await first.close();
    const trials: number[] = [];
    for (let n = 0; n < TRIALS; n++) trials.push(await trial(bench, url));
    return median(trials);
  } finally {
    await bench.context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The directory tab's figures: markers over 500 and 10,000 businesses, and the wall over 10,000. */
export async function measureDiscover(): Promise<Record<string, number>> {
  const out = await buildApp('discover');
  const { url, server } = await serveBuild(out);
  try {
    return {
      markers_500_ms: await measureCatalogue(url, 500, markersTrial),
      markers_10k_ms: await measureCatalogue(url, 10_000, markersTrial),
      directory_list_first_draw_ms_10k: await measureCatalogue(url, 10_000, wallTrial),
    };
  } finally {
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(await measureDiscover())) console.log(`${name}: ${Math.round(value)}`);
}
