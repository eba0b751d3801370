/*
 * Drives the directory tab's search, its map and its nearest-first switch in a real browser,
 * against five fixture businesses chosen for their awkward spellings and positions. Before a test
 * the fixtures are served, the session is signed in and map tiles are stubbed; openDirectory then
 * brings up the wall, and search types a text and waits for the wall to answer it. Tests read
 * results through small locator helpers that look things up by role and Arabic accessible name.
 * Later groups swap in forty more businesses to exercise paging, by scrolling and on a tall
 * screen.
 */
import type { Page } from '@playwright/test';
import { SPLASH_WAIT, expect, shipped, shownOnMap, test } from './fixtures';
import { expectAccessible } from './support/axe';

/**
 * A real shipped record lends the fixtures the fields that business() does not set, so they keep
 * the shape the app reads.
 */
const template = shipped('items.json').items[0];
/**
 * The browser's reported position. Expected distances below are worked out from this point, so
 * moving it changes them and possibly the nearest-first order.
 */
const AMMAN = { latitude: 31.9539, longitude: 35.9106 };
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');
const SHOTS = '/tmp/shots/search';

/**
 * The phone is built from the id, so each fixture can be found by its number: id 3 gives 079 111
 * 0003 and id 100 gives 079 111 0100. Latitude and longitude are strings as in the catalogue, and
 * empty ones mean the business has no position.
 */
const business = (id: string, title: string, address: string, lat: string, lon: string) => ({
  ...template,
  id,
  item_title: title,
  item_address: address,
  item_image: 'missing.jpg',
  item_phone: `079 111 ${id.padStart(4, '0')}`,
  item_title_u: `Business ${id}`,
  item_description_u: '',
  item_lat: lat,
  item_lng: lon,
});

/** Stored spellings with hamza, tashkeel, ta marbuta, both kinds of Arabic digits and Latin capitals; Amman is at 31.95, 35.91. */
const amir = { ...business('1', 'مطعمُ الأمير', 'شارع الجامعة', '32.300', '35.910'), item_title_u: 'Al Amir Restaurant' };
/**
 * The address holds 24 in Arabic-Indic digits, so searches for it in Latin and Persian digits must
 * fold to the same number.
 */
const pharmacy = business('2', 'صيدلية الرحمة', 'شارع ٢٤', '31.960', '35.910');
const pizza = business('3', 'Pizza HUT', 'عبدون', '32.050', '35.910');
/**
 * Has no coordinates: it gets no pin and no distance, and sorts last when nearest first is on. Its
 * 123 is written in Persian digits.
 */
const library = business('4', 'مكتبة النور', 'مبنى ۱۲۳', '', '');
/**
 * Shares the word الامير with amir but spells it without the hamza, and lies south of Amman where
 * the other located ones lie north. Sorting by latitude would therefore differ from sorting by
 * distance.
 */
const bakery = business('5', 'مخبز الامير', 'الصويفية', '31.400', '35.910');
const items = [amir, pharmacy, pizza, library, bakery];

// Applies to every test here, nested groups included, and runs before a group's own beforeEach. It
// must finish before the page is opened, as the app reads its catalogue and sign-in record at
// start.
test.beforeEach(async ({ context, catalogue, session }) => {
  await catalogue.businesses(items);
  // Signed in, so the shell opens past the welcome screen.
  await session.signIn();
  // Tiles are answered locally with one fixed image, so map screenshots do not depend on the tile
  // server or the network.
  await context.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'image/png', body: BLANK_TILE }));
});

const wall = (page: Page) => page.getByRole('list', { name: 'كل المتاجر' });
const cards = (page: Page) => wall(page).getByRole('listitem');
const field = (page: Page) => page.getByRole('searchbox', { name: 'ابحث في الدليل' });
const nearest = (page: Page) => page.getByRole('button', { name: 'الأقرب أولاً' });
/** A card's one button is its title. */
const titlesOf = (page: Page) => cards(page).getByRole('button');
/**
 * Matches the end of the distance text, so any number of kilometres fits. A card without a
 * position contributes no match, which lets the count tell located cards from the rest.
 */
