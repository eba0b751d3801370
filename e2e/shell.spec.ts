/*
 * Follows the app from cold start into its tabbed shell. Without an account the screens stack up
 * as shell, splash and welcome, and each step back removes the top one; with a stored sign-in
 * record the welcome screen never joins them. Further tests check that a tab's page is created on
 * first showing and then kept, and that texts and layout run right to left. The tests share the
 * tab labels and titles, which are matched by position.
 */
import type { Page } from '@playwright/test';
import { SPLASH_WAIT, expect, splash, test, welcomeTitle } from './fixtures';

/**
 * In document order, which the right-to-left test checks against the bar. TITLES is looked up by
 * the index found here, so the two arrays must change together: المفضلة at index 3 goes with
 * الشركات المفضلة لي.
 */
const TAB_LABELS = ['الرئيسية', 'الدليل', 'الفهرس', 'المفضلة', 'حسابي'];
/** Each tab's title, in the order of the labels. */
const TITLES = ['زلفورا', 'الدليل', 'الفهرس', 'الشركات المفضلة لي', 'حسابي'];

/** Beneath the splash the shell is out of view, so hidden tabs count too. */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, includeHidden: true });
/** Each tab's page, shown or not. */
const tabPages = (page: Page) => page.getByRole('tabpanel', { includeHidden: true }).getByRole('main', { includeHidden: true });

test.describe('cold start', () => {
  test('without an account: the shell, the splash over it, the welcome screen, and back twice to browse', async ({ page }) => {
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    // The shell is already there beneath the splash, with its first tab selected.
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/splash.png' });

    await expect(welcomeTitle(page)).toBeVisible(SPLASH_WAIT);
    // Only hidden: the splash is still in the stack under the welcome screen, and the next step
    // back shows it again.
    await expect(splash(page)).toBeHidden();
    await page.screenshot({ path: 'test-results/welcome.png' });

    await page.goBack();
    await expect(splash(page)).toBeVisible();
    await expect(welcomeTitle(page)).toHaveCount(0);

    // This second step removes the splash for good, which is why a count of zero is expected here
    // and mere hiding was expected earlier.
    await page.goBack();
    await expect(splash(page)).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/shell.png' });
  });

  test('with a stored sign-in record: the splash, then the shell and no welcome screen', async ({ page, session }) => {
    // The record must be stored before the page loads, as the app decides on the welcome screen
    // while starting.
    await session.signIn();
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);
    await expect(welcomeTitle(page)).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
  });
});

test('switching tabs shows each tab as it was left, and opens no splash again', async ({ page, session, app }) => {
  await session.signIn();
  await app.start();
  const pages = tabPages(page);
  // Selects a tab and waits for both its selected state and its title, so the next click does not
  // overtake the switch.
  const show = async (label: string) => {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    // The shown tab's own page, with its title.
    await expect(page.getByRole('tabpanel').getByText(TITLES[TAB_LABELS.indexOf(label)], { exact: true }).first()).toBeVisible();
  };
  // Only the first tab's page is drawn with the shell; each other one when its tab is first shown.
  await expect(pages).toHaveCount(1);
  // The first tab is already drawn, so visiting the other four brings the pages to five.
  for (const label of TAB_LABELS.slice(1)) await show(label);
  await expect(pages).toHaveCount(5);
  // Stamps each page's element with its position. A page that was thrown away and drawn again
  // would come back without its stamp.
  await pages.evaluateAll((elements) => elements.forEach((element, index) => element.setAttribute('data-kept', String(index))));

  // Goes round again, through the first tab and on to a second visit of the last, so that every
  // page has been left and shown once more.
  for (const label of [...TAB_LABELS.slice(1), 'الرئيسية', 'حسابي']) await show(label);
  // The same five elements, in the same order: a null would mean a page was rebuilt.
  expect(await pages.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-kept')))).toEqual([
    '0', '1', '2', '3', '4',
  ]);
  await expect(splash(page)).toHaveCount(0);
});

test('right to left, with every text as written', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(welcomeTitle(page)).toBeVisible(SPLASH_WAIT);
  // Exact texts, the double space of the title included, as the screen writes them.
  expect(await welcomeTitle(page).textContent()).toBe('اهلا بك في تطبيق  زلفورا');
  await expect(page.getByText("يمكنك'تسجيل حساب او الدخول'تصفح الدليل بدون تسجيل الدخول.", { exact: true })).toBeVisible();
  const guest = page.getByText('الدخول بدون حساب', { exact: true });
  await expect(guest).toBeVisible();
  const box = (name: string) => page.getByRole('button', { name, exact: true }).boundingBox();
  // In a right-to-left row the first button stands on the right, so دخول must have the larger x.
  const [first, second] = [await box('دخول'), await box('انشاء حساب')];
  // Rounded, since layout can leave the widths a fraction of a pixel apart.
  expect(Math.round(first!.width)).toBe(Math.round(second!.width));
  expect(first!.x).toBeGreaterThan(second!.x);
  const logo = page.getByRole('img', { name: 'شعار زلفورا' });
  expect((await logo.boundingBox())!.x).toBeGreaterThan((await guest.boundingBox())!.x);

  // Leaves the welcome screen, then the splash, to reach the tab bar.
  await page.goBack();
  await page.goBack();
  const bar = page.getByRole('tab');
  await expect(bar).toHaveCount(TAB_LABELS.length);
  for (const [index, label] of TAB_LABELS.entries()) await expect(bar.nth(index)).toHaveAccessibleName(label);
  const xs = await bar.evaluateAll((tabs) => tabs.map((element) => element.getBoundingClientRect().x));
  // Positions must fall from first tab to last, so document order runs from right to left. The
  // sort works on a copy, as sorting in place would make the comparison pass whatever the layout.
  expect(xs).toEqual([...xs].sort((a, b) => b - a));
  // The test grants no position, and the address line shows its waiting text.
  await expect(page.getByRole('status', { name: 'عنوانك الحالي' })).toHaveText('الرجاء الانتظار..');
  for (const [index, title] of TITLES.entries()) {
    await tab(page, TAB_LABELS[index]).click();
    const header = page.getByRole('tabpanel').getByRole('banner');
    // The visible panel's header holds its title exactly once; panels of other tabs are hidden and
    // do not count.
    await expect(header.getByText(title, { exact: true })).toHaveCount(1);
  }
});
