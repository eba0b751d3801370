// `npm run lighthouse`: Lighthouse's mobile preset on the production build,
// served beside the stand-in directory server with the demo catalogue, in
// Debian's Chromium (or the one CHROMIUM_PATH names); the median of three runs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startServer } from '../server/startServer';
import { buildApp, serveBuild } from './serveBuild';

const RUNS = 3;

/**
 * Sorts a copy, so the score line below still lists the runs in the order they ran. Scores 91, 84,
 * 88 sort to 84, 88, 91, and index floor(3 / 2) = 1 gives 88.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const dataDir = mkdtempSync(join(tmpdir(), 'zelvora-lighthouse-data-'));
const directory = await startServer({ port: 0, dataDir, log: () => undefined });
// Both addresses must be set before `buildApp`: Vite writes `VITE_` variables into the bundle at
// build time, and port 0 means the address is known only once the server is up.
process.env.VITE_BASE_URL = directory.url;
process.env.VITE_STORAGE_URL = directory.url;
const out = await buildApp('lighthouse');
const { url, server } = await serveBuild(out);
const chromePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();
const scores: number[] = [];
const blocking: number[] = [];
const paints: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // A fresh profile each run: every run is a first visit.
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no result');
      // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; a null score counts as 0.
      scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
      blocking.push(lhr.audits['total-blocking-time'].numericValue ?? NaN);
      paints.push(lhr.audits['first-contentful-paint'].numericValue ?? NaN);
    } finally {
      // Runs after a failed audit too, so no Chromium outlives its own run.
      chrome.kill();
    }
  }
} finally {
  server.close();
  await directory.close();
  rmSync(out, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}
// The bounds in brackets are only printed: nothing here compares the medians with them, so a
// figure outside them does not fail the script.
console.log(`lighthouse_performance: ${median(scores)} (runs ${scores.join(', ')}; at least 85)`);
console.log(`lighthouse_tbt_ms: ${Math.round(median(blocking))} (at most 200)`);
console.log(`lighthouse_fcp_ms: ${Math.round(median(paints))}`);
