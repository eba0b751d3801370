/*
 * Starts the server with settings from environment variables and closes it on SIGINT or SIGTERM
 * before the process exits.
 */
import { startServer } from './startServer';

/** `npm run server`: PORT (default 8787), HOST, ZELVORA_TEST_MODE=1, ZELVORA_DATA_DIR, ZELVORA_PUBLIC_URL, ZELVORA_DEMO_PASSWORD. */
const port = Number(process.env.PORT ?? 8787);
// Number turns text such as "abc" into NaN, which is not an integer and stops the start here.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}
const testMode = process.env.ZELVORA_TEST_MODE === '1';

const server = await startServer({
  port,
  host: process.env.HOST || undefined,
  testMode,
  dataDir: process.env.ZELVORA_DATA_DIR || undefined,
  publicUrl: process.env.ZELVORA_PUBLIC_URL || undefined,
});
console.log(`Zelvora directory server on ${server.url}${testMode ? ' (test mode)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The listener goes after one signal, so a second one during a slow close ends the process at
  // once.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
