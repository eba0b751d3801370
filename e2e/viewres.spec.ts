/*
 * Checks the category page of the app in a browser: its featured row, its grouped list, its empty
 * texts and what survives going back. The catalogue is made up here, four categories that each
 * bring out one case, with records shaped after the shipped files so they carry the fields the
 * tests don't set. It is handed over with the sign-in before a test navigates. A test then runs
 * `startApp` and `openCategory`, in that order, since the second clicks in the strip the first
 * waits for.
 */
import type { Page } from '@playwright/test';
import { SARA_EMAIL } from '../src/test/demoAccounts';
import { SPLASH_WAIT, expect, shipped, test } from './fixtures';

const cityName = new Map<string, string>(shipped('citylist.json').all_cities.map((city: { id: string; city_name: string }) => [city.id, city.city_name]));
const template = shipped('items.json').items[0];
const categoryTemplate = shipped('category.json').categories[0];

const GROUPED = { id: 901, name: 'متاجر الاختبار' };
const NO_BUSINESSES = { id: 902, name: 'قسم بلا شركات' };
const NONE_FEATURED = { id: 903, name: 'قسم بلا مميزة' };
const LONG = { id: 904, name: 'قسم طويل' };

/**
 * The template is spread first, so the fields below win over the shipped values. The phone takes
 * the ID without its first letter, padded to four digits: V6 gives "079 000 0006". The tests
 * compare this text in full.
 */
const business = (id: string, category: { id: number }, cityId: string, title: string, featured = '0', image = 'missing.jpg') => ({
  ...template,
  id,
  category_id: String(category.id),
  city_id: cityId,
  item_title: title,
  item_featured: featured,
  item_image: image,
  item_phone: `079 000 ${id.slice(1).padStart(4, '0')}`,
  item_address: `شارع الاختبار ${id}، ${cityName.get(cityId)}`,
});

/**
 * The cities of V1 to V6 tell text order from number order: downwards as text the IDs run 9, 10,
 * 1, as numbers they would run 10, 9, 1. The L records take two-digit numbers, 10 to 69, so no
 * title is the beginning of another; the first 30 are featured.
 */
const items = [
  business('V1', GROUPED, '1', 'متجر الف', '1', 'item_1.jpg'),
  business('V2', GROUPED, '10', 'متجر باء', '1'),
  business('V3', GROUPED, '9', 'متجر تاء'),
  business('V4', GROUPED, '1', 'متجر ثاء'),
  business('V5', GROUPED, '10', 'متجر جيم'),
  business('V6', GROUPED, '9', 'متجر حاء', '1', 'item_2.jpg'),
  business('V7', NONE_FEATURED, '3', 'مكتب أول'),
  business('V8', NONE_FEATURED, '3', 'مكتب ثان'),
  // The stand-in server knows this ID, so it can be made a favourite.
  business('1', NONE_FEATURED, '3', 'مكتب ثالث'),
  ...Array.from({ length: 60 }, (_, n) => business(`L${n + 10}`, LONG, String((n % 4) + 1), `فرع رقم ${n + 10}`, n < 30 ? '1' : '0')),
];
const categories = [GROUPED, NO_BUSINESSES, NONE_FEATURED, LONG].map(({ id, name }) => ({
  ...categoryTemplate,
  id,
  category_name: name,
  category_slug: `test-${id}`,
}));

test.beforeEach(async ({ catalogue, session }) => {
  await catalogue.businesses(items);
  await catalogue.categories(categories);
  // An account without favourites.
  await session.signIn(SARA_EMAIL);
});

/** Past the splash, with the fixture catalogue in the home tab's strip. */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(strip(page).getByRole('button', { name: GROUPED.name })).toBeVisible(SPLASH_WAIT);
}

const strip = (page: Page) => page.getByRole('region', { name: 'الاقسام' });
const featuredRow = (page: Page) => page.getByRole('region', { name: 'افضل الشركات' });
const allBusinesses = (page: Page) => page.getByRole('region', { name: 'كل المتاجر' });

/**
 * Returns only when the list has stopped reporting itself busy, so a caller may check for empty
 * texts or exact counts without catching a page that is still loading.
 */
async function openCategory(page: Page, category: { name: string }): Promise<void> {
  await strip(page).getByRole('button', { name: category.name }).click();
  await expect(featuredRow(page)).toBeVisible();
  // Once the page has slid in, the shell beneath is hidden, and with it the home tab's own "كل المتاجر".
  await expect(strip(page)).toBeHidden();
  await expect(allBusinesses(page)).toHaveAttribute('aria-busy', 'false');
}

/** How far the category page is scrolled. */
const scrollOffset = (page: Page) =>
  allBusinesses(page).evaluate(async (list) => (await (list.closest('ion-content') as HTMLIonContentElement).getScrollElement()).scrollTop);

/** The featured row and the grouped list of the fixture category, as a user reads them. */
async function expectGroupedCategory(page: Page): Promise<void> {
  // The strip beneath holds the same name on its button, hidden by now, so the filter narrows the
  // match to the category page's own text.
  await expect(page.getByText(GROUPED.name, { exact: true }).filter({ visible: true })).toBeVisible();
  // An array makes this check the number and order of the cards too. A featured card ends in the
  // city name, while a card in the list below ends in the full address.
  await expect(featuredRow(page).getByRole('button')).toHaveText([
    `متجر الف079 000 0001${cityName.get('1')}`,
    `متجر باء079 000 0002${cityName.get('10')}`,
    `متجر حاء079 000 0006${cityName.get('9')}`,
  ]);
  await expect(allBusinesses(page).getByRole('heading', { level: 3 })).toHaveText(['9', '10', '1'].map((id) => cityName.get(id) ?? ''));
  // Within each city titles run downwards: in city 9, V6 (حاء) comes before V3 (تاء). Featured
  // businesses appear here as well as in the row above.
  await expect(allBusinesses(page).getByRole('button')).toHaveText(
    ['V6', 'V3', 'V5', 'V2', 'V4', 'V1'].map((id) => {
      const { item_title, item_phone, item_address } = items.find((item) => item.id === id);
      return `${item_title}${item_phone}${item_address}`;
    }),
  );
}

