/*
 * Drives the index tab in a browser: a searchable list of category tiles with a letter index, and
 * a side menu that shows the chosen category's businesses beside it. Before each test the fixtures
 * are given 20 categories and five businesses, and many expected texts are computed from those
 * same constants, so a change to the data carries into the checks. The tests enter through
 * openIndex, which returns once the tiles are drawn, except those where the category file cannot
 * be had when the tab is first shown; these take their own steps. One set of locators serves both
 * views, so what a locator finds depends on the segment pressed last.
 */
import type { Page } from '@playwright/test';
import { SARA_EMAIL } from '../src/test/demoAccounts';
import { SPLASH_WAIT, expect, shipped, test } from './fixtures';

/**
 * Keyed by the city id as a string, the form in which a business holds its city_id, so cardText
 * can look the name up without converting.
 */
const cityName = new Map<string, string>(shipped('citylist.json').all_cities.map((city: { id: string; city_name: string }) => [city.id, city.city_name]));
const template = shipped('items.json').items[0];
const categoryTemplate = shipped('category.json').categories[0];

// Latin names sort before Arabic ones, case folded: "Bakeries" comes first, then "bank offices".
const BAKERIES = { id: 801, name: 'Bakeries' };
const BANKS = { id: 802, name: 'bank offices' };
const ARABIC = ['مطاعم', 'مقاهي', 'صيدليات', 'حلويات', 'فنادق', 'عيادات أسنان', 'مختبرات طبية', 'تأمين', 'جامعات', 'دوائر حكومية', 'رياضة ولياقة', 'سياحة وسفر', 'كراجات', 'نجارة', 'هندسة', 'وكالات', 'يانصيب', 'ألعاب'];
/**
 * The two Latin names stand here in the reverse of their sorted order, "bank offices" first and
 * "Bakeries" last, so a page that lists them in file order fails. The Arabic ones get ids 810 to
 * 827, clear of 801 and 802.
 */
const categories = [BANKS, ...ARABIC.map((name, at) => ({ id: 810 + at, name })), BAKERIES].map(({ id, name }) => ({
  ...categoryTemplate,
  id,
  category_name: name,
  category_slug: `test-${id}`,
  category_description: `وصف ${name}`,
}));
/** The names as the index lists them. */
const sortedNames = categories.map((category) => category.category_name).sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));

/**
 * The phone number is built from the digits of the id: K2 gives "2", padded to "0002", so "079 111
 * 0002". K2 and N2 therefore share a number, and it is the title that tells their cards apart.
 */
const business = (id: string, category: { id: number }, cityId: string, title: string) => ({
  ...template,
  id,
  category_id: String(category.id),
  city_id: cityId,
  item_title: title,
  item_featured: '0',
  item_phone: `079 111 ${id.slice(1).padStart(4, '0')}`,
});
/**
 * The side menu tests expect N1 before N2. N1 is in city 3 and N2 in city 1, so sorting by city
 * would break them, and so would sorting by title, which puts "بنك الاردن" first.
 */
const items = [
  business('K1', BAKERIES, '1', 'مخبز الصباح'),
  business('K2', BAKERIES, '9', 'مخبز النور'),
  business('K3', BAKERIES, '10', 'مخبز البلد'),
  business('N1', BANKS, '3', 'بنك المدينة'),
  business('N2', BANKS, '1', 'بنك الاردن'),
];
/**
 * Joins title, phone and city name without separators, because the text of a card is compared as
 * one string. An id that is not in items throws at the destructuring.
 */
const cardText = (id: string) => {
  const { item_title, item_phone, city_id } = items.find((item) => item.id === id);
  return `${item_title}${item_phone}${cityName.get(city_id)}`;
};

// No page is opened here: each test navigates itself, so the data and the signed-in session are
// set up before the app first loads.
test.beforeEach(async ({ catalogue, session }) => {
  await catalogue.businesses(items);
  await catalogue.categories(categories);
  await session.signIn(SARA_EMAIL);
});

/**
 * Both views give their list this name, so the same locator finds the tiles in the index and the
 * column of buttons in the side menu.
 */
