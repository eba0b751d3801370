// The business page's review list with 10,000 reviews: milliseconds from the
// reviews answer (its text) to the first frame that shows its first cards,
// decoding included, in Chromium against a Vite dev server. Run alone with
// `npx tsx bench/reviewsBench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createServer } from 'vite';
import { benchBrowser } from './benchBrowser';

const REVIEWS = 10_000;
const RUNS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureReviewsDraw(): Promise<Record<string, number>> {
  const server = await createServer({ logLevel: 'error', server: { port: 0, strictPort: false } });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-bench-reviews-'));
  const context = await benchBrowser(profile);
  try {
    const page = await context.newPage();
    await page.goto(new URL('bench/web/reviews.html', address).href);
    await page.waitForFunction(() => typeof window.drawReviews === 'function');
    // One draw first, so the modules and the engine's code are warm as on a page opened after another.
    await page.evaluate((count) => window.drawReviews(count), REVIEWS);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await page.evaluate((count) => window.drawReviews(count), REVIEWS));
    return { reviews_10k_first_draw_ms: median(times) };
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const [name, value] of Object.entries(await measureReviewsDraw())) console.log(`${name}: ${value.toFixed(1)}`);
}
