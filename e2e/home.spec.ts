import type { Page } from '@playwright/test';
import { SPLASH_WAIT, atRest, expect, shipped, splash, test } from './fixtures';

const items: { items: Record<string, string>[] } = shipped('items.json');
const categoryNames: string[] = shipped('category.json').categories.map((c: { category_name: string }) => c.category_name);
const cityNames = new Map<string, string>(shipped('citylist.json').all_cities.map((c: Record<string, string>) => [c.id, c.city_name]));
const featured = items.items.filter((item) => item.item_featured === '1').sort((a, b) => (a.id < b.id ? -1 : 1));
/** The grid lists by title; SQLite compares the bytes, which for these titles is the code-unit order of a plain sort. */
const firstBusiness = [...items.items].sort((a, b) => (a.item_title < b.item_title ? -1 : 1))[0];

const ENGAGEMENT = /\/api\/(postFavorite|deleteFavorite|getAllFavorite)/;

const carousel = (page: Page) => page.getByRole('region', { name: 'المتاجر المميزة' });
const strip = (page: Page) => page.getByRole('region', { name: 'الاقسام' });
const cards = (page: Page) => page.getByRole('article');
const firstCard = (page: Page) => cards(page).filter({ has: page.getByRole('button', { name: firstBusiness.item_title, exact: true }) });


/**
 * The slide the dots call current shows its business's picture. The slider
 * moves on by itself every five seconds, so the test asks where it is.
 */
async function expectCurrentSlide(page: Page): Promise<void> {
  const dots = carousel(page).getByRole('group');
  await expect(dots).toHaveAccessibleName(new RegExp(`^\\d+ من ${featured.length}$`));
  const position = Number(/^\d+/.exec((await dots.getAttribute('aria-label')) ?? '')?.[0]);
  await expect(carousel(page).getByRole('img', { name: featured[position - 1].item_title })).toBeVisible();
}

/** The dots' colours, one per dot drawn. */
const dotColours = (page: Page) =>
  carousel(page)
    .getByRole('group')
    .evaluate((row) => [...row.children].map((dot) => getComputedStyle(dot).backgroundColor));

test('first start on a fresh profile: the seeded catalogue in the carousel, the strip and the grid', async ({ page, app }) => {
  await app.startSignedOut();
  await expectCurrentSlide(page);
  const colours = await dotColours(page);
  expect(colours.filter((colour) => colour === 'rgb(255, 255, 255)')).toHaveLength(1);
  expect(colours.length).toBeLessThanOrEqual(Math.min(featured.length, 20));

  await expect(strip(page).getByRole('button')).toHaveCount(categoryNames.length);
  await expect(strip(page).getByRole('button').first()).toHaveAccessibleName([...categoryNames].sort()[0]);

  await expect(firstCard(page)).toBeVisible();
  // At normal text size the card fits its square cell.
  const fit = await firstCard(page).evaluate((card) => {
    const own = card.getBoundingClientRect();
    const cell = card.parentElement!.getBoundingClientRect();
    return { square: Math.abs(cell.width - cell.height) < 1, inside: own.height <= cell.height + 0.5 && own.width <= cell.width + 0.5 };
  });
  expect(fit).toEqual({ square: true, inside: true });
  await expect(firstCard(page)).toContainText(firstBusiness.item_phone);
  await expect(firstCard(page)).toContainText(cityNames.get(firstBusiness.city_id)!);
  await page.screenshot({ path: 'test-results/home-light.png' });
});

/** What the page notes on its own clock: each end of the slider's move with the move's length, and each turn of the dots. */
interface CarouselLog {
  rests: { at: number; moveMs: number }[];
  turns: number[];
}
const carouselLog = (page: Page) => page.evaluate(() => (window as unknown as { carouselLog: CarouselLog }).carouselLog);

/**
 * The slider counts its rest from the end of each move, and the browser runs
 * the move on its own time: with the page's clock standing still but for the
 * steps the test takes, the rest is read off that clock exactly, and the
 * move's length off the move the browser ran.
 */
test('the carousel turns every five seconds: a one-second move, then a rest that starts as the move ends', async ({ page, app }) => {
  await page.clock.install();
  await app.startSignedOut();
  const dots = carousel(page).getByRole('group');
  await expect(dots).toBeVisible();
  await carousel(page).evaluate((region: HTMLElement) => {
    const log: CarouselLog = { rests: [], turns: [] };
    (window as unknown as { carouselLog: CarouselLog }).carouselLog = log;
    region.addEventListener('transitionend', (event) => {
      // The slides' row moves; each slide's own frame grows and shrinks with it.
      if (event.propertyName === 'transform' && (event.target as Element).childElementCount > 1) {
        log.rests.push({ at: Date.now(), moveMs: Math.round(event.elapsedTime * 1000) });
      }
    });
  });
  await dots.evaluate((group) => {
    const log = (window as unknown as { carouselLog: CarouselLog }).carouselLog;
    new MutationObserver(() => log.turns.push(Date.now())).observe(group, { attributeFilter: ['aria-label'] });
  });

  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // On to the end of a move, a step at a time, while the browser runs the move.
  await expect(async () => {
    await page.clock.runFor(250);
    expect((await carouselLog(page)).rests).not.toHaveLength(0);
  }).toPass({ intervals: [100] });
  const [moved] = (await carouselLog(page)).rests;
  expect(moved.moveMs).toBe(1000);
  const rest = 5000 - moved.moveMs;
  await page.clock.runFor(moved.at + rest - 1 - (await page.evaluate(() => Date.now())));
  await page.clock.runFor(1);
  // The turns since the move ended, each by how long after: the one turn at the end of the rest, none before it.
  const turnsAfter = async () => (await carouselLog(page)).turns.filter((at) => at > moved.at).map((at) => at - moved.at);
  await expect.poll(turnsAfter).toEqual([rest]);
});