const indexList = (page: Page) => page.getByRole('list', { name: 'الاقسام' });
const search = (page: Page) => page.getByRole('searchbox', { name: 'ابحث عن القسم' });
const segment = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Chosen by keyboard: Ionic's segment button takes pointer taps on its outer
 * element, drawn over its inner tab, so a checked pointer tap never lands.
 */
const pressSegment = (page: Page, name: string) => segment(page, name).press('Enter');
const wall = (page: Page) => page.getByRole('region', { name: 'المنتجات' });
/**
 * The side menu shows names in upper case, so "Bakeries" is looked up as "BAKERIES"; Arabic has no
 * case and passes unchanged. An exact match is case-sensitive, hence the conversion.
 */
const sideItem = (page: Page, name: string) => indexList(page).getByRole('button', { name: name.toUpperCase(), exact: true });
/**
 * Counts the performance entries made under this name since the page was loaded. The number is a
 * running total, so a test compares it with 1 and later with 2.
 */
const queries = (page: Page) => page.evaluate(() => performance.getEntriesByName('side-menu:query').length);

/** Past the splash, with the catalogue written, on the index tab. */
async function openIndex(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-database', 'open', SPLASH_WAIT);
  // An open database can still be empty, so one of this spec's own categories has to show on the
  // first tab before the test moves on.
  await expect(page.getByRole('region', { name: 'الاقسام' }).getByRole('button', { name: BAKERIES.name })).toBeVisible(SPLASH_WAIT);
  await page.getByRole('tab', { name: 'الفهرس' }).click();
  // Waiting for the full count keeps later steps from reading a list that is only partly drawn.
  await expect(indexList(page).getByRole('button')).toHaveCount(categories.length);
}

/** The name on the tile at the top of the page's content. */
const topTile = (page: Page) =>
  indexList(page).evaluate((list) => {
    // Asks what is painted 30 pixels below the top edge of the content, since the order of
    // elements in the document says nothing about the scroll position.
    const top = (list.closest('ion-content') as HTMLElement).getBoundingClientRect().top;
    // The point may hit an element inside the tile, hence the climb to the button; its first child
    // holds the name without the description. With no tile there the result is an empty string,
    // and a polling caller tries again.
    return document.elementFromPoint(150, top + 30)?.closest('button')?.firstElementChild?.textContent ?? '';
  });

