import type { BrowserContext, Page } from '@playwright/test';

/**
 * Reads the web database through the app's own worker, from a blank page of
 * the app's origin (so nothing of the app itself runs there). Only one page
 * may hold the database, so the app's pages must be closed first. A query's
 * rows come back as objects keyed by column name.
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
        /**
         * The worker's packed answer (src/platform/sqlite/packedRows.ts): ASCII texts as
         * bytes and the others as UTF-16 code units, each ended by a NUL, and a kind per
         * value (0 ASCII, 1 NULL, 2 other, 3 UTF-16).
         */
        type Packed = { columns: string[]; kinds: Uint8Array; ascii: Uint8Array; wide: Uint16Array; others: unknown[] };
        const rows = (packed: Packed) => {
          const ascii = new TextDecoder().decode(packed.ascii).split('\0');
          const wide = new TextDecoder('utf-16le').decode(packed.wide).split('\0');
          const next = [0, 0, 0, 0];
          const from = (kind: number) => (kind === 0 ? ascii : kind === 3 ? wide : packed.others);
          const values = [...packed.kinds].map((kind) => (kind === 1 ? null : from(kind)[next[kind]++]));
          const width = packed.columns.length;
          return Array.from({ length: values.length / width }, (_, r) =>
            Object.fromEntries(packed.columns.map((column, c) => [column, values[r * width + c]])),
          );
        };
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
        for (const s of statements) {
          if (s.query) results.push(rows((await send({ op: 'select', sql: s.sql })) as Packed));
          else results.push(await send({ op: 'execute', sql: s.sql }));
        }
        await send({ op: 'close' });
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
 * Opens the app and waits on the readiness it shows on the document: the
 * database open and, per table named in `written`, finished write runs that
 * wrote at least that many records in all. Yields the page and the address
 * of the database worker.
 */
export async function openApp(
  context: BrowserContext,
  written: Record<string, number> = {},
): Promise<{ page: Page; workerUrl: string }> {
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(
    (written) => {
      const { database, databaseWrites } = document.documentElement.dataset;
      const tally: Record<string, { records: number }> = JSON.parse(databaseWrites ?? '{}');
      return database === 'open' && Object.entries(written).every(([table, records]) => (tally[table]?.records ?? 0) >= records);
    },
    written,
    { timeout: 20_000 },
  );
  const workerUrl = await page.evaluate(
    () => performance.getEntriesByType('resource').map((e) => e.name).find((name) => /catalogueWorker/.test(name)) ?? '',
  );
  return { page, workerUrl };
}