const distances = (page: Page) => cards(page).getByText(/كيلو متر من موقعك$/);

/** Past the splash, on the directory tab, its wall drawn from the local database. */
async function openDirectory(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'الدليل' }).click(SPLASH_WAIT);
  // Expects exactly the five file-level fixtures, so tests that serve a longer list open the
  // directory by themselves.
  await expect(cards(page)).toHaveCount(items.length, SPLASH_WAIT);
}

/** Types a search and waits until the wall answers that very text. */
async function search(page: Page, text: string): Promise<void> {
  // fill replaces the whole value at once, so an earlier search needs no clearing first.
  await field(page).fill(text);
  // The wall states which text its cards answer. Without this wait a check could pass on the
  // previous results, notably where two searches in a row expect the same business. The text goes
  // into a quoted CSS selector, so it must not hold a double quote or a backslash.
  await expect(page.locator(`[data-search-shown="${text}"]`)).toHaveCount(1);
}

test.describe('location granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: AMMAN });

  test('spelling variants, Persian letters, punctuation, the Latin name and the phone find the same business, offline, from the local database', async ({ page, context }) => {
    await openDirectory(page);
    // Cut only after the wall is drawn, since the page and catalogue must load first. From here on
    // an answer cannot have come from the server.
    await context.setOffline(true);
    // Each row pairs a typed text with the one business it must find. Among the cases are a
    // zero-width non-joiner inside a word with an Arabic comma in place of the space, and +962
    // standing for the phone's leading 0. The const assertion keeps the rows as pairs, so typed
    // stays a string and found a business.
    for (const [typed, found] of [
      ['مطعم الامير', amir],
      ['مَطعم الأمير', amir],
      ['صيدليه الرحمه', pharmacy],
      ['شارع 24', pharmacy],
      ['شارع ۲۴', pharmacy],
      ['123', library],
      ['١٢٣', library],
      ['pizza hut', pizza],
      ['PIZZA', pizza],
      ['pi', pizza],
      ['صیدلیه الرحمه', pharmacy],
      ['مط\u200cعم،الامير', amir],
      ['al-amir restaurant', amir],
      ['079 111 0003', pizza],
      ['+962 79 111 0003', pizza],
      ['٠٧٩١١١٠٠٠٣', pizza],
    ] as const) {
      await search(page, typed);
      // The array form demands exactly one title, so an extra find fails as well. The typed text
      // is passed as the message, to show which row failed.
      await expect(titlesOf(page), typed).toHaveText([found.item_title]);
    }
  });

  test('a title that starts with the text comes first, then titles holding it; no match says so; clearing brings all back', async ({ page }) => {
    await openDirectory(page);
    await search(page, 'الامير');
    // The bakery was served last and amir first, so a result left in catalogue order fails here.
    await expect(titlesOf(page)).toHaveText([bakery.item_title, amir.item_title]);
    await search(page, 'مستشفى');
    await expect(page.getByText('لا توجد نتائج مطابقة')).toBeVisible();
    // With no match the list itself is gone, not merely empty.
    await expect(wall(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/no-match-light.png` });
    await page.getByRole('button', { name: 'مسح البحث' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(cards(page)).toHaveCount(items.length);
  });

  test('a typo still finds the title, the wall marks the whole words a search matched, and each card opens its own business', async ({ page }) => {
    await openDirectory(page);
    // The marks are <mark> elements (ARIA's role "mark", which Playwright's role names leave out).
    const marks = (at: number) => cards(page).nth(at).locator('mark');
    // The second word has one ya too many, and amir must still be the only find.
    await search(page, 'مطعم الاميير');
    await expect(titlesOf(page)).toHaveText([amir.item_title]);
    // Marks keep the stored spelling, tashkeel and hamza included, and cover whole words although
    // the typed text differs from them. One mark is expected per word, in order.
    await expect(marks(0)).toHaveText(['مطعمُ', 'الأمير']);
    await search(page, 'الامير');
    await expect(titlesOf(page)).toHaveText([bakery.item_title, amir.item_title]);
    await expect(marks(0)).toHaveText(['الامير']);
    await expect(marks(1)).toHaveText(['الأمير']);
    await page.screenshot({ path: `${SHOTS}/marked-light.png` });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/marked-dark.png` });
    await expectAccessible(page, 'directory with marked finds, dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await search(page, '+962 79 111 0003');
    // Typed with the country code, yet the mark spans the phone as stored, 079 111 0003, in one
    // piece.
    await expect(marks(0)).toHaveText([pizza.item_phone]);
    // Drawn in a cell an earlier find left: the card shows and opens its own business.
    await expect(titlesOf(page)).toHaveText([pizza.item_title]);
    // Clicking needs the locator to match a single button, which the check above has just
    // established.
    await titlesOf(page).click();
    await expect(page.getByRole('heading', { name: pizza.item_title, level: 1 })).toBeVisible();
  });

  test('typing narrows the map\'s pins and strip too, and clearing brings them back', async ({ page }) => {
    await openDirectory(page);
    await page.getByRole('button', { name: 'عرض الخريطة', exact: true }).click();
    // Four of the five: the library has no latitude.
    const located = items.filter((item) => item.item_lat !== '');
    // Pins that would cover one another stand as a cluster that counts them.
    await expect.poll(() => shownOnMap(page)).toBe(located.length);
    await search(page, 'الامير');
    // The count is a plain value and not a locator, so it has to be polled while the map redraws.
    // Two stands for amir and the bakery.
    await expect.poll(() => shownOnMap(page)).toBe(2);
    await expect(page.getByRole('button', { name: `موقع ${amir.item_title}` })).toHaveCount(1);
    await expect(page.getByRole('list', { name: 'المتاجر على الخريطة' }).getByRole('listitem')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/map-search-light.png` });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/map-search-dark.png` });
    await expectAccessible(page, 'directory map with a search, dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await search(page, 'مستشفى');
    await expect.poll(() => shownOnMap(page)).toBe(0);
    await expect(page.getByText('لا توجد نتائج مطابقة')).toBeVisible();
    await page.getByRole('button', { name: 'مسح البحث' }).click();
    await expect.poll(() => shownOnMap(page)).toBe(located.length);
  });

  test('nearest first orders the cards by distance with each distance, the unlocated last, and joins the search', async ({ page }) => {
    await openDirectory(page);
    await expect(nearest(page)).toHaveAttribute('aria-pressed', 'false');
    await nearest(page).click();
    await expect(nearest(page)).toHaveAttribute('aria-pressed', 'true');
    // Distances run 0.7, 11, 38 and 62 km; the library, without a position, follows them. The
    // bakery comes after amir although it is the southernmost.
    await expect(titlesOf(page)).toHaveText([pharmacy, pizza, amir, bakery, library].map((item) => item.item_title));
    // From Amman along its meridian: 31.96 is under a kilometre away, 32.05 about 11, 32.3 about 38, 31.4 about 62.
    await expect(distances(page)).toHaveText([1, 11, 38, 62].map((km) => `تقريبا ${km}كيلو متر من موقعك`));
    // The switch stays on during the search, so amir at 38 km precedes the bakery at 62 km, the
    // reverse of the order without it.
    await search(page, 'الامير');
    await expect(titlesOf(page)).toHaveText([amir.item_title, bakery.item_title]);
    // Switching off restores the search's own order and takes the distances away.
    await nearest(page).click();
    await expect(titlesOf(page)).toHaveText([bakery.item_title, amir.item_title]);
    await expect(distances(page)).toHaveCount(0);
    // On again, so that the screenshots and accessibility checks cover cards with distances.
    await nearest(page).click();
    await page.screenshot({ path: `${SHOTS}/search-light.png` });
    await expectAccessible(page, 'directory with a search, light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/search-dark.png` });
    await expectAccessible(page, 'directory with a search, dark');
  });
});

/** Scrolls the wall to its last card until it lists `count`. */
async function scrollToEnd(page: Page, count: number): Promise<void> {
  // Each attempt scrolls to whatever card is last by then, which may bring in more cards, then
  // checks the count. The short inner timeout ends a failed check after a second so the next
  // scroll can follow; otherwise an attempt would sit through the full default wait.
  await expect(async () => {
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(count, { timeout: 1000 });
  }).toPass();
}

test.describe('a search that finds more than a screenful', () => {
  test.use({ permissions: ['geolocation'], geolocation: AMMAN });
  // Forty restaurants along Amman's meridian, listed from the farthest: by title, by distance and by server order all differ.
  const many = Array.from({ length: 40 }, (_, n) =>
    business(String(100 + n), `مطعم رقم ${String(n).padStart(2, '0')}`, 'عمّان', (31.96 + (40 - n) * 0.01).toFixed(3), '35.910'),
  );
  // 45 businesses. The added latitudes fall from 32.360 for n = 0 to 31.970 for n = 39, so the
  // last one listed is the nearest.
  const listed = [...items, ...many];

  // Runs after the file-level hook and puts the longer list in place of its five businesses.
  test.beforeEach(async ({ catalogue }) => {
    await catalogue.businesses(listed);
  });

  test('every find is listed, in order, nearest first too', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'الدليل' }).click(SPLASH_WAIT);
    await expect(cards(page)).toHaveCount(listed.length, SPLASH_WAIT);
    await search(page, 'مطعم');
    // The first screenful at once, the rest as the wall is scrolled to its end.
    await expect(cards(page)).toHaveCount(16);
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/next-page-light.png` });
    // 41 finds: the forty and amir, whose title also holds the word.
    await scrollToEnd(page, many.length + 1);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/all-finds-dark.png` });
    await page.emulateMedia({ colorScheme: 'light' });
    // The title starting with the text first, the rest by title.
    const byTitle = [...many].map((item) => item.item_title).sort();
    // A plain sort is enough because the numbers are padded to two digits, so 02 precedes 10. Amir
    // goes last: its first word carries a damma where the others have a space.
    await expect(titlesOf(page)).toHaveText([...byTitle, amir.item_title]);
    await nearest(page).click();
    // Changing the order starts the paging over, from 41 cards back to 16, so the wall must be
    // scrolled to its end again.
    await expect(cards(page)).toHaveCount(16);
    await scrollToEnd(page, many.length + 1);
    // All north of Amman on its meridian: nearest is southernmost.
    const byLatitude = [...many, amir].sort((a, b) => Number(a.item_lat) - Number(b.item_lat));
    // Amir ties with number 06, as 31.96 + 34 × 0.01 is also 32.300. The sort is stable and amir
    // was appended last, so number 06 is expected before it.
    await expect(titlesOf(page)).toHaveText(byLatitude.map((item) => item.item_title));
  });
});

