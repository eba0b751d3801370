// The home tab over a 10,000-business catalogue, in the built app in
// Chromium on a persistent profile: how long its first screen takes to draw
// once its lists are in hand, how many elements the page holds, and how soon
// a warm start has the grid's first card in the page.
//
//   npx tsx bench/homeBench.ts
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp, serveBuild } from './serveBuild';
import { generateCatalogue } from '../scripts/generateCatalogue';
import { benchBrowser, refuseOffOrigin, serveShippedFiles } from './benchBrowser';

const BUSINESSES = 10_000;
const TRIALS = 5;
/** The splash and the seeding beneath it, with room for a slow machine. */
const START_WAIT_MS = 60_000;


/**
 * Before the app's own code: notes when each part of the home tab is first
 * in the page, and at the next frame after that (its drawing done), in the
 * page's own clock, whose zero is the navigation's start.
 */
function watchHome(): void {
  const parts = {
    businesses: 'section.business-grid article',
    categories: '[aria-label="الاقسام"] button',
    featured: '[aria-label="المتاجر المميزة"] .swiper-slide',
  };
  const seen: Record<string, { inPage: number; drawn?: number }> = {};
  (window as unknown as { homeParts: typeof seen }).homeParts = seen;
  new MutationObserver(() => {
    for (const [part, selector] of Object.entries(parts)) {
      if (seen[part] || !document.querySelector(selector)) continue;
      const entry: { inPage: number; drawn?: number } = { inPage: performance.now() };
      seen[part] = entry;
      requestAnimationFrame(() => setTimeout(() => (entry.drawn = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
}

interface Trial {
  /** From a list's arrival to the next frame after its part was first in the page, the slowest of the three. */
  firstDraw: number;
  /** From the navigation's start to the grid's first card in the page. */
  toGrid: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Every element of the home tab, those inside open shadow roots included.
 * Runs in the page, so it defines no named helpers: the TypeScript runner
 * would wrap them in a naming call the page does not have.
 */
function countElements(): number {
  // The home tab's own page: the other tabs live in the same document (the
  // directory builds its wall of up to 500 cards at once) and are not the home page.
  const home = document.querySelector('section.business-grid')?.closest('ion-tab');
  if (!home) throw new Error('no home tab in the page');
  let total = 1;
  const roots: (Element | ShadowRoot)[] = [home];
  while (roots.length > 0) {
    for (const element of roots.pop()!.querySelectorAll('*')) {
      total += 1;
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }
  return total;
}

/** Waits until the start's seeding has written the whole business file again. */
async function seeded(page: Page, runs: number): Promise<void> {
  await page.waitForFunction(
    ({ count, expected }) => {
      const product = JSON.parse(document.documentElement.dataset.databaseWrites ?? '{}').ProductTable_tbl;
      return product !== undefined && product.runs >= count && product.records >= expected * count;
    },
    { count: runs, expected: BUSINESSES },
    { timeout: START_WAIT_MS },
  );
}

async function warmStart(context: BrowserContext, url: string): Promise<Trial> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => {
      const parts = (window as unknown as { homeParts: Record<string, { drawn?: number }> }).homeParts;
      return ['businesses', 'categories', 'featured'].every((part) => parts[part]?.drawn !== undefined);
    }, undefined, { timeout: START_WAIT_MS });
    const trial = await page.evaluate(() => {
      const parts = (window as unknown as { homeParts: Record<string, { inPage: number; drawn: number }> }).homeParts;
      const firstDraw = Math.max(
        ...Object.entries(parts).map(([part, { drawn }]) => drawn - (performance.getEntriesByName(`home:${part}`, 'mark')[0]?.startTime ?? 0)),
      );
      return { firstDraw, toGrid: parts.businesses.inPage };
    });
    // The next start finds the database as a user would: the seeding under the splash complete.
    await seeded(page, 1);
    return trial;
  } finally {
    await page.close();
  }
}

/** The home tab's elements with the first screen in view, and at most while the grid scrolls from top to bottom. */
async function domNodes(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByRole('tablist').waitFor({ timeout: START_WAIT_MS });
    await page.locator('section.business-grid article').first().waitFor();
    let most = await page.evaluate(countElements);
    const scroller = await page.evaluateHandle(() => (document.querySelector('ion-tab ion-content') as HTMLIonContentElement).getScrollElement());
    for (let step = 0; ; step++) {
      const atEnd = await scroller.evaluate((element, n) => {
        element.scrollTop = n * element.clientHeight;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      }, step);
      await page.waitForTimeout(50);
      most = Math.max(most, await page.evaluate(countElements));
      if (atEnd) break;
    }
    await seeded(page, 1);
    return most;
  } finally {
    await page.close();
  }
}

/** The figures of the home tab over a 10,000-business catalogue. */
export async function measureHome(): Promise<Record<string, number>> {
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-home-profile-'));
  const out = await buildApp('home');
  const { url, server } = await serveBuild(out);
  const catalogue = generateCatalogue({ items: BUSINESSES });
  const files: Record<string, string> = {
    'category.json': JSON.stringify(catalogue.category),
    'items.json': JSON.stringify(catalogue.items),
    'imagegallery.json': JSON.stringify(catalogue.imagegallery),
    'citylist.json': JSON.stringify(catalogue.citylist),
  };
  const context = await benchBrowser(profile);
  try {
    await serveShippedFiles(context, files);
    await refuseOffOrigin(context, url);
    // Signed in, so each start goes from the splash straight back to the home tab.
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.LOGGED_IN_USERRDATA', JSON.stringify({ responseCode: '1', message: 'x', status: '1', userId: '1' })),
    );
    await context.addInitScript(watchHome);

    const first = await context.newPage();
    await first.goto(url);
    await seeded(first, 1);
    await first.close();

    const trials: Trial[] = [];
    for (let n = 0; n < TRIALS; n++) trials.push(await warmStart(context, url));
    return {
      home_first_draw_ms_10k: median(trials.map((trial) => trial.firstDraw)),
      home_dom_nodes_10k: await domNodes(context, url),
      warm_start_to_home_grid_ms: median(trials.map((trial) => trial.toGrid)),
    };
  } finally {
    await context.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(await measureHome())) console.log(`${name}: ${Math.round(value)}`);
}
