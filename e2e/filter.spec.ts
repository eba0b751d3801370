/*
 * Drives the category filter of the directory tab in a real browser, from ticking categories to
 * reading the result cards. Before each test the fixture's businesses and categories replace the
 * catalogue and a demo account is signed in, so expected titles are computed from the same `items`
 * array the app is fed. A test usually calls openFilter, then applyWith, which ends with the
 * results on top. The offline test finds its own way in, because the connection has to go after
 * the app has loaded but before the filter opens.
 */
import type { Page } from '@playwright/test';
import { SARA_EMAIL } from '../src/test/demoAccounts';
import { SPLASH_WAIT, expect, shipped, test } from './fixtures';

const cityName = new Map<string, string>(shipped('citylist.json').all_cities.map((city: { id: string; city_name: string }) => [city.id, city.city_name]));
/**
 * The first shipped row fills in each field the tests don't set, so fixture rows keep the shape
 * the app expects.
 */
const template = shipped('items.json').items[0];
const categoryTemplate = shipped('category.json').categories[0];

const ALIF = { id: 921, name: 'قسم الالف' };
const BA = { id: 922, name: 'قسم الباء' };
const JIM = { id: 923, name: 'قسم الجيم' };
const EMPTY = { id: 924, name: 'قسم بلا شركات' };
const LARGE = { id: 925, name: 'قسم كبير' };
const LARGE_SIZE = 400;

/**
 * The phone comes from the digits after the ID's letter: F4 gives 079 111 0004 and G12 gives 079
 * 111 0012. F1 and G1 share a number, so a phone tells businesses apart only within one letter.
 */
const business = (id: string, category: { id: number }, cityId: string, title: string) => ({
  ...template,
  id,
  category_id: String(category.id),
  city_id: cityId,
  item_title: title,
  item_phone: `079 111 ${id.slice(1).padStart(4, '0')}`,
});

/**
 * Titles must stay unique: the tests find a business by its title and compare sets of titles.
 */
const items = [
  business('F1', ALIF, '1', 'متجر الف اول'),
  business('F2', ALIF, '9', 'متجر الف ثان'),
  business('F3', BA, '1', 'متجر باء'),
  business('F4', JIM, '10', 'متجر جيم اول'),
  business('F5', JIM, '3', 'متجر جيم ثان'),
  ...Array.from({ length: LARGE_SIZE }, (_, n) => business(`G${n + 1}`, LARGE, String((n % 4) + 1), `فرع كبير ${n + 1}`)),
];
/**
 * Titles come in `items` order, so callers sort both sides or compare sets.
 */
const titlesOf = (category: { id: number }) => items.filter((item) => item.category_id === String(category.id)).map((item) => item.item_title);
const categories = [ALIF, BA, JIM, EMPTY, LARGE].map(({ id, name }) => ({ ...categoryTemplate, id, category_name: name, category_slug: `filter-${id}` }));

test.beforeEach(async ({ catalogue, session }) => {
  // The server's refresh brings the same catalogue, so the filter offers the fixture categories only.
  await catalogue.businesses(items);
  // Overrides, file routes and the sign-in all have to be in place before a test's first page
  // load, which already reads them.
  await catalogue.categories(categories);
  await session.signIn(SARA_EMAIL);
});

/**
 * A name given as text matches any part of the label, so no category name may be contained in
 * another, or a click would find two boxes.
 */
const tick = (page: Page, category: { name: string }) => page.getByRole('checkbox', { name: category.name });
const applyButton = (page: Page) => page.getByRole('button', { name: 'تطبيق الفرز' });
const resultsTitle = (page: Page) => page.getByText('النتائج بعد الفرز', { exact: true });
/** The cards of the page on top: the shell's own cards are hidden beneath it. */
const cards = (page: Page) => page.getByRole('article').filter({ visible: true });