test.describe('a search on a screen taller than its first page', () => {
  // Tall enough that the first 16 cards leave no overflow. Paging driven by scroll events alone
  // would stop there.
  test.use({ viewport: { width: 800, height: 2400 } });
  // Without coordinates, as this group grants no position and tests only the paging.
  const many = Array.from({ length: 40 }, (_, n) => business(String(100 + n), `مطعم رقم ${String(n).padStart(2, '0')}`, 'عمّان', '', ''));

  test('lists every find without a scroll, as there is nothing to scroll', async ({ page, catalogue }) => {
    await catalogue.businesses([...items, ...many]);
    await page.goto('/');
    await page.getByRole('tab', { name: 'الدليل' }).click(SPLASH_WAIT);
    await search(page, 'مطعم');
    // The same 41 finds as above, reached here without any scrolling.
    await expect(cards(page)).toHaveCount(many.length + 1);
  });
});

// Stands outside the groups that grant geolocation, so the browser gives the app no position.
test('without a position there is no nearest-first switch', async ({ page }) => {
  await openDirectory(page);
  await search(page, 'الامير');
  // Waiting for the results first makes the next check meaningful: a page not yet drawn would have
  // no switch either.
  await expect(titlesOf(page)).toHaveText([bakery.item_title, amir.item_title]);
  await expect(nearest(page)).toHaveCount(0);
});
