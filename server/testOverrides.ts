import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { jsonAnswer, textAnswer } from './http/answers';

/** A canned behaviour for one path (test mode only). */
interface Override {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  /** How many more requests it applies to; unlimited when unset. */
  times?: number;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

/**
 * Test-mode hooks: POST /__test/override makes a path answer with a chosen status,
 * delay or raw body; POST /__test/reset drops every override; POST /__test/reset-store
 * empties the data store and seeds the demo data again; GET /__test/requests?path=/api/x
 * tells how many requests that path got since the last reset, so a test can bound a
 * screen's calls.
 */
export class TestOverrides {
  private overrides: Override[] = [];
  /** Requests per path (no query), any method, overridden or not. */
  private counts = new Map<string, number>();
  private readonly stopping = new AbortController();

  constructor(private readonly resetStore: () => Promise<void>) {}

  /** Applies the override of the request's path, if any, before the real routes. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const path = new URL(c.req.url).pathname;
      if (path.startsWith('/__test/')) return next();
      this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
      const override = this.take(path, c.req.method);
      if (!override) return next();
      if (override.delayMs) await this.sleep(override.delayMs);
      if (override.body === undefined && override.status === undefined) return next();
      return this.answer(c, override);
    };
  }

  routes(): Hono {
    const app = new Hono();
    app.post('/override', async (c) => {
      const parsed = parseOverride(await c.req.json().catch(() => undefined));
      if (typeof parsed === 'string') return textAnswer(c, parsed, 400);
      this.overrides = this.overrides.filter((o) => !(o.path === parsed.path && o.method === parsed.method));
      this.overrides.push(parsed);
      return jsonAnswer(c, { status: '1', override: parsed });
    });
    app.get('/overrides', (c) => jsonAnswer(c, { status: '1', overrides: this.overrides }));
    app.get('/requests', (c) => {
      const path = c.req.query('path');
      if (!path?.startsWith('/')) return textAnswer(c, '"path" must be a path starting with "/".', 400);
      return jsonAnswer(c, { status: '1', path, count: this.counts.get(path) ?? 0 });
    });
    app.post('/reset', (c) => {
      this.overrides = [];
      this.counts.clear();
      return jsonAnswer(c, { status: '1', msg: 'Overrides cleared.' });
    });
    app.post('/reset-store', async (c) => {
      this.overrides = [];
      this.counts.clear();
      await this.resetStore();
      return jsonAnswer(c, { status: '1', msg: 'Store reset and demo data seeded.' });
    });
    return app;
  }

  /** Ends pending delays (server shutdown). */
  stop(): void {
    this.stopping.abort();
  }

  private take(path: string, method: string): Override | undefined {
    const override = this.overrides.find((o) => o.path === path && (o.method === undefined || o.method === method));
    if (override?.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) this.overrides = this.overrides.filter((o) => o !== override);
    }
    return override;
  }

  private answer(c: Context, override: Override): Response {
    const status = override.status ?? 200;
    const body = override.body ?? `Test override: status ${status}`;
    const contentType =
      override.contentType ?? (override.body === undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    const headers = { 'Content-Type': contentType };
    return status === 204 || status === 304 ? c.body(null, status as 204, headers) : c.body(body, status as 200, headers);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      this.stopping.signal.addEventListener('abort', () => (clearTimeout(timer), resolve()), { once: true });
    });
  }
}

/** The validated override, or a message saying what is wrong. A non-text "body" is sent as its JSON text. */
function parseOverride(input: unknown): Override | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'The override must be a JSON object.';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return '"path" must be a path starting with "/".';
  const override: Override = { path: o.path.split('?')[0] };
  if (o.method !== undefined) {
    if (typeof o.method !== 'string') return '"method" must be text.';
    override.method = o.method.toUpperCase();
  }
  if (o.status !== undefined) {
    if (!Number.isInteger(o.status) || (o.status as number) < 200 || (o.status as number) > 599) return '"status" must be 200 to 599.';
    override.status = o.status as number;
  }
  if (o.delayMs !== undefined) {
    if (!Number.isInteger(o.delayMs) || (o.delayMs as number) < 0 || (o.delayMs as number) > MAX_DELAY_MS) {
      return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}.`;
    }
    override.delayMs = o.delayMs as number;
  }
  if (o.body !== undefined) override.body = typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
  if (o.contentType !== undefined) {
    if (typeof o.contentType !== 'string' || /[\r\n]/.test(o.contentType)) return '"contentType" must be one line of text.';
    override.contentType = o.contentType;
  }
  if (o.times !== undefined) {
    if (!Number.isInteger(o.times) || (o.times as number) < 1) return '"times" must be a whole number of at least 1.';
    override.times = o.times as number;
  }
  return override;
}