test('the featured row in query order, then the groups 9, 10, 1 with titles downwards; the same offline', async ({ page, context }) => {
  const errors: string[] = [];
  // Listening starts before the first navigation, so errors thrown while the app starts are
  // collected too; the check at the end covers both the online and the offline pass.
  page.on('pageerror', (error) => errors.push(error.message));
  await startApp(page);
  await openCategory(page, GROUPED);
  await expectGroupedCategory(page);
  await page.screenshot({ path: 'test-results/viewres-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'test-results/viewres-dark.png' });

  await page.goBack();
  await expect(strip(page)).toBeVisible();
  // The network is cut only after the shell is back, and the page isn't reloaded: the second
  // opening has to manage with what the running app can reach offline.
  await context.setOffline(true);
  await openCategory(page, GROUPED);
  await expectGroupedCategory(page);
  expect(errors).toEqual([]);
});

// One test is made per row. An undefined `all` stands for a category that has businesses but no
// featured ones, so its three cards are counted instead of looking for a second empty text.
for (const { category, featured, all } of [
  { category: NO_BUSINESSES, featured: 'لا يوجد شركات مميزة في هذا القسم', all: 'لا توجد شركات في هذا القسم من الدليل' },
  { category: NONE_FEATURED, featured: 'لا يوجد شركات مميزة في هذا القسم', all: undefined },
]) {
  test(`${category.name}: the empty texts once the reads end, and the arrow closes the page`, async ({ page }) => {
    await startApp(page);
    await openCategory(page, category);
    await expect(page.getByText(featured, { exact: true })).toBeVisible();
    if (all) await expect(page.getByText(all, { exact: true })).toBeVisible();
    else await expect(allBusinesses(page).getByRole('button')).toHaveCount(3);

    await page.getByRole('button', { name: 'رجوع' }).filter({ visible: true }).click();
    // A count of zero asks for more than being hidden: the closed page must have left the
    // document.
    await expect(featuredRow(page)).toHaveCount(0);
    await expect(strip(page)).toBeVisible();
  });
}

test('a card deep in a long list opens its business page, and back returns to the list scrolled as it was left', async ({ page }) => {
  await startApp(page);
  await openCategory(page, LONG);
  await page.mouse.move(195, 500);
  // The wheel scrolls smoothly: the list is where it stays once its scroll has ended.
  const scroll = await allBusinesses(page).evaluateHandle(async (list) => {
    const scroller = await (list.closest('ion-content') as HTMLIonContentElement).getScrollElement();
    // The promise is wrapped in an object because `evaluateHandle` waits for a promise returned
    // bare, and this one can't settle until the wheel is turned below. Listening before the wheel
    // also means the event can't be missed.
    return { ended: new Promise((done) => scroller.addEventListener('scrollend', done, { once: true })) };
  });
  await page.mouse.wheel(0, 2500);
  await scroll.evaluate((listening) => listening.ended);
  const offset = await scrollOffset(page);
  expect(offset).toBeGreaterThan(0);
  // The card the user sees in the middle of the screen.
  const title = await page.evaluate(() => document.elementFromPoint(195, 400)?.closest('button')?.firstElementChild?.textContent ?? '');
  // Also stops the test if the point hit no card, as the title is then empty and would match
  // nothing useful below.
  expect(title).toMatch(/^فرع رقم \d\d$/);
  const card = allBusinesses(page).getByRole('button', { name: title });
  const where = await card.boundingBox();
  expect(where?.y).toBeGreaterThan(0);

  // A script's click: the runner's own would first scroll the card into view.
  await card.dispatchEvent('click');
  await expect(featuredRow(page)).toBeHidden();
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();

  await page.goBack();
  await expect(featuredRow(page)).toBeVisible();
  // Where the card comes to rest once the page has slid back.
  await expect.poll(() => card.boundingBox()).toEqual(where);
  // The card's place alone could match by a shifted layout, so the scroll offset is compared as
  // well, to the exact value.
  expect(await scrollOffset(page)).toBe(offset);
});

// The signed-in account starts without favourites, so the first visit must offer to add one. The
// card is tapped a second time without a reload, which shows that the flag is read anew and not
// kept from the first tap.
test('the liked flag is taken at the tap: a business liked on its page opens again with the filled heart', async ({ page }) => {
  await startApp(page);
  await openCategory(page, NONE_FEATURED);
  const card = allBusinesses(page).getByRole('button', { name: 'مكتب ثالث' });
  await card.click();
  await expect(featuredRow(page)).toBeHidden();
  await page.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
  await expect(page.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();

  await page.goBack();
  await expect(featuredRow(page)).toBeVisible();
  await card.click();
  await expect(featuredRow(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
});

test('a long featured row draws more cards as it is scrolled sideways, up to the last', async ({ page }) => {
  await startApp(page);
  await openCategory(page, LONG);
  const cards = featuredRow(page).getByRole('button');
  await expect(cards.first()).toBeVisible();
  await page.mouse.move(195, 200);
  // Towards the row's end, which lies to the left in a right-to-left page.
  await expect
    .poll(async () => {
      // Every poll turns the wheel again before counting, because cards are added only as the row
      // moves. The target of 30 is the number of featured L records.
      await page.mouse.wheel(-1200, 0);
      return cards.count();
    })
    .toBe(30);
});
