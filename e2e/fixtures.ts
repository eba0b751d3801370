import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { serverUrl } from '../playwright.config';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/test/demoAccounts';

export { expect };

/**
 * What every browser test stands on: the stand-in directory server with its
 * test hooks, a stored sign-in of a demo account, the catalogue the app
 * ships and the one the server refreshes it with, and the app's start.
 * Every test starts on a server in its seeded state, without overrides and
 * with its request counts at zero.
 */

/** The splash gives way after 3000 ms and the catalogue is seeded under it; room for a slow machine. */
export const SPLASH_WAIT = { timeout: 15_000 };

/** A file the app ships under public/assets, parsed. */
export const shipped = (file: string) => JSON.parse(readFileSync(new URL(`../public/assets/${file}`, import.meta.url), 'utf8'));

/** A canned behaviour for one path: see "Test mode" in server/README.md. */
export interface Override {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** Text is sent raw, any other value as its JSON text. */
  body?: unknown;
  contentType?: string;
  times?: number;
}

export interface StandInServer {
  readonly url: string;
  /** The path answers as the override says, until the test ends or the hooks are reset. */
  override(rule: Override): Promise<void>;
  /** Requests the path got (any method, query ignored) since the test began or the hooks were last reset. */
  requests(path: string): Promise<number>;
  /** Drops the overrides and zeroes the request counts. */
  resetHooks(): Promise<void>;
  /** Calls the server as the app does, with a form when given, and yields its JSON answer. */
  call<T>(path: string, form?: Record<string, string>): Promise<T>;
}

export interface Session {
  /**
   * Signs a demo account in at the server and stores its sign-in record and token for
   * the app's starts in this context, so a start opens the shell past the
   * welcome screen. Written at the first load of each tab only, so a sign-out
   * holds over a reload. Yields the account's user ID. Another context (a
   * browser profile of its own) may be named.
   */
  signIn(email?: string, into?: BrowserContext): Promise<string>;
  /** A stored sign-in record, without a token, of a user ID the server may not know at all: a sign-in kept from before tokens. */
  storeRecord(userId: string): Promise<void>;
}

export interface Catalogue {
  /** The businesses both in the shipped file and in the server's refresh, so a refresh never moves one out. */
  businesses(items: readonly unknown[]): Promise<void>;
  /** The categories both in the shipped file and in the server's refresh. */
  categories(categories: readonly unknown[]): Promise<void>;
  /** The gallery pictures in the shipped file; they have no server call. */
  gallery(images: readonly unknown[]): Promise<void>;
}

export interface App {
  /** Opens the app signed in: the splash gives way to the shell. */
  start(page?: Page): Promise<void>;
  /** Opens the app signed out and leaves the welcome screen and the splash beneath it with two backs. */
  startSignedOut(page?: Page): Promise<void>;
  /**
   * Opens the app until the splash's seeding has written each table named and
   * the splash has led on, then starts it again: the second start lists what
   * the first one wrote.
   */
  startSeeded(tables?: string[]): Promise<void>;
  /** Finished write runs and records per table, as the app mirrors them on the document. */
  writes(page?: Page): Promise<Record<string, { runs: number; records: number }>>;
  /**
   * Keeps the app's own files as the loads from here on fetch them, as an
   * installed app has them on the device. Yields the step that takes the
   * context offline and serves the kept copies from then on; the files
   * `unreachable` matches are not served at all. Catalogue files the fixture
   * serves are left to it, online and offline alike.
   */
  installed(): Promise<(options?: { unreachable?: RegExp }) => Promise<void>>;
}

/**
 * Until this run's start-up screens are done, as the app marks them on the
 * document: the splash has led on, and its back step through history is
 * taken. A reload or a navigation started before then meets that step and
 * is cut short (net::ERR_ABORTED). The splash's own logo cannot tell it: it
 * has no height until its picture has loaded, so it may count as hidden
 * while the splash is still up.
 */
export const startedUp = (page: Page) => expect(page.locator('html')).toHaveAttribute('data-start-up-screens', 'done', SPLASH_WAIT);