test('the index: sorted tiles with descriptions, a search inside names, and nothing for no match', async ({ page }) => {
  await openIndex(page);
  await expect(segment(page, 'إبحث بحسب القسم')).toHaveAttribute('aria-selected', 'true');
  await expect(search(page)).toHaveAttribute('placeholder', 'ابحث عن القسم الذي تريده في الفهرس ...');
  await expect(indexList(page).getByRole('button')).toHaveText(sortedNames.map((name) => `${name}وصف ${name}`));
  await page.screenshot({ path: 'test-results/categories-index-light.png' });

  // "يدل" stands in the middle of its name and "OFF" differs from "offices" in case, so a search
  // by prefix or by exact case fails. "ات" keeps seven names, and the last text keeps none.
  for (const { typed, shown } of [
    { typed: 'يدل', shown: ['صيدليات'] },
    { typed: 'OFF', shown: ['bank offices'] },
    { typed: 'ات', shown: sortedNames.filter((name) => name.includes('ات')) },
    { typed: 'لا شيء هنا', shown: [] },
  ]) {
    await search(page).fill(typed);
    await expect(indexList(page).getByRole('button')).toHaveText(shown.map((name) => `${name}وصف ${name}`));
    // The letter index follows the filtered list, one button for each distinct first letter: seven
    // for "ات", one for "OFF", none when nothing matches.
    await expect(page.getByRole('navigation', { name: 'فهرس الحروف' }).getByRole('button')).toHaveCount(new Set(shown.map((name) => name[0].toUpperCase())).size);
  }
  await search(page).fill('');
  await indexList(page).getByRole('button', { name: 'صيدليات' }).click();
  // A tile on a covered page may carry the same text, so only visible matches are counted, which
  // leaves the heading of the page just opened.
  await expect(page.getByText('صيدليات', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(indexList(page)).toBeHidden();
});

test('the letter index: a tap jumps to the letter, a drag follows the finger with the letter shown large', async ({ page }) => {
  await openIndex(page);
  const letters = page.getByRole('navigation', { name: 'فهرس الحروف' });
  // The set keeps the first occurrence of each letter in sorted order. Twenty names give 17
  // letters, as the two Latin names share B and three Arabic ones share م.
  await expect(letters.getByRole('button')).toHaveText([...new Set(sortedNames.map((name) => name[0].toUpperCase()))]);

  await letters.getByRole('button', { name: 'الانتقال إلى الحرف د' }).click();
  // Only one name begins with د, so the tile to expect is certain. Polling allows for the time the
  // list takes to scroll.
  await expect.poll(() => topTile(page)).toBe('دوائر حكومية');

  const from = await letters.getByRole('button', { name: 'الانتقال إلى الحرف B' }).boundingBox();
  const to = await letters.getByRole('button', { name: 'الانتقال إلى الحرف ص' }).boundingBox();
  if (!from || !to) throw new Error('letter index not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The list stood at د before the press, so Bakeries at the top shows that pressing a letter
  // jumps at once, before the pointer moves.
  await expect.poll(() => topTile(page)).toBe('Bakeries');
  // Eight steps send pointer moves along the letters in between, as a finger does; without them
  // the pointer would go to its target in a single move.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await expect.poll(() => topTile(page)).toBe('صيدليات');
  // The picture is taken with the button still down, because the large letter belongs to the drag.
  await page.screenshot({ path: 'test-results/categories-letter-drag.png' });
  await page.mouse.up();
});

test('the side menu: the first category and its businesses, one query per selection, a tap changes both', async ({ page }) => {
  await openIndex(page);
  await pressSegment(page, 'كل الاقسام');
  await expect(sideItem(page, BAKERIES.name)).toHaveAttribute('aria-pressed', 'true');
  await expect(indexList(page).getByRole('button')).toHaveText(sortedNames.map((name) => name.toUpperCase()));
  await expect(wall(page).getByRole('article')).toHaveText(['K1', 'K2', 'K3'].map(cardText));
  await page.screenshot({ path: 'test-results/categories-side-light.png' });
  // This count is read once and not retried, so it has to come after the wait for the cards that
  // the query supplies.
  expect(await queries(page)).toBe(1);

  // Redraws that change nothing the query depends on: a narrower page and back.
  await page.setViewportSize({ width: 380, height: 780 });
  await page.setViewportSize({ width: 390, height: 780 });
  await expect(wall(page).getByRole('article')).toHaveCount(3);
  expect(await queries(page)).toBe(1);

  await sideItem(page, BANKS.name).click();
  await expect(sideItem(page, BANKS.name)).toHaveAttribute('aria-pressed', 'true');
  await expect(sideItem(page, BAKERIES.name)).toHaveAttribute('aria-pressed', 'false');
  await expect(wall(page).getByRole('article')).toHaveText(['N1', 'N2'].map(cardText));
  expect(await queries(page)).toBe(2);

  // Quick taps: only the last one's businesses stay.
  await sideItem(page, 'مطاعم').click();
  // Nothing is awaited between the two taps. مطاعم has no businesses, so if its answer came late
  // and won, the wall would be empty instead of showing K1 to K3.
  await sideItem(page, BAKERIES.name).click();
  await expect(wall(page).getByRole('article')).toHaveText(['K1', 'K2', 'K3'].map(cardText));
  await sideItem(page, 'مطاعم').click();
  await expect(page.getByText('لا يوجد منتجات حدد قسم اخر', { exact: true })).toBeVisible();
  // An empty category removes the whole region, not just its cards; the note stands in its place.
  await expect(wall(page)).toHaveCount(0);

  await sideItem(page, BANKS.name).click();
  await wall(page).getByRole('button', { name: 'بنك المدينة' }).click();
  await expect(page.getByRole('heading', { name: 'بنك المدينة' })).toBeVisible();
  await expect(indexList(page)).toBeHidden();
});

// The wall gets the page less the 100-wide column, in equal cells; a card fills its cell less an 8-wide gap.
for (const { device, viewport, perRow, titleSize } of [
  { device: 'phone', viewport: { width: 390, height: 780 }, perRow: 2, titleSize: '14px' },
  { device: 'tablet', viewport: { width: 1024, height: 768 }, perRow: 3, titleSize: '20px' },
]) {
  test(`side menu on a ${device}: ${perRow} cards a row in list order, titles at ${titleSize}`, async ({ page }) => {
    // The size is set before the app loads, so the first layout is already made for this width.
    await page.setViewportSize(viewport);
    await openIndex(page);
    await pressSegment(page, 'كل الاقسام');
    const cards = wall(page).getByRole('article');
    await expect(cards).toHaveText(['K1', 'K2', 'K3'].map(cardText));
    // A card without a box gets a width of -1, which fails the width check below instead of
    // raising a null error here.
    const boxes = await Promise.all([0, 1, 2].map(async (at) => (await cards.nth(at).boundingBox()) ?? { x: -1, y: -1, width: -1 }));
    const rows = new Set(boxes.map((box) => Math.round(box.y)));
    // Three cards need two rows at two a row, and one row at three. Tops are rounded first, so a
    // fraction of a pixel does not split a row.
    expect(rows.size).toBe(Math.ceil(3 / perRow));
    // Right to left: the second card of a row lies to the left of the first.
    expect(boxes[1].x).toBeLessThan(boxes[0].x);
    // On the phone (390 - 100) / 2 - 8 = 137, on the tablet (1024 - 100) / 3 - 8 = 300. With zero
    // decimals the check allows a difference under half a pixel.
    for (const box of boxes) expect(box.width).toBeCloseTo((viewport.width - 100) / perRow - 8, 0);
    // A last row that is not full starts at the reading start, under the first card, not centred.
    if (perRow === 2) expect(boxes[2].x + boxes[2].width).toBeCloseTo(boxes[0].x + boxes[0].width, 0);
    await expect(cards.first().getByRole('button')).toHaveCSS('font-size', titleSize);
  });
}

test.describe('in the dark', () => {
  // Dark from the start: a page switched to dark midway leaves parts painted light in its screenshots.
  test.use({ colorScheme: 'dark' });
  test('both views read in the dark', async ({ page }) => {
    await openIndex(page);
    await page.screenshot({ path: 'test-results/categories-index-dark.png' });
    await pressSegment(page, 'كل الاقسام');
    // The cards are awaited so that the picture does not show a wall still being filled.
    await expect(wall(page).getByRole('article')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/categories-side-dark.png' });
  });
});

test('switching views makes them anew: the search starts empty and the side menu at its first category', async ({ page }) => {
  await openIndex(page);
  await search(page).fill('off');
  // Shows that the filter had taken effect before the view is left; otherwise the empty search box
  // later on would prove little.
  await expect(indexList(page).getByRole('button')).toHaveCount(1);
  await pressSegment(page, 'كل الاقسام');
  await sideItem(page, BANKS.name).click();
  await expect(wall(page).getByRole('article')).toHaveCount(2);
  await pressSegment(page, 'إبحث بحسب القسم');
  await expect(search(page)).toHaveValue('');
  await expect(indexList(page).getByRole('button')).toHaveCount(categories.length);
  await pressSegment(page, 'كل الاقسام');
  await expect(sideItem(page, BAKERIES.name)).toHaveAttribute('aria-pressed', 'true');
  await expect(wall(page).getByRole('article')).toHaveCount(3);
});

test('the category file is read once, with the shell: views shown again and typing read nothing more', async ({ page, context }) => {
  await openIndex(page);
  let asked = 0;
  // Registered after openIndex, so the read made at start is not counted. The newest route runs
  // first, and fallback hands the request on to the one set up earlier.
  await context.route('**/assets/category.json', (route) => {
    asked += 1;
    return route.fallback();
  });
  // Typed key by key, which gives the page one input event per letter and so three occasions to
  // read the file; fill would give one.
  await search(page).pressSequentially('مطا');
  await expect(indexList(page).getByRole('button')).toHaveText(['مطاعموصف مطاعم']);
  await pressSegment(page, 'كل الاقسام');
  await expect(wall(page).getByRole('article')).toHaveText(['K1', 'K2', 'K3'].map(cardText));
  await pressSegment(page, 'إبحث بحسب القسم');
  await expect(indexList(page).getByRole('button')).toHaveCount(categories.length);
  expect(asked).toBe(0);
});

// The file comes back while one view is shown; what the user does next tries it again.
for (const { retry, waitingIn, tryAgain, shown } of [
  { retry: 'typing', waitingIn: 'إبحث بحسب القسم', tryAgain: (page: Page) => search(page).fill('سفر'), shown: ['سياحة وسفر'] },
  { retry: 'showing the index again', waitingIn: 'كل الاقسام', tryAgain: (page: Page) => pressSegment(page, 'إبحث بحسب القسم'), shown: sortedNames },
]) {
  test(`a missing category file: empty views and no page error, and ${retry} tries the file again`, async ({ page, context }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The route below looks at this flag on each request, so the same handler answers 404 at first
    // and serves the categories once the flag is set. Inside this test the name hides the imported
    // helper.
    let shipped = false;
    await context.unroute('**/assets/category.json');
    await context.route('**/assets/category.json', (route) =>
      shipped ? route.fulfill({ json: { status: '1', msg: 'ok', categories } }) : route.fulfill({ status: 404, body: '' }),
    );
    // openIndex is of no use here: it waits for a category to appear, and none can while the file
    // is missing.
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-database', 'open', SPLASH_WAIT);
    await page.getByRole('tab', { name: 'الفهرس' }).click(SPLASH_WAIT);
    await expect(search(page)).toBeVisible();
    // A count of zero also holds before anything is drawn, so the search box is awaited first.
    await expect(indexList(page).getByRole('button')).toHaveCount(0);
    await pressSegment(page, 'كل الاقسام');
    await expect(page.getByText('لا يوجد منتجات حدد قسم اخر', { exact: true })).toBeVisible();
    await expect(indexList(page).getByRole('button')).toHaveCount(0);
    // The file is still missing at this point. One case returns to the index to type there; the
    // other stays in the side menu and shows the index only after the file is back.
    await pressSegment(page, waitingIn);

    shipped = true;
    await tryAgain(page);
    await expect(indexList(page).getByRole('button')).toHaveText(shown.map((name) => `${name}وصف ${name}`));
    expect(errors).toEqual([]);
  });
}

test('first shown offline after a first start: both views list what the tab loaded at start, with no page error', async ({ page, context, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const goOffline = await app.installed();
  await app.start();
  // Capacitor's Preferences keep their values in localStorage under this prefix on the web. The
  // key serves as the sign that the start has got far enough for the connection to be cut.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.CityLocal') !== null), SPLASH_WAIT).toBe(true);
  await goOffline();
  // As on a first start before the service worker holds it: offline, the shipped file cannot be had again.
  await context.route('**/assets/category.json', (route) => route.abort('internetdisconnected'));
  // The tab is opened for the first time only now, with the file out of reach, so its names have
  // to come from what was loaded at start.
  await page.getByRole('tab', { name: 'الفهرس' }).click();
  await expect(indexList(page).getByRole('button')).toHaveText(sortedNames.map((name) => `${name}وصف ${name}`));
  await search(page).fill('سفر');
  await expect(indexList(page).getByRole('button')).toHaveText(['سياحة وسفروصف سياحة وسفر']);
  await pressSegment(page, 'كل الاقسام');
  await expect(sideItem(page, BAKERIES.name)).toHaveAttribute('aria-pressed', 'true');
  await expect(wall(page).getByRole('article')).toHaveText(['K1', 'K2', 'K3'].map(cardText));
  expect(errors).toEqual([]);
});

test('offline: both views from the shipped file and the local database, with no page error', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openIndex(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.CityLocal') !== null), SPLASH_WAIT).toBe(true);
  await context.setOffline(true);
  // The index was already shown online, but the side menu is first built here, so its businesses
  // are looked up without a connection.
  await pressSegment(page, 'كل الاقسام');
  await expect(wall(page).getByRole('article')).toHaveText(['K1', 'K2', 'K3'].map(cardText));
  await sideItem(page, BANKS.name).click();
  await expect(wall(page).getByRole('article')).toHaveText(['N1', 'N2'].map(cardText));
  await pressSegment(page, 'إبحث بحسب القسم');
  await search(page).fill('سفر');
  await expect(indexList(page).getByRole('button')).toHaveText(['سياحة وسفروصف سياحة وسفر']);
  expect(errors).toEqual([]);
});
