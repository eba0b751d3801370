/*
 * Tests the app's browser database from outside: that it outlives a reload and a browser restart,
 * that one tab at a time holds it, and that a failed open does not block the next one. The first
 * two tests write a marker row through probeDatabase, let the app open the database again, and
 * read the row back at the end. App pages are closed before each probe, because an open page keeps
 * the database to itself. The last test runs a page of its own on a Vite dev server.
 */
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type ViteDevServer, createServer } from 'vite';
import config from '../playwright.config';
import { expect, test } from './fixtures';
import { openApp, probeDatabase } from './support/probeDatabase';

const baseURL = config.use?.baseURL;

/** A real on-disk profile, so that OPFS is written to disk and read back by a new browser. */
async function withProfile<T>(dir: string, work: (context: import('@playwright/test').BrowserContext) => Promise<T>) {
  // A context launched by hand does not take its options from the config, so the launch options
  // and base URL are passed on explicitly.
  const context = await chromium.launchPersistentContext(dir, { ...config.use?.launchOptions, baseURL });
  try {
    return await work(context);
  } finally {
    // Closing also ends the browser, which has to let go of the profile directory before the next
    // launch can use it or the test can delete it.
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
        // A table no catalogue write touches: a server's answer deletes the categories it does not hold.
        { sql: "INSERT INTO city_tpl (citiesId, cityState) VALUES (9001, 'مطاعم')" },
      ]);
      const again = await openApp(context);
      await again.page.reload();
      await again.page.close();
      // The worker's URL is handed out of the first browser, so the probe in the second one can
      // use it again.
      return workerUrl;
    });
    const [version, tables, rows] = await withProfile(dir, async (context) => {
      const { page } = await openApp(context);
      await page.close();
      return probeDatabase(context, workerUrl, [
        { sql: 'PRAGMA user_version', query: true },
        { sql: "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name LIKE '%_t_l'", query: true },
        { sql: 'SELECT citiesId, cityState FROM city_tpl WHERE citiesId = 9001', query: true },
      ]);
    });
    expect(version).toEqual([{ user_version: 2 }]);
    // In LIKE an underscore stands for any one character, so '%_t_l' counts names ending in _tbl
    // as well as in _tpl, city_tpl among them.
    expect(tables).toEqual([{ n: 6 }]);
    expect(rows).toEqual([{ citiesId: 9001, cityState: 'مطاعم' }]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('web database: a second tab is told the app is open elsewhere until it is not, and nothing is lost', async ({ context }) => {
  const setup = await openApp(context);
  await setup.page.close();
  await probeDatabase(context, setup.workerUrl, [{ sql: 'INSERT INTO city_tpl (citiesId) VALUES (9002)' }]);

  const first = await openApp(context);
  const second = await context.newPage();
  // Opened by plain navigation, since this tab is expected to find the database taken.
  await second.goto('/');
  const root = second.locator('html');
  const notice = second.getByRole('alertdialog', { name: 'زلفورا مفتوح في نافذة أخرى' });
  const retry = notice.getByRole('button', { name: 'إعادة المحاولة' });
  await expect(notice).toBeVisible();
  await second.screenshot({ path: 'test-results/second-tab.png' });

  // Retrying while the first tab still holds the database: each attempt
  // fails, and the notice stays.
  for (let tap = 0; tap < 2; tap++) {
    await expect(root).toHaveAttribute('data-database', 'in-use');
    // The state and the notice look the same before and after a failed attempt, so the counter is
    // what shows that the tap was acted on. It is read only once the state is in-use.
    const attempts = Number(await root.getAttribute('data-database-attempts'));
    await retry.click();
    await expect(root).toHaveAttribute('data-database-attempts', String(attempts + 1));
    await expect(root).toHaveAttribute('data-database', 'in-use');
    await expect(notice).toBeVisible();
  }

  await first.page.close();
  // The first tab's storage is let go a moment after it closes.
  await expect(async () => {
    // Short timeouts end a failed round quickly, so several rounds fit into the 20 seconds.
    await retry.click({ timeout: 2000 });
    await expect(root).toHaveAttribute('data-database', 'open', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(notice).toBeHidden();
  await second.close();

  const [rows] = await probeDatabase(context, setup.workerUrl, [
    { sql: 'SELECT citiesId FROM city_tpl WHERE citiesId = 9002', query: true },
  ]);
  expect(rows).toEqual([{ citiesId: 9002 }]);
});

test.describe('web database: an open that fails after its worker started', () => {
  let server: ViteDevServer;
  test.beforeAll(async () => {
    // The page drives the app's own code through Vite's dev server: the
    // preview build holds only the app.
    server = await createServer({ logLevel: 'error', server: { port: 0, strictPort: false } });
    await server.listen();
  });
  test.afterAll(async () => {
    await server.close();
  });

  test('ends that worker, so the next open in the same page works', async ({ page }) => {
    await page.goto(new URL('bench/web/failedOpen.html', server.resolvedUrls?.local[0]).href);
    await page.waitForFunction(() => typeof window.openTwice === 'function');
    // Both opens happen within one call and one page. If the failed open left its worker holding
    // the database, the second result would not be "opened".
    expect(await page.evaluate(() => window.openTwice())).toEqual({ first: 'Error', second: 'opened' });
  });
});
