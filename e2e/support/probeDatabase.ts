import type { BrowserContext, Page } from '@playwright/test';

/**
 * Reads the web database through the app's own worker, from a blank page of
 * the app's origin (so nothing of the app itself runs there). Only one page
 * may hold the database, so the app's pages must be closed first.
 */
export async function probeDatabase(
  context: BrowserContext,
  workerUrl: string,
  statements: { sql: string; query?: boolean }[],
): Promise<unknown[]> {
  const page: Page = await context.newPage();
  await page.route('**/__probe', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }));
  await page.goto('/__probe');
  try {
    return await page.evaluate(
      async ({ url, statements }) => {
        const worker = new Worker(url, { type: 'module' });
        let id = 0;
        const send = (command: Record<string, unknown>) =>
          new Promise<unknown>((resolve, reject) => {
            const mine = ++id;
            const listener = (event: MessageEvent) => {
              if (event.data.id !== mine) return;
              worker.removeEventListener('message', listener);
              if (event.data.ok) resolve(event.data.result);
              else reject(new Error(`${event.data.name}: ${event.data.message}`));
            };
            worker.addEventListener('message', listener);
            worker.postMessage({ ...command, id: mine });
          });
        // The pool's files are released a moment after the app's page closes.
        for (let attempt = 0; ; attempt++) {
          try {
            await send({ op: 'open', fileName: 'mirsa.db' });
            break;
          } catch (error) {
            if (attempt > 40) throw error;
            await new Promise((r) => setTimeout(r, 250));
          }
        }
        const results = [];
        for (const s of statements) results.push(await send({ op: s.query ? 'query' : 'execute', sql: s.sql }));
        worker.terminate();
        return results;
      },
      { url: workerUrl, statements },
    );
  } finally {
    await page.close();
  }
}

/**
 * Opens the app and waits until it has opened its database and logged each
 * of `alsoWaitFor` (parts of console lines); yields the page and the
 * worker's address.
 */
export async function openApp(
  context: BrowserContext,
  alsoWaitFor: string[] = [],
): Promise<{ page: Page; workerUrl: string }> {
  const page = await context.newPage();
  const pending = new Set(['local database opened', ...alsoWaitFor]);
  const logged = new Promise<void>((resolve) => {
    page.on('console', (message) => {
      for (const text of pending) if (message.text().includes(text)) pending.delete(text);
      if (pending.size === 0) resolve();
    });
  });
  await page.goto('/');
  await logged;
  const workerUrl = await page.evaluate(
    () => performance.getEntriesByType('resource').map((e) => e.name).find((name) => /sqliteWorker/.test(name)) ?? '',
  );
  return { page, workerUrl };
}
