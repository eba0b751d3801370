/*
 * Checks both ends of sharing a business: the share button, and the link opened by someone else.
 * For the button, offer shapes what the browser can do before the app starts, the business is
 * opened from the home grid, and the outcome is read from the clipboard, a recorded share sheet or
 * a toast. For the link, the page is loaded straight at the business address, and the tests follow
 * what shows, what the address becomes and where going back leads. Two businesses are served
 * before each test.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { appPort } from '../playwright.config';
import { SARA_EMAIL } from '../src/test/demoAccounts';
import { SPLASH_WAIT, expect, shipped, test, welcomeTitle } from './fixtures';
import { expectAccessible } from './support/axe';

/**
 * Supplies the fields the two fixtures leave alone.
 */
const template = shipped('items.json').items[0];

/** Two businesses, in the shipped file and in the server's answer alike. */
const SHOP = { ...template, id: '1', item_title: 'مطعم الاختبار', item_address: 'شارع الجامعة' };
/**
 * The two ids differ in length and neither test business is found by position, so a link has to
 * carry the right id.
 */
const PHARMACY = { ...template, id: '9002', item_title: 'صيدلية الحي' };

/**
 * Ends in a slash, so it serves both as the prefix for links and as the exact address expected
 * once a link has been taken.
 */
const APP = `http://localhost:${appPort}/`;
/**
 * The very form the app must produce and accept: for id 9002, the root followed by business/9002.
 */
const linkTo = (id: string) => `${APP}business/${id}`;
const SHOTS = '/tmp/shots/share';

/** How the browser may share: the means it lacks are taken away before the app starts. */
type Means = 'clipboard only' | 'share sheet' | 'neither';

/**
 * A share sheet that works as a phone's does, for a browser that has none:
 * it resolves, and keeps what it was given for the test to read back.
 */
async function offer(context: BrowserContext, means: Means): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so offer must be
  // called before the first navigation. The function is sent to the browser as text and cannot see
  // this scope, which is why means is passed in as an argument.
  await context.addInitScript((means) => {
    // Created anew with each document, so a reload would empty the record.
    const shared: ShareData[] = [];
    Object.defineProperty(window, 'sharedForTest', { value: shared });
    // Resolves with undefined, as the real call does once a share is completed. For the other two
    // means the value is undefined, which hides any share the browser does have.
    const share = means === 'share sheet' ? async (data: ShareData) => void shared.push(data) : undefined;
    // Set on the prototype, where browsers define it. The property exists even when its value is
    // undefined, so testing the value finds no share sheet, but an "in" test would still say yes.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: share });
    // The clipboard is normally a read-only getter on the prototype, so a getter that yields
    // undefined takes its place.
    if (means === 'neither') Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => undefined });
  }, means);
}

/**
 * The window type does not know the test's own property, hence the cast. What comes back is a
 * copy, so it must be read again to see later shares.
 */
const sharedOn = (page: Page) => page.evaluate(() => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest);

/**
 * Level 1 sets the business page's title apart from the same title on a card.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, level: 1 });
const shareButton = (page: Page) => page.getByRole('button', { name: 'مشاركة' });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'الرئيسية' });

/** Opens the business from the home grid, once the splash has given way to the shell. */
async function openFromHome(page: Page, title: string): Promise<void> {
  await page.goto('/');
  // The exact name keeps out buttons that merely contain the title, such as a longer label.
  await page.getByRole('button', { name: title, exact: true }).click(SPLASH_WAIT);
  await expect(heading(page, title)).toBeVisible();
  // A hidden home tab shows that the business page has covered the shell and is not just drawn
  // within it.
  await expect(homeTab(page)).toBeHidden();
}

// Creates the folder before any screenshot; recursive also makes it harmless if the folder is
// already there.
test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});
test.beforeEach(async ({ catalogue }) => {
  await catalogue.businesses([SHOP, PHARMACY]);
});

