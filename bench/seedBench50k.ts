// A seeding of 50,000 businesses from the shipped file into an empty
// catalogue, as the splash runs it, in Chromium on a real on-disk profile
// (the WASM build in its worker on OPFS): the wall time from the call to
// the end of its write run.
//
//   npx tsx bench/seedBench50k.ts
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createServer } from 'vite';
import { generateCatalogue } from '../scripts/generateCatalogue';
import { benchBrowser } from './benchBrowser';

const BUSINESSES = 50_000;
const SEED_WAIT_MS = 180_000;

export async function measureSeed50k(): Promise<Record<string, number>> {
  const publicDir = mkdtempSync(join(tmpdir(), 'zelvora-seed-public-'));
  mkdirSync(join(publicDir, 'assets'));
  writeFileSync(join(publicDir, 'assets', 'items.json'), JSON.stringify(generateCatalogue({ items: BUSINESSES }).items));
  const server = await createServer({ logLevel: 'error', publicDir, server: { port: 0, strictPort: false } });
  await server.listen();
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-seed-profile-'));
  const context = await benchBrowser(profile);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(SEED_WAIT_MS);
    await page.goto(new URL('bench/web/index.html', server.resolvedUrls?.local[0]).href);
    await page.waitForFunction(() => typeof window.seedOnce === 'function');
    await page.evaluate(() => window.emptyCatalogue());
    const took = await page.evaluate((count) => window.seedOnce(count), BUSINESSES);
    return { seed_50k_ms_web: took, seed_50k_ms_web_limit: 6000 };
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(publicDir, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(await measureSeed50k())) console.log(`${name}: ${Math.round(value)}`);
}