/** The splash's logo; beneath the pages over it the splash is out of view, so hidden ones count. */
export const splash = (page: Page) => page.getByRole('img', { name: 'زلفورا', exact: true, includeHidden: true });
export const welcomeTitle = (page: Page) => page.getByRole('heading', { name: 'اهلا بك في تطبيق زلفورا' });

/** The directory map's pins, each named after its business, and its clusters, each named by its count. */
export const mapPins = (page: Page) => page.getByRole('button', { name: /^موقع / });
export const mapClusters = (page: Page) => page.getByRole('button', { name: /^مجموعة من \d+ متاجر$/ });

/** How many businesses the directory map shows: each pin alone, and each cluster by its count. */
export async function shownOnMap(page: Page): Promise<number> {
  const counts = await mapClusters(page).evaluateAll((elements) => elements.map((element) => Number(/\d+/.exec(element.getAttribute('aria-label') ?? '')?.[0])));
  return (await mapPins(page).count()) + counts.reduce((sum, count) => sum + count, 0);
}

/** Until every fade, slide and ripple has ended; endless ones (spinners) are left be. */
export const atRest = (page: Page, options?: { timeout: number }) =>
  page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    options,
  );

const RECORD_KEY = 'CapacitorStorage.LOGGED_IN_USERRDATA';
const TOKEN_KEY = 'CapacitorStorage.LOGGED_IN_TOKEN';

