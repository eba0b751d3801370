import type { Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serverUrl } from '../playwright.config';
import { PICTURE_CACHE, STORAGE_PICTURES, TILE_CACHE } from '../src/pwa/runtimeRoutes';
import { expectAccessible } from './support/axe';
import { SPLASH_WAIT, expect, shipped, splash, startedUp, test } from './fixtures';

// The one spec where the app's own service worker runs: here the worker is what is tested.
test.use({ serviceWorkers: 'allow' });

const items: Record<string, string>[] = shipped('items.json').items;
const categories: { id: string; category_name: string }[] = shipped('category.json').categories.map((c: Record<string, unknown>) => ({ ...c, id: String(c.id) }));
const categoryCount = categories.length;
/** The grid lists by title, in the code-unit order of a plain sort. */
const firstBusiness = [...items].sort((a, b) => (a.item_title < b.item_title ? -1 : 1))[0];

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const firstCard = (page: Page) => page.getByRole('article').filter({ has: page.getByRole('button', { name: firstBusiness.item_title, exact: true }) });
const wall = (page: Page) => page.getByRole('list', { name: 'كل المتاجر' });
const featured = (page: Page) => page.getByRole('region', { name: 'المتاجر المميزة' });

/**
 * A first visit as a user makes it: the app starts, its worker installs the
 * whole shell and takes the page, and the splash's seeding has written the
 * three catalogue tables.
 */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) await new Promise((taken) => navigator.serviceWorker.addEventListener('controllerchange', taken, { once: true }));
  });
  await expect(page.locator('html')).toHaveAttribute('data-database', 'open', SPLASH_WAIT);
  await expect
    .poll(async () => Object.keys(JSON.parse((await page.locator('html').getAttribute('data-database-writes')) ?? '{}')).sort(), SPLASH_WAIT)
    .toEqual(['Categories_tbl', 'ItemImageGallery_tbl', 'ProductTable_tbl']);
  await startedUp(page);
  await expect(splash(page)).toHaveCount(0);
}

// Signed in, each start goes from the splash straight to the shell.
test.beforeEach(async ({ session }) => {
  // Each test starts with a first visit that installs the worker and its whole precache, and some add a
  // worker update, accessibility scans and screenshots: on a busy machine that outruns the usual time.
  test.slow();
  await session.signIn();
});

test.describe('offline after one visit', () => {
  test('the app starts from its own copies: splash, shell, home grid, a business page, the index, the directory and the filter', async ({ page, context }) => {
    await firstVisit(page);
    await tab(page, 'الدليل').click();
    // The tab's view is drawn when the tab is first shown.
    await expect(wall(page).getByRole('listitem').first()).toBeVisible();
    // The wall reads on by pages as it is drawn, so its length is no fixed mark: its first card is.
    const onlineFirst = (await wall(page).getByRole('listitem').first().textContent())!;

    await context.setOffline(true);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);
    await expect(tab(page, 'الرئيسية')).toBeVisible();
    await expect(firstCard(page)).toBeVisible();
    await expectAccessible(page, 'home offline');
    await page.screenshot({ path: 'test-results/offline-home-light.png' });

    await firstCard(page).getByRole('button', { name: firstBusiness.item_title, exact: true }).click();
    await expect(page.getByRole('heading', { name: firstBusiness.item_title, level: 1 })).toBeVisible();
    await page.goBack();

    await tab(page, 'الفهرس').click();
    await expect(page.getByRole('list', { name: 'الاقسام' }).getByRole('button')).toHaveCount(categoryCount);
    await tab(page, 'الدليل').click();
    await expect(wall(page).getByRole('listitem').first()).toHaveText(onlineFirst);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page, 'directory offline, dark');
    await page.screenshot({ path: 'test-results/offline-directory-dark.png' });

    await page.getByRole('button', { name: 'الفرز' }).filter({ visible: true }).click();
    const firstTick = page.getByRole('checkbox').first();
    const tickName = (await firstTick.textContent())?.trim();
    const category = categories.find((c) => c.category_name === tickName)!;
    await firstTick.click();
    await page.getByRole('button', { name: 'تطبيق الفرز' }).click();
    await expect(page.getByText('النتائج بعد الفرز', { exact: true })).toBeVisible();
    const inCategory = items.filter((item) => item.category_id === category.id).map((item) => item.item_title);
    // The card's first button is its title; the heart comes after it.
    const firstResult = page.getByRole('article').filter({ visible: true }).first().getByRole('button').first();
    await expect(firstResult).toBeVisible();
    expect(inCategory).toContain((await firstResult.textContent())?.trim());
    expect(errors).toEqual([]);
  });

  test('a business link and the page by its file name open offline, and a missing file is not answered with the app page', async ({ page, context }) => {
    await firstVisit(page);
    await context.setOffline(true);
    await page.goto(`/business/${firstBusiness.id}`);
    await expect(page.getByRole('heading', { name: firstBusiness.item_title, level: 1 })).toBeVisible(SPLASH_WAIT);
    await page.goto('/index.html');
    await expect(tab(page, 'الرئيسية')).toBeVisible(SPLASH_WAIT);
    await expect(page.goto('/assets/not-shipped.json')).rejects.toThrow();
  });
});

