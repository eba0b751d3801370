// `npm run bench`: business writes through the app's write routine against a
// raw bulk insert, in Node (the WASM build in memory) and in Chromium (the
// same build in its worker on OPFS, on a real on-disk profile).
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { generateCatalogue } from '../scripts/generateCatalogue';
import { nodeSqlite } from '../src/platform/sqlite/node';
import { chooseTestPlatform } from '../src/test/testPlatform';
import { type WriteFigures, emptyCatalogue, measureWrites } from './catalogueWriteBench';

function report(engine: string, figures: WriteFigures): void {
  for (const [name, value] of Object.entries(figures)) {
    console.log(`${name}_${engine}: ${value.toFixed(name.endsWith('_ms') ? 0 : 2)}`);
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

async function inChromium(itemsJson: unknown): Promise<WriteFigures> {
  const server = await createServer({ logLevel: 'error', server: { port: 0, strictPort: false } });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-bench-'));
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--js-flags=--expose-gc', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL('bench/web/index.html', address).href);
    await page.waitForFunction(() => typeof window.runWriteBench === 'function');
    return await page.evaluate((json) => window.runWriteBench(json), itemsJson);
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const { items } = generateCatalogue({ items: 20_000 });
report('node', await inNode(items));
report('web', await inChromium(items));
