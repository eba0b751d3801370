import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Debian's Chromium (or the one CHROMIUM_PATH names): no test tool downloads a browser. */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();
const port = 4173;
/** The stand-in directory server of the tests; the e2e build (.env.e2e) points at it. */
export const serverUrl = 'http://127.0.0.1:8797';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 780 },
    locale: 'ar',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://localhost:${port}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx tsx server/main.ts',
      url: `${serverUrl}/api/categories`,
      env: { PORT: '8797', ZELVORA_TEST_MODE: '1', ZELVORA_DATA_DIR: mkdtempSync(join(tmpdir(), 'zelvora-e2e-')) },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