test("a first visit downloads each of the app's files once: the worker's precache takes what the page loaded from the HTTP cache", async ({ page, context, baseURL }) => {
  // No route in this test: with one in place, Playwright switches Chromium's HTTP cache off, and that cache is what is tested.
  const { origin } = new URL(baseURL!);
  const bodies = new Map<string, number>();
  const finished: Promise<void>[] = [];
  let workerFetches = 0;
  context.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || url.pathname === '/sw.js') return;
    if (request.serviceWorker()) workerFetches += 1;
    // The page is one file, whether asked as the root or by its name.
    const file = url.pathname === '/index.html' ? '/' : url.pathname;
    finished.push(
      request.sizes().then(({ responseBodySize }) => {
        // No body: a 304 or the HTTP cache's own copy answered.
        if (responseBodySize > 0) bodies.set(file, (bodies.get(file) ?? 0) + 1);
      }),
    );
  });
  await firstVisit(page);
  const precached = await page.evaluate(async () => {
    const name = (await caches.keys()).find((cache) => cache.startsWith('workbox-precache'));
    return name === undefined ? 0 : (await (await caches.open(name)).keys()).length;
  });
  expect(precached).toBeGreaterThan(0);
  // Each precached file is one request of the worker's install.
  await expect.poll(() => workerFetches).toBeGreaterThanOrEqual(precached);
  await Promise.all(finished);
  expect([...bodies].filter(([, count]) => count > 1)).toEqual([]);
  // Files the page never loaded come once, from the worker: the count does see downloads.
  expect(bodies.get('/assets/items.json')).toBe(1);
  expect(bodies.get('/icons/icon-512.png')).toBe(1);
});

test('Chromium finds the app installable', async ({ playwright, launchOptions, baseURL, session }) => {
  // Chromium never offers to install from a private window, which is what a plain test context is.
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport: { width: 390, height: 780 } });
  try {
    await session.signIn(undefined, context);
    const page = context.pages()[0] ?? (await context.newPage());
    await firstVisit(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test("every icon the manifest names is a PNG of the size it states, one of them maskable", async ({ page }) => {
  const { icons } = (await (await page.request.get('/manifest.webmanifest')).json()) as { icons: { src: string; sizes: string; purpose: string }[] };
  for (const icon of icons) {
    const png = await (await page.request.get(`/${icon.src}`)).body();
    // A PNG's width and height sit at bytes 16 and 20 of its header.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }
  expect(icons.map((icon) => icon.purpose)).toContain('maskable');
});

test("a picture from the directory's storage seen online shows offline, and no server answer is kept", async ({ page, context }) => {
  // The worker's script is held back until the first featured picture has loaded, as on a slow first
  // visit: the pictures shown before the worker took the page are kept too, not only the later ones.
  let release!: () => void;
  const released = new Promise<void>((go) => (release = go));
  await context.route('**/sw.js', async (route) => {
    await released;
    await route.continue();
  });
  const visit = firstVisit(page);
  const picture = featured(page).locator(`img[src^="${serverUrl}${STORAGE_PICTURES}"]`).first();
  await expect(picture).toHaveAttribute('data-phase', 'loaded', SPLASH_WAIT);
  release();
  await visit;
  const address = (await picture.getAttribute('src'))!;
  const seen = await page.evaluate((path) => performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => new URL(url).pathname.startsWith(path)), STORAGE_PICTURES);
  expect(seen).toContain(address);
  await expect
    .poll(async () => {
      const kept = await page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url), PICTURE_CACHE);
      return seen.filter((url) => !kept.includes(url));
    })
    .toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);
  await expect(featured(page).locator(`img[src="${address}"]`).first()).toHaveAttribute('data-phase', 'loaded');

  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  expect(kept.filter((url) => url.includes('/api/'))).toEqual([]);
  expect(kept.filter((url) => url.startsWith(serverUrl) && !url.startsWith(`${serverUrl}${STORAGE_PICTURES}`))).toEqual([]);
});