/** Past the splash into the directory tab, then its filter icon, with the fixture's categories listed. */
async function openFilter(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible(SPLASH_WAIT);
  await page.getByRole('tab', { name: 'الدليل' }).click();
  await page.getByRole('button', { name: 'الفرز' }).filter({ visible: true }).click();
  await expect(page.getByText('فرز الشركات بحسب القسم', { exact: true })).toBeVisible();
  await expect(tick(page, EMPTY)).toBeVisible(SPLASH_WAIT);
  // The filter covers the whole shell, tab bar included, once it has come in.
  await expect(page.getByRole('tablist')).toBeHidden();
}

/**
 * Clicks run one after another because the tick order decides the order of the results. A click
 * toggles, so a category already ticked would be cleared.
 */
async function applyWith(page: Page, ticks: { name: string }[]): Promise<void> {
  for (const category of ticks) await tick(page, category).click();
  await applyButton(page).click();
  await expect(resultsTitle(page)).toBeVisible();
  // Once the results have come in, the filter beneath is hidden.
  await expect(applyButton(page)).toBeHidden();
}

test('the results follow the tick order, and the filter comes back with nothing ticked', async ({ page }) => {
  await openFilter(page);
  await expect(page.getByRole('checkbox')).toHaveCount(categories.length);
  await page.screenshot({ path: 'test-results/filter-select-light.png' });
  await tick(page, BA).click();
  await expect(tick(page, BA)).toBeChecked();
  await tick(page, BA).click();
  await expect(tick(page, BA)).not.toBeChecked();

  // JIM before ALIF reverses their order in the catalogue, so results listed in catalogue order
  // would fail.
  await applyWith(page, [JIM, ALIF]);
  const titles = await cards(page).getByRole('button').allTextContents();
  // JIM has two businesses, F4 and F5, so the first two cards must be theirs and the rest ALIF's
  // F1 and F2. Sorting both sides leaves the order within a category open.
  expect(titles.slice(0, 2).sort()).toEqual(titlesOf(JIM).sort());
  expect(titles.slice(2).sort()).toEqual(titlesOf(ALIF).sort());
  // Either JIM business may come first, so the expected phone and city are looked up from the
  // title actually shown.
  const first = items.find((item) => item.item_title === titles[0]);
  await expect(cards(page).first()).toContainText(first?.item_phone ?? '');
  await expect(cards(page).first()).toContainText(cityName.get(first?.city_id ?? '') ?? '');
  await page.screenshot({ path: 'test-results/filter-results-light.png' });
  // The dark scheme stays on for the rest of the test, so the later picture of the filter is dark
  // too.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'test-results/filter-results-dark.png' });

  await page.getByRole('button', { name: 'رجوع' }).filter({ visible: true }).click();
  await expect(resultsTitle(page)).toBeHidden();
  await expect(applyButton(page)).toBeVisible();
  for (const category of [ALIF, BA, JIM, EMPTY, LARGE]) await expect(tick(page, category)).not.toBeChecked();
  await page.screenshot({ path: 'test-results/filter-select-dark.png' });

  // Nothing ticked again: applying now only says so.
  await applyButton(page).click();
  await expect(page.getByText('حدد قسم او مدينه للاستمرار')).toBeVisible();
  await expect(resultsTitle(page)).toBeHidden();
});

