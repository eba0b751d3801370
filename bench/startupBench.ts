// A first start and a warm start of the production build over a
// 50,000-business catalogue, against the stand-in directory server serving
// the same catalogue, in Chromium at phone size on a persistent profile:
// the first paint's JavaScript, the catalogue requests of a first start and
// the bytes of a warm one, the first card of a first start, and the page's
// heap and longest task after a warm start.
//
//   npx tsx bench/startupBench.ts
import type { BrowserContext, Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { generateCatalogue } from '../scripts/generateCatalogue';
import { startServer } from '../server/startServer';
import { benchBrowser, serveShippedFiles } from './benchBrowser';
import { buildApp, serveBuild } from './serveBuild';

const BUSINESSES = 50_000;
/** A first start at 50,000 businesses, with room for a slow machine (and for the old build). */
const START_WAIT_MS = 240_000;
/** The catalogue is taken as settled once its write runs have stood still this long. */
const QUIET_MS = 4_000;
const CATALOGUE_PATHS = ['/api/getAllItems', '/api/categories', '/api/getallcity'];

/** The JavaScript a first paint waits for: the entry, its static imports and every modulepreload, gzip. */
export function firstPaintJsKib(out: string): number {
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const named = [
    ...page.matchAll(/<script[^>]*type="module"[^>]*src="\/([^"]+)"/g),
    ...page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/([^"]+)"/g),
  ].map((match) => match[1]);
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const code = readFileSync(join(out, file), 'utf8');
    const dir = file.slice(0, file.lastIndexOf('/') + 1);
    // Static imports only: `import(...)` loads on demand.
    for (const [, target] of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(dir + target);
  };
  named.forEach(visit);
  return [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(out, file))).length, 0) / 1024;
}

/** Before the app's code: when the home grid's first card is first in the page, and every long task. */
function watchPage(): void {
  const seen = window as unknown as { firstCard?: number; longTasks: number[] };
  seen.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('section.business-grid article')) return;
    seen.firstCard = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** Waits until the catalogue's write runs have stood still for a while after the first business run. */
async function settled(page: Page): Promise<void> {
  const started = Date.now();
  let last = '';
  let since = Date.now();
  for (;;) {
    const writes = await page.evaluate(() => document.documentElement.dataset.databaseWrites ?? '{}');
    if (writes !== last) {
      last = writes;
      since = Date.now();
    } else if (JSON.parse(writes).ProductTable_tbl && Date.now() - since >= QUIET_MS) return;
    if (Date.now() - started > START_WAIT_MS) throw new Error('the catalogue never settled');
    await page.waitForTimeout(250);
  }
}

interface Start {
  firstCardMs: number;
  catalogueRequests: number;
  catalogueKib: number;
  consoleMessages: number;
  heapMib: number;
  longTaskMaxMs: number;
}

async function start(context: BrowserContext, url: string): Promise<Start> {
  const page = await context.newPage();
  let catalogueRequests = 0;
  let catalogueBytes = 0;
  let consoleMessages = 0;
  const sizes: Promise<void>[] = [];
  page.on('console', () => (consoleMessages += 1));
  page.on('request', (request) => {
    if (CATALOGUE_PATHS.includes(new URL(request.url()).pathname) && request.url().includes('/api/getAllItems')) catalogueRequests += 1;
  });
  page.on('requestfinished', (request) => {
    if (!CATALOGUE_PATHS.includes(new URL(request.url()).pathname)) return;
    sizes.push(request.sizes().then((size) => void (catalogueBytes += size.responseBodySize + size.responseHeadersSize)));
  });
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { firstCard?: number }).firstCard !== undefined, undefined, { timeout: START_WAIT_MS });
    await settled(page);
    await Promise.all(sizes);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    const seen = await page.evaluate(() => {
      const { firstCard, longTasks } = window as unknown as { firstCard: number; longTasks: number[] };
      return { firstCard, longTasks };
    });
    return {
      firstCardMs: seen.firstCard,
      catalogueRequests,
      catalogueKib: catalogueBytes / 1024,
      consoleMessages,
      heapMib: usedSize / (1024 * 1024),
      longTaskMaxMs: Math.max(0, ...seen.longTasks),
    };
  } finally {
    await page.close();
  }
}

export async function measureStartup(): Promise<Record<string, number>> {
  const catalogue = generateCatalogue({ items: BUSINESSES });
  const assetDir = mkdtempSync(join(tmpdir(), 'zelvora-startup-assets-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvora-startup-data-'));
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-startup-profile-'));
  mkdirSync(join(assetDir, 'images'), { recursive: true });
  const files: Record<string, string> = {
    'category.json': JSON.stringify(catalogue.category),
    'items.json': JSON.stringify(catalogue.items),
    'imagegallery.json': JSON.stringify(catalogue.imagegallery),
    'citylist.json': JSON.stringify(catalogue.citylist),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(assetDir, name), text);
  const directory = await startServer({ port: 0, dataDir, assetDir, log: () => undefined });
  // The build's settings point the app at this server, as a deployment's would.
  process.env.VITE_BASE_URL = directory.url;
  process.env.VITE_STORAGE_URL = directory.url;
  const out = await buildApp('startup');
  delete process.env.VITE_BASE_URL;
  delete process.env.VITE_STORAGE_URL;
  const { url, server } = await serveBuild(out);
  const context = await benchBrowser(profile);
  try {
    // The shipped catalogue files of this size, as an app built with them would carry.
    await serveShippedFiles(context, files);
    await context.addInitScript(watchPage);
    const first = await start(context, url);
    const warm = await start(context, url);
    return {
      first_paint_js_kib_gz: firstPaintJsKib(out),
      first_paint_js_kib_gz_limit: 150,
      catalogue_requests_first_start: first.catalogueRequests,
      catalogue_requests_first_start_limit: 1,
      console_messages_first_start: first.consoleMessages,
      catalogue_bytes_warm_start_kib: warm.catalogueKib,
      first_card_first_start_ms_50k: first.firstCardMs,
      first_card_first_start_ms_50k_limit: 8000,
      heap_mib_warm_start_50k: warm.heapMib,
      heap_mib_warm_start_50k_limit: 40,
      long_task_max_ms_warm_start_50k: warm.longTaskMaxMs,
      long_task_max_ms_warm_start_50k_limit: 200,
    };
  } finally {
    await context.close();
    server.close();
    await directory.close();
    for (const dir of [out, assetDir, dataDir, profile]) rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(await measureStartup())) console.log(`${name}: ${Math.round(value * 10) / 10}`);
}