/** One white pixel for every map tile, so no test reaches the public tile servers. */
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');
const TILES = 'https://tile.openstreetmap.org/';

test('offline, a map never opened before stands on the shipped base: countries, the city list by name, both credits', async ({ page, context }) => {
  await firstVisit(page);
  await context.setOffline(true);
  await context.route(`${TILES}**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);
  await tab(page, 'الدليل').click();
  await page.getByRole('button', { name: 'عرض الخريطة', exact: true }).click();
  // The countries file was never fetched online: offline it can only come from the worker's precache.
  const base = page.getByRole('img', { name: 'خريطة الدول والمدن' });
  await expect(base).toHaveAttribute('data-drawn', 'countries');
  const cities: { city_name: string }[] = shipped('citylist.json').all_cities;
  for (const { city_name } of cities.slice(0, 3)) await expect(base.getByText(city_name, { exact: true })).toBeAttached();
  await expect(page.getByText('© OpenStreetMap')).toBeVisible();
  await expect(page.getByText('Natural Earth')).toBeVisible();
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.screenshot({ path: `test-results/offline-map-${colorScheme}.png` });
  }
});

test('map tiles drawn online are drawn again offline from the tile cache', async ({ page, context }) => {
  await context.route(`${TILES}**`, (route) => route.fulfill({ contentType: 'image/png', body: BLANK_TILE }));
  await firstVisit(page);
  const tiles = page.locator(`img[src^="${TILES}"]`);
  const drawn = () => tiles.evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).length);
  await tab(page, 'الدليل').click();
  await page.getByRole('button', { name: 'عرض الخريطة', exact: true }).click();
  await expect.poll(drawn).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, TILE_CACHE)).toBeGreaterThan(0);

  await context.setOffline(true);
  // A route answers even offline: from here on the tiles can only come from the worker's cache.
  // Waits for the tile answers under way: one finished after its route went would find its request handled already.
  await context.unrouteAll({ behavior: 'wait' });
  await context.route(`${TILES}**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);
  await tab(page, 'الدليل').click();
  await page.getByRole('button', { name: 'عرض الخريطة', exact: true }).click();
  await expect.poll(drawn).toBeGreaterThan(0);
});

/** The slot's build folder, as playwright.config picks it, where the preview server reads each file afresh. */
const buildDir = (() => {
  const slot = Number(process.env.ZELVORA_E2E_SLOT ?? 0);
  return new URL(`../${slot === 0 ? 'dist' : `dist-e2e-${slot}`}/`, import.meta.url);
})();

test('a new version waits for the reload button, and the page reloads only when it is pressed', async ({ page }) => {
  await firstVisit(page);
  const workerFile = new URL('sw.js', buildDir);
  const original = readFileSync(workerFile, 'utf8');
  let navigations = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations += 1;
  });
  try {
    // Any byte of difference is a new version to the browser's update check.
    writeFileSync(workerFile, `${original}\n// next version\n`);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const reload = page.getByRole('button', { name: 'إعادة التحميل' });
    await expect(page.getByText('تحديث متوفر', { exact: true })).toBeVisible();
    // The new worker is installed and waiting: this is where an automatic update would take over and reload.
    await expect.poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(true);
    expect(navigations).toBe(0);
    // A trial click waits until the toast has finished sliding in.
    await reload.click({ trial: true });
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    await page.screenshot({ path: 'test-results/update-toast-light.png' });
    await expectAccessible(page, 'update toast');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/update-toast-dark.png' });
    await expectAccessible(page, 'update toast, dark');

    const reloaded = page.waitForEvent('load');
    await reload.click();
    await reloaded;
    expect(navigations).toBe(1);
    await expect(page.getByText('تحديث متوفر')).toBeHidden();
    expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(false);
  } finally {
    writeFileSync(workerFile, original);
  }
});