test('with nothing ticked applying shows the toast and stays; the close icon leaves the filter', async ({ page }) => {
  await openFilter(page);
  await applyButton(page).click();
  await expect(page.getByText('حدد قسم او مدينه للاستمرار')).toBeVisible();
  await expect(resultsTitle(page)).toBeHidden();
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(applyButton(page)).toBeHidden();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a category without businesses gives the empty-result text', async ({ page }) => {
  await openFilter(page);
  // The results page opens even without a hit, so applyWith's wait for its title holds here as
  // well.
  await applyWith(page, [EMPTY]);
  await expect(page.getByText('لا يوجد ما تبحث عنه', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('a large result keeps only the cards near the view in the page, and scrolling down passes every one', async ({ page }) => {
  await openFilter(page);
  await applyWith(page, [LARGE]);
  await expect(cards(page).first()).toBeVisible();
  // The callback runs inside the page and can't see this module's constants, so the list's length
  // is handed in as `count`.
  const { seen, mostAtOnce } = await page.evaluate(async (count) => {
    const drawnCards = () => [...document.querySelectorAll('article')].filter((card) => card.checkVisibility());
    const content = [...document.querySelectorAll('ion-content')].find((element) => element.checkVisibility() && element.querySelector('article'));
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    // The scroller sits in the content's shadow root; the cells are the content's own children.
    const cellDrawn = (index: number) => content?.querySelector(`[data-index="${index}"]`) !== null;
    /**
     * The rows drawn reach over the whole view, or up to the list's first cell and down to its last:
     * an edge of the view may fall in the gap between two rows.
     */
    const viewDrawn = () => {
      const view = scroller.getBoundingClientRect();
      const boxes = drawnCards().map((card) => card.getBoundingClientRect());
      const tops = [...new Set(boxes.map((box) => box.top))].sort((a, b) => a - b);
      // The gap is the space between the first two rows: tops at 0 and 210 with the first row
      // ending at 200 give 10. Cards side by side share a top and count as one row; a single row
      // gives 0.
      const gap = tops.length > 1 ? tops[1] - (boxes.find((box) => box.top === tops[0])?.bottom ?? 0) : 0;
      const bottom = Math.max(...boxes.map((box) => box.bottom));
      return (tops[0] <= view.top + gap + 1 || cellDrawn(0)) && (bottom >= view.bottom - gap - 1 || cellDrawn(count - 1));
    };
    const titles = new Set<string>();
    let most = 0;
    let last = -1;
    // Half a view per step makes neighbouring stops overlap, so no row is skipped. The browser
    // clamps scrollTop at the end: with 800 px of view and a maximum of 1000, the stops are 0,
    // 400, 800 and 1000, and the next step changes nothing, which ends the loop. Starting `last`
    // at -1 lets the first pass run at 0.
    while (last !== scroller.scrollTop) {
      last = scroller.scrollTop;
      // The list draws some frames after a scroll, so titles are read only once the view is
      // filled. The limit, about ten seconds at 60 frames a second, turns an endless wait into an
      // error naming the position.
      for (let frame = 0; !viewDrawn(); frame++) {
        if (frame > 600) throw new Error(`the list never drew the view at ${scroller.scrollTop}`);
        await new Promise(requestAnimationFrame);
      }
      const now = drawnCards().map((card) => card.querySelector('button')?.textContent ?? '');
      now.forEach((title) => titles.add(title));
      most = Math.max(most, now.length);
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    return { seen: [...titles], mostAtOnce: most };
  }, LARGE_SIZE);
  expect(new Set(seen)).toEqual(new Set(titlesOf(LARGE)));
  // For 400 businesses, fewer than 100 cards may be drawn at any stop.
  expect(mostAtOnce).toBeLessThan(LARGE_SIZE / 4);
});

test('offline: the filter reads the local catalogue, cards name their city, and a card opens its business page', async ({ page, context }) => {
  const errors: string[] = [];
  // Listening starts before the first load, so uncaught errors from start-up count in the final
  // check too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-database', 'open', SPLASH_WAIT);
  await expect(page.getByRole('tablist')).toBeVisible(SPLASH_WAIT);
  // The city list the shell fetched at start is the stored copy the results read offline.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.CityLocal') !== null), SPLASH_WAIT).toBe(true);
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'الدليل' }).click();
  await page.getByRole('button', { name: 'الفرز' }).filter({ visible: true }).click();
  // openFilter can't be used here: it loads the page again, which needs the connection.
  await applyWith(page, [BA]);
  // BA has a single business, F3 in city 1, hence one card and that city's name.
  const [only] = titlesOf(BA);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText(cityName.get('1') ?? '');

  await cards(page).getByRole('button', { name: only }).click();
  await expect(page.getByRole('heading', { name: only, level: 1 })).toBeVisible();
  await page.goBack();
  await expect(resultsTitle(page)).toBeVisible();
  expect(errors).toEqual([]);
});
