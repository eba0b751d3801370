import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Debian's Chromium (or the one CHROMIUM_PATH names): no test tool downloads a browser. */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();
/**
 * Several engineers' runs can share one machine: each slot has its own
 * preview port, server port and build folder (scripts/e2eSlot.sh builds for
 * a slot). Slot 0 is the plain `npm test` run.
 */
const slot = Number(process.env.ZELVORA_E2E_SLOT ?? 0);
/** The preview port the app is served on. */
export const appPort = 4173 + slot;
/** The stand-in directory server of the tests; the e2e build (.env.e2e) points at it. */
export const serverUrl = `http://127.0.0.1:${8797 + slot}`;
const outDir = slot === 0 ? 'dist' : `dist-e2e-${slot}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: slot === 0 ? 'test-results' : `test-results/slot-${slot}`,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 390, height: 780 },
    locale: 'ar',
    // A registered service worker answers requests that context.route never sees, so specs that
    // replay or change files through routes would test the worker's copies: only the offline spec allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      // Vite allows one preview per project unless told otherwise; the slots' builds are apart anyway.
      command: `npx vite preview --port ${appPort} --strictPort --outDir ${outDir}${slot === 0 ? '' : ' --bypass-lock'}`,
      url: `http://localhost:${appPort}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx tsx server/main.ts',
      url: `${serverUrl}/api/categories`,
      env: { PORT: String(8797 + slot), ZELVORA_TEST_MODE: '1', ZELVORA_DATA_DIR: mkdtempSync(join(tmpdir(), 'zelvora-e2e-')) },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
