// What a first visit stores for the app to start offline: the service
// worker's precache, from a production build with the shipped demo
// catalogue, summed over the files the worker's manifest names.
//
//   npx tsx bench/pwaBench.ts
import { readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp } from './serveBuild';

/** The most a first visit may store with the demo catalogue, in KiB. */
const PRECACHE_LIMIT_KIB = 5120;

/** The addresses the built worker precaches, read from its manifest. */
export function precachedFiles(workerSource: string): string[] {
  const urls = new Set([...workerSource.matchAll(/\burl:\s*"([^"]+)"/g)].map((match) => match[1]));
  if (urls.size === 0) throw new Error('no precache manifest in the built service worker');
  return [...urls];
}

export async function measurePwa(): Promise<Record<string, number>> {
  const out = await buildApp('pwa');
  try {
    const files = precachedFiles(readFileSync(join(out, 'sw.js'), 'utf8'));
    const bytes = files.reduce((sum, file) => sum + statSync(join(out, file)).size, 0);
    return { pwa_precache_kib: Math.round(bytes / 1024), pwa_precache_kib_limit: PRECACHE_LIMIT_KIB };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(await measurePwa())) console.log(`${name}: ${value}`);
}