test.describe('the share button', () => {
  test('without a share sheet: the link is copied and a toast says so; the page passes axe in light and dark', async ({ page, context, session }) => {
    await session.signIn(SARA_EMAIL);
    await offer(context, 'clipboard only');
    // The app needs the write permission to copy, and the test needs the read permission to look
    // at what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP });
    await openFromHome(page, SHOP.item_title);

    await shareButton(page).click();
    await expect(page.getByText('تم نسخ الرابط', { exact: true })).toBeVisible();
    // Read after the toast, which tells that the copy has finished.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(linkTo(SHOP.id));
    // Stops the animations, so the toast is not caught halfway through a fade.
    await page.screenshot({ path: `${SHOTS}/copied-light.png`, animations: 'disabled' });

    await expectAccessible(page, 'business page with its share button, light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page, 'business page with its share button, dark');
    await page.screenshot({ path: `${SHOTS}/copied-dark.png` });
  });

  test('with a share sheet: it gets the title and the link, and no toast follows', async ({ page, context, session }) => {
    await session.signIn(SARA_EMAIL);
    await offer(context, 'share sheet');
    await openFromHome(page, PHARMACY.item_title);

    await shareButton(page).click();
    // Polled, because the app may call the sheet some moments after the click. Comparing the whole
    // array also shows that the sheet was called once and given nothing more.
    await expect.poll(() => sharedOn(page)).toEqual([{ title: PHARMACY.item_title, text: PHARMACY.item_title, url: linkTo(PHARMACY.id) }]);
    // An absence check passes at once, so it comes after the share has been recorded.
    await expect(page.getByText('تم نسخ الرابط')).toHaveCount(0);
  });

  test('with neither a sheet nor a clipboard: a toast says the link could not be shared', async ({ page, context, session }) => {
    await session.signIn(SARA_EMAIL);
    await offer(context, 'neither');
    await openFromHome(page, SHOP.item_title);

    await shareButton(page).click();
    await expect(page.getByText('تعذرت مشاركة الرابط', { exact: true })).toBeVisible();
  });
});

/** Each test's browser is a fresh one, as someone who was sent the link opens it: its own storage, nothing seeded yet. */
test.describe('a shared link opened in a fresh browser', () => {
  test('signed in: the splash, then the business page, with the address back at the root; back leads to the shell', async ({ page, session }) => {
    await session.signIn(SARA_EMAIL);
    // Both listeners are attached before the navigation, or the earliest errors and requests would
    // be missed.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Paths without the origin, to be compared further down with the one request that may lie
    // under /business/.
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));

    await page.goto(linkTo(SHOP.id));
    await expect(heading(page, SHOP.item_title)).toBeVisible(SPLASH_WAIT);
    await expect(shareButton(page)).toBeVisible();
    await expect(homeTab(page)).toBeHidden();
    await expect(welcomeTitle(page)).toHaveCount(0);
    // The page was loaded at the deep address, so the app itself must have put the root back.
    expect(page.url()).toBe(APP);
    // From the deeper address, the scripts, the worker, the wasm and the shipped files still came from the app's root.
    expect(fetched.filter((path) => path.startsWith('/business/'))).toEqual([`/business/${SHOP.id}`]);
    // Guards the check above: it shows that the recording did catch the app's later loads.
    expect(fetched.some((path) => path.endsWith('.wasm'))).toBe(true);
    expect(await page.evaluate(() => document.documentElement.dataset.database)).toBe('open');
    await page.screenshot({ path: `${SHOTS}/opened-light.png` });

    // Going back stays inside the app: the business page closes and the shell beneath it appears,
    // at the same root address.
    await page.goBack();
    await expect(homeTab(page)).toBeVisible();
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, SHOP.item_title)).toHaveCount(0);
    expect(page.url()).toBe(APP);

    // The link was taken: a reload opens the app plainly.
    await page.reload();
    await expect(homeTab(page)).toBeVisible(SPLASH_WAIT);
    await expect(page.getByRole('button', { name: SHOP.item_title, exact: true })).toBeVisible(SPLASH_WAIT);
    // Checked once the home grid is drawn; any earlier, the heading could be absent merely because
    // the app was still starting.
    await expect(heading(page, SHOP.item_title)).toHaveCount(0);
    // Covers the whole journey, reload included.
    expect(errors).toEqual([]);
  });

  test('signed out: the welcome screen still follows the splash, with the business page over it; back leads to the welcome screen', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });

    await page.goto(linkTo(PHARMACY.id));
    await expect(heading(page, PHARMACY.item_title)).toBeVisible(SPLASH_WAIT);
    // Hidden, not absent: the business page lies over the welcome screen, and the first step back
    // uncovers it.
    await expect(welcomeTitle(page)).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/opened-dark.png` });

    await page.goBack();
    await expect(welcomeTitle(page)).toBeVisible();
    await expect(heading(page, PHARMACY.item_title)).toHaveCount(0);
    // Two more steps, one to leave the welcome screen and one to leave the splash, as on a plain
    // start without an account.
    await page.goBack();
    await page.goBack();
    await expect(homeTab(page)).toBeVisible();
    expect(page.url()).toBe(APP);
  });

  test('an ID the catalogue does not hold: the shell, and a toast that says so', async ({ page, session }) => {
    await session.signIn(SARA_EMAIL);

    // Neither fixture has this id, so the lookup comes up empty and the app must fall back to the
    // shell.
    await page.goto(linkTo('424242'));
    await expect(page.getByText('لم يعد هذا المتجر موجوداً في الدليل', { exact: true })).toBeVisible(SPLASH_WAIT);
    await expect(homeTab(page)).toBeVisible();
    await expect(heading(page, SHOP.item_title)).toHaveCount(0);
    expect(page.url()).toBe(APP);
    await page.screenshot({ path: `${SHOTS}/missing-light.png`, animations: 'disabled' });
  });
});