async function hook(path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${serverUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__test/${path}: ${response.status} ${await response.text()}`);
  return response;
}

async function call<T>(path: string, form?: Record<string, string>): Promise<T> {
  const response = await fetch(`${serverUrl}${path}`, { method: 'POST', body: form ? new URLSearchParams(form) : undefined });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

const server: StandInServer = {
  url: serverUrl,
  override: async (rule) => void (await hook('override', rule)),
  requests: async (path) =>
    ((await (await fetch(`${serverUrl}/__test/requests?path=${encodeURIComponent(path)}`)).json()) as { count: number }).count,
  resetHooks: async () => void (await hook('reset')),
  call,
};

/** Every start of the app in the context finds the sign-in (its record, and its token when given), until the app itself removes it. */
async function storeSignInIn(context: BrowserContext, origin: string, record: Record<string, string>, token = ''): Promise<void> {
  await context.addInitScript(
    ([origin, key, text, tokenKey, kept]) => {
      // Other origins' frames (the web page view's) keep their storage to themselves.
      if (location.origin !== origin || sessionStorage.getItem('e2e-signed-in') !== null) return;
      localStorage.setItem(key, text);
      if (kept) localStorage.setItem(tokenKey, kept);
      sessionStorage.setItem('e2e-signed-in', '1');
    },
    [origin, RECORD_KEY, JSON.stringify(record), TOKEN_KEY, token],
  );
}

/** The catalogue files the fixture answers itself, by name. */
type FixtureFiles = Set<string>;

export const test = base.extend<{
  server: StandInServer;
  session: Session;
  catalogue: Catalogue;
  app: App;
  fixtureFiles: FixtureFiles;
  routesSettled: void;
}>({
  // eslint-disable-next-line no-empty-pattern
  fixtureFiles: async ({}, provide) => provide(new Set()),

  server: [
    // Playwright reads what a fixture needs from its first parameter, which must be an object pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await hook('reset-store');
      await provide(server);
    },
    { auto: true },
  ],

  routesSettled: [
    async ({ context }, provide) => {
      await provide();
      // A route still answering one of the page's last requests when the test ends would meet the closing
      // context and fail a test that passed: what the routes do after the test is no part of it.
      await context.unrouteAll({ behavior: 'ignoreErrors' });
    },
    { auto: true },
  ],

  session: async ({ context, baseURL }, provide) => {
    const origin = new URL(baseURL!).origin;
    await provide({
      signIn: async (email = DEMO_EMAIL, into = context) => {
        const answer = await call<{ userid: string | number; user_token: string }>('/api/login', { email, password: DEMO_PASSWORD });
        const userId = String(answer.userid);
        await storeSignInIn(into, origin, { responseCode: '1', message: 'x', status: '1', userId }, answer.user_token);
        return userId;
      },
      storeRecord: (userId) => storeSignInIn(context, origin, { responseCode: '1', message: 'x', status: '1', userId }),
    });
  },

  catalogue: async ({ context, fixtureFiles }, provide) => {
    const ship = async (file: string, body: unknown) => {
      fixtureFiles.add(file);
      await context.route(`**/assets/${file}`, (route) => route.fulfill({ json: body }));
    };
    await provide({
      businesses: async (items) => {
        const body = { status: '1', msg: 'ok', items };
        await server.override({ path: '/api/getAllItems', method: 'POST', body });
        await ship('items.json', body);
      },
      categories: async (categories) => {
        const body = { status: '1', msg: 'ok', categories };
        await server.override({ path: '/api/categories', method: 'GET', body });
        await ship('category.json', body);
      },
      gallery: (images) => ship('imagegallery.json', { status: '1', msg: 'Item image gallery', item_images: images }),
    });
  },

  app: async ({ page, context, baseURL, fixtureFiles }, provide) => {
    const writes = (on = page) =>
      on.evaluate(() => JSON.parse(document.documentElement.dataset.databaseWrites ?? '{}') as Record<string, { runs: number; records: number }>);
    await provide({
      start: async (on = page) => {
        await on.goto('/');
        await startedUp(on);
        await expect(splash(on)).toHaveCount(0);
        await expect(on.getByRole('tablist')).toBeVisible();
      },
      startSignedOut: async (on = page) => {
        await on.goto('/');
        await expect(welcomeTitle(on)).toBeVisible(SPLASH_WAIT);
        await startedUp(on);
        await on.goBack();
        await on.goBack();
        await expect(splash(on)).toHaveCount(0);
        await expect(on.getByRole('tablist')).toBeVisible();
      },
      startSeeded: async (tables = ['ProductTable_tbl']) => {
        await page.goto('/');
        await expect.poll(async () => Object.keys(await writes()), SPLASH_WAIT).toEqual(expect.arrayContaining(tables));
        await startedUp(page);
        await page.reload();
      },
      writes,
      installed: async () => {
        const files = new Map<string, { body: Buffer; headers: Record<string, string> }>();
        const appFiles = `${new URL(baseURL!).origin}/**`;
        const fixtures = (url: string) => fixtureFiles.has(new URL(url).pathname.split('/').at(-1) ?? '');
        let keeping = true;
        const kept = (url: string, body: Buffer, headers: Record<string, string>) => keeping && files.set(url, { body, headers });
        // A page a route answers counts as a public site, which the browser keeps from the directory
        // server on this machine: the pages themselves come from the network and are kept as they arrive.
        context.on('response', async (response) => {
          if (!response.request().isNavigationRequest() || !response.ok() || !response.url().startsWith(appFiles.slice(0, -2))) return;
          kept(response.url(), await response.body().catch(() => Buffer.alloc(0)), response.headers());
        });
        // The rest is kept as it passes through a route, so files fetched ahead at low priority (prefetched) are kept too.
        await context.route(appFiles, async (route) => {
          if (!keeping || fixtures(route.request().url()) || route.request().isNavigationRequest()) return route.fallback();
          try {
            const response = await route.fetch();
            if (response.ok()) kept(route.request().url(), await response.body(), response.headers());
            await route.fulfill({ response });
          } catch {
            // A fetch still under way when the connection goes fails as the network would.
            await route.abort('internetdisconnected').catch(() => undefined);
          }
        });
        return async ({ unreachable } = {}) => {
          // The later route is asked first: from here on the kept copies answer.
          await context.route(appFiles, (route) => {
            const url = route.request().url();
            if (fixtures(url)) return route.fallback();
            const file = unreachable?.test(url) ? undefined : files.get(url);
            return file ? route.fulfill({ body: file.body, headers: file.headers }) : route.abort('internetdisconnected');
          });
          keeping = false;
          await context.setOffline(true);
        };
      },
    });
  },
});
