// What a first visit stores for the app to start offline: the service
// worker's precache, from a production build with the shipped demo
// catalogue, summed over the files the worker's manifest names; and what a
// first start fetches twice: in Chromium on a fresh profile, the bytes the
// app's file server sent again in full for a file it had already sent (the
// page loads a file, then the worker's install fetches it for its precache).
//
//   npx tsx bench/pwaBench.ts
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startServer } from '../server/startServer';
import { benchBrowser } from './benchBrowser';
import { type Sent, buildApp, serveBuild } from './serveBuild';

/** The most a first visit may store with the demo catalogue, in KiB. */
const PRECACHE_LIMIT_KIB = 5120;

/** The addresses the built worker precaches, read from its manifest. */
export function precachedFiles(workerSource: string): string[] {
  const urls = new Set([...workerSource.matchAll(/\burl"?:\s*"([^"]+)"/g)].map((match) => match[1]));
  if (urls.size === 0) throw new Error('no precache manifest in the built service worker');
  return [...urls];
}

/** The full answers after the first one for the same file (the page as "/" and as "index.html" too): the bytes and the files sent a second time. */
function sentTwice(answers: readonly Sent[]): { bytes: number; files: number } {
  const seen = new Set<string>();
  const again = new Set<string>();
  let bytes = 0;
  for (const { file, status, bytes: size } of answers) {
    if (status !== 200) continue;
    if (seen.has(file)) {
      again.add(file);
      bytes += size;
    }
    seen.add(file);
  }
  return { bytes, files: again.size };
}

/**
 * A first start until the worker has installed its precache and taken the
 * page. No request goes through a Playwright route: with one in place
 * Chromium's HTTP cache is switched off, and what the cache answers is the
 * very thing measured.
 */
async function firstStart(out: string): Promise<Sent[]> {
  const answers: Sent[] = [];
  const { url, server } = await serveBuild(out, (answer) => answers.push(answer));
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-pwa-profile-'));
  const context = await benchBrowser(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) await new Promise((taken) => navigator.serviceWorker.addEventListener('controllerchange', taken, { once: true }));
    });
    return answers;
  } finally {
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function measurePwa(): Promise<Record<string, number>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvora-pwa-data-'));
  // The app's calls reach a directory server of its own, as a deployment's would, not whatever listens on the built-in address.
  const directory = await startServer({ port: 0, dataDir, log: () => undefined });
  process.env.VITE_BASE_URL = directory.url;
  process.env.VITE_STORAGE_URL = directory.url;
  const out = await buildApp('pwa').finally(() => {
    delete process.env.VITE_BASE_URL;
    delete process.env.VITE_STORAGE_URL;
  });
  try {
    const files = precachedFiles(readFileSync(join(out, 'sw.js'), 'utf8'));
    const bytes = files.reduce((sum, file) => sum + statSync(join(out, file)).size, 0);
    const twice = sentTwice(await firstStart(out));
    return {
      pwa_precache_kib: Math.round(bytes / 1024),
      pwa_precache_kib_limit: PRECACHE_LIMIT_KIB,
      pwa_fetched_twice_kib_first_start: Math.round(twice.bytes / 1024),
      pwa_fetched_twice_kib_first_start_limit: 0,
      pwa_fetched_twice_files_first_start: twice.files,
    };
  } finally {
    await directory.close();
    for (const dir of [out, dataDir]) rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(await measurePwa())) console.log(`${name}: ${value}`);
}