test('the carousel rests while another tab is shown, and turns again once its tab is back', async ({ page, app }) => {
  await page.clock.install();
  await app.startSignedOut();
  const dots = carousel(page).getByRole('group');
  await expect(dots).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  const shown = await dots.getAttribute('aria-label');
  await page.getByRole('tab', { name: 'الدليل' }).click();
  // The tabs switch on the page's clock: it runs in small steps until the other tab shows.
  await expect(async () => {
    await page.clock.runFor(50);
    await expect(page.getByRole('list', { name: 'كل المتاجر' })).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [100] });
  await expect(dots).toBeHidden();
  await page.clock.runFor(20_000);
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(async () => {
    await page.clock.runFor(50);
    await expect(dots).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [100] });
  await expect(dots).toHaveAttribute('aria-label', shown!);
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(dots).not.toHaveAttribute('aria-label', shown!, { timeout: 100 });
  }).toPass({ intervals: [100] });
});

test('signed out, a heart asks to sign in: Cancel closes, Ok opens the sign-in screen, and nothing is sent', async ({ page, app }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (ENGAGEMENT.test(request.url())) sent.push(request.url());
  });
  await app.startSignedOut();
  const dialog = page.getByRole('alertdialog', { name: 'يجب تسجيل الدخول' });
  for (const button of ['Cancel', 'Ok']) {
    await firstCard(page).getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('لاضافة الى مفضلتك.............');
    if (button === 'Cancel') {
      // Once it has finished sliding up.
      await atRest(page);
      await page.screenshot({ path: 'test-results/home-sign-in-dialog.png' });
    }
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(page.getByRole('form', { name: 'تسجيل الدخول', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('form', { name: 'تسجيل الدخول', exact: true })).toHaveCount(0);
  await expect(firstCard(page).getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(sent).toEqual([]);
});

test.describe('dark', () => {
  test.use({ colorScheme: 'dark' });

  test('signed in, a heart follows the liked set: liked it fills, unliked it empties', async ({ page, app, session }) => {
    await session.signIn();
    await app.start();
    const heart = (name: string) => firstCard(page).getByRole('button', { name });
    await heart('إضافة إلى المفضلة').click();
    await expect(heart('إزالة من المفضلة')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-dark.png' });
    await heart('إزالة من المفضلة').click();
    await expect(heart('إضافة إلى المفضلة')).toBeVisible();
  });
});

test('a tap on a card outside its heart opens the business page with its title', async ({ page, app }) => {
  await app.startSignedOut();
  // The card's middle: its phone and address lines.
  await firstCard(page).click();
  // The page covers the shell, so the title now in view is the page's own.
  await expect(firstCard(page)).toBeHidden();
  await expect(page.getByText(firstBusiness.item_title, { exact: true }).filter({ visible: true })).not.toHaveCount(0);
});

test('the download button seeds the catalogue again from the shipped files, and the lists show it', async ({ page, context, app, server }) => {
  // The server's refreshes fail, so the start-up's only writes are the seeding's and nothing else rewrites the row.
  await server.override({ path: '/api/getAllItems', status: 500 });
  await server.override({ path: '/api/categories', status: 500 });
  await app.startSignedOut();
  const tables = ['Categories_tbl', 'ItemImageGallery_tbl', 'ProductTable_tbl'];
  await expect.poll(async () => Object.keys(await app.writes()).sort()).toEqual(tables);
  const started = await app.writes();
  const phone = '099 111 2222';
  const changed = items.items.map((item) => (item.id === firstBusiness.id ? { ...item, item_phone: phone } : item));
  await context.route('**/assets/items.json', (route) => route.fulfill({ json: { ...items, items: changed } }));
  await page.getByRole('button', { name: 'تحميل الدليل من الملفات المرفقة' }).click();
  await expect(firstCard(page)).toContainText(phone);
  // All three files were seeded again: one run more than the start-up's for each table.
  await expect.poll(async () => (await app.writes()).Categories_tbl.runs).toBe(started.Categories_tbl.runs + 1);
  await expect.poll(async () => (await app.writes()).ItemImageGallery_tbl.runs).toBe(started.ItemImageGallery_tbl.runs + 1);
});

test('offline after a first start, a reload still lists the catalogue from the local database', async ({ page, app, session }) => {
  const goOffline = await app.installed();
  await session.signIn();
  await app.start();
  await expect(firstCard(page)).toBeVisible();
  // The shipped catalogue files stay out of reach too, so the lists can only come from what the database holds.
  await goOffline({ unreachable: /\/assets\/[^/]+\.json$/ });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.reload();
  await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);
  await expectCurrentSlide(page);
  await expect(strip(page).getByRole('button')).toHaveCount(categoryNames.length);
  await expect(firstCard(page)).toContainText(cityNames.get(firstBusiness.city_id)!);
  expect(errors).toEqual([]);
});
