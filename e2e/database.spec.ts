import { chromium, expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../playwright.config';
import { openApp, probeDatabase } from './support/probeDatabase';

const baseURL = config.use?.baseURL;

/** A real on-disk profile, so that OPFS is written to disk and read back by a new browser. */
async function withProfile<T>(dir: string, work: (context: import('@playwright/test').BrowserContext) => Promise<T>) {
  const context = await chromium.launchPersistentContext(dir, { ...config.use?.launchOptions, baseURL });
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

test('web database: tables, rows and version 2 survive a reload and a browser restart', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-profile-'));
  try {
    const workerUrl = await withProfile(dir, async (context) => {
      const { page, workerUrl } = await openApp(context);
      await page.close();
      await probeDatabase(context, workerUrl, [
        { sql: "INSERT INTO Categories_tbl (catid, categoryName) VALUES (9001, 'مطاعم')" },
      ]);
      const again = await openApp(context);
      await again.page.reload();
      await again.page.close();
      return workerUrl;
    });
    const [version, tables, rows] = await withProfile(dir, async (context) => {
      const { page } = await openApp(context);
      await page.close();
      return probeDatabase(context, workerUrl, [
        { sql: 'PRAGMA user_version', query: true },
        { sql: "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name LIKE '%_t_l'", query: true },
        { sql: 'SELECT catid, categoryName FROM Categories_tbl WHERE catid = 9001', query: true },
      ]);
    });
    expect(version).toEqual([{ user_version: 2 }]);
    expect(tables).toEqual([{ n: 6 }]);
    expect(rows).toEqual([{ catid: 9001, categoryName: 'مطاعم' }]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('web database: a second tab is told the app is open elsewhere, recovers, and nothing is lost', async ({ context }) => {
  const setup = await openApp(context);
  await setup.page.close();
  await probeDatabase(context, setup.workerUrl, [{ sql: 'INSERT INTO Categories_tbl (catid) VALUES (9002)' }]);

  const first = await openApp(context);
  const second = await context.newPage();
  await second.goto('/');
  const notice = second.getByText('زلفورا مفتوح في نافذة أخرى');
  await expect(notice).toBeVisible();
  await second.screenshot({ path: 'test-results/second-tab.png' });
  await first.page.close();
  await expect(async () => {
    await second.getByRole('button', { name: 'إعادة المحاولة' }).click({ timeout: 2000 });
    await expect(notice).toBeHidden({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await second.close();

  const [rows] = await probeDatabase(context, setup.workerUrl, [
    { sql: 'SELECT catid FROM Categories_tbl WHERE catid = 9002', query: true },
  ]);
  expect(rows).toEqual([{ catid: 9002 }]);
});
