/*
 * Drives the directory tab in a real browser, checking that its list and its map show the same
 * businesses. Fixture businesses are built once at load, given to the test server before each
 * test, and read back through page locators. The usual path is openDirectory, then openMap, then
 * tapMarkerAndFindCard, and each step waits for the state the next one relies on. The expected
 * counts come from the shared arrays, so adding or removing a fixture business moves them along.
 * Later blocks change permission, network, catalogue size or viewport around that same path.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { SPLASH_WAIT, expect, mapClusters, mapPins, shipped, shownOnMap, test } from './fixtures';

const cityName = new Map<string, string>(shipped('citylist.json').all_cities.map((city: { id: string; city_name: string }) => [city.id, city.city_name]));
const template = shipped('items.json').items[0];
const AMMAN = { latitude: 31.9539, longitude: 35.9106 };
/** One white pixel: every map tile of the tests, so no test reaches the public tile servers. */
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

/**
 * The digits of the id decide city and phone: S24 gives 24 % 4 + 1 = city 1 and phone 079 111
 * 0024. Cities therefore stay within 1 to 4, which the shipped city list must contain for the text
 * check on the cards. Fields not set here keep the values of the first shipped item.
 */
const business = (id: string, title: string, lat: string, lon: string) => ({
  ...template,
  id,
  city_id: String((Number(id.replace(/\D/g, '')) % 4) + 1),
  item_title: title,
  item_image: 'missing.jpg',
  item_phone: `079 111 ${id.replace(/\D/g, '').padStart(4, '0')}`,
  item_lat: lat,
  item_lng: lon,
});

/**
 * The server sends S1 first and titles run the other way, so the list (by
 * title) and the fetched list (by server order) disagree on every index.
 * S1 lies farthest south, so its pin is drawn over all the others.
 */
const located = Array.from({ length: 24 }, (_, n) =>
  business(`S${n + 1}`, `متجر ${String(24 - n).padStart(2, '0')}`, n === 0 ? '31.86' : (31.97 + (n % 5) * 0.02).toFixed(3), (35.75 + (n % 8) * 0.045).toFixed(3)),
);
/**
 * Neither may get a pin: one latitude is empty, the other has a comma where a decimal point
 * belongs. Both still count as cards in the wall.
 */
const unlocated = [business('S90', 'متجر بلا خط عرض', '', '35.9'), business('S91', 'متجر بموقع غير مقروء', '31,9', '35.9')];
// The stand-in server's first favourite of the demo account, so its heart is filled for that user.
const favourite = business('1', 'متجر مفضل', '32.1', '36.1');
/**
 * 24 located, 2 unlocated and the favourite make 27 cards, of which 25 can stand on the map.
 */
const items = [...located, ...unlocated, favourite];
/**
 * S1 carries title number 24, so its card sits far along the strip and starts out of view, while
 * its pin lies on top and receives the tap.
 */
const target = located[0];

test.beforeEach(async ({ context, catalogue, session }) => {
  await catalogue.businesses(items);
  await session.signIn();
  await context.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'image/png', body: BLANK_TILE }));
});

const wall = (page: Page) => page.getByRole('list', { name: 'كل المتاجر' });
const strip = (page: Page) => page.getByRole('list', { name: 'المتاجر على الخريطة' });
const markers = mapPins;
const clusters = mapClusters;
const mode = (page: Page, name: 'عرض القائمة' | 'عرض الخريطة') => page.getByRole('button', { name, exact: true });

/** Past the splash, on the directory tab, its wall drawn from the fixture. */
async function openDirectory(page: Page): Promise<void> {
  // Works only with the 27 shared items, since it waits for exactly that many cards. A test with
  // another catalogue has to take these steps itself.
  await page.goto('/');
  await page.getByRole('tab', { name: 'الدليل' }).click(SPLASH_WAIT);
  await expect(wall(page).getByRole('listitem')).toHaveCount(items.length, SPLASH_WAIT);
}

async function openMap(page: Page): Promise<void> {
  await mode(page, 'عرض الخريطة').click();
  // The pressed state shows that the mode switched. The polled count then waits for 24 located
  // businesses plus the favourite, so callers start from a filled map.
  await expect(mode(page, 'عرض الخريطة')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => shownOnMap(page)).toBe(located.length + 1);
}

/** Taps a business's pin and expects its card to come into view in the strip. */
async function tapMarkerAndFindCard(page: Page, business: { item_title: string }): Promise<void> {
  // The card must be out of view beforehand, otherwise its later appearance would not prove that
  // the tap moved the strip. A business near the start of the strip would fail here.
  const card = strip(page).getByRole('button', { name: business.item_title, exact: true });
  await expect(card).not.toBeInViewport();
  await page.getByRole('button', { name: `موقع ${business.item_title}`, exact: true }).click();
  await expect(card).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByRole('note')).toHaveText(business.item_title);
}

test.describe('location granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: AMMAN });

  test('list at start, cards by title with phone and city; the map has a pin per located business and a tap finds its card', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDirectory(page);
    await expect(mode(page, 'عرض القائمة')).toHaveAttribute('aria-pressed', 'true');
    // Sorts a copy, because items keeps the server's order. Digits sort before Arabic letters, so
    // S24 with number 01 comes first, S1 is 24th, and the three titles without a number follow.
    const byTitle = [...items].sort((a, b) => (a.item_title < b.item_title ? -1 : 1));
    // An array makes this check the number and order of cards as well as their text. Title, phone
    // and city are joined without a space because the card's text is read as one string.
    await expect(wall(page).getByRole('listitem')).toHaveText(byTitle.map((item) => `${item.item_title}${item.item_phone}${cityName.get(item.city_id)}`));
    await page.screenshot({ path: 'test-results/discover-list-light.png' });

    await openMap(page);
    // Pressing the mode already shown changes nothing.
    await mode(page, 'عرض الخريطة').click();
    await expect.poll(() => shownOnMap(page)).toBe(located.length + 1);
    // A count of zero passes at once on an empty map, so this has meaning only after openMap has
    // seen all the pins arrive.
    for (const item of unlocated) await expect(page.getByRole('button', { name: `موقع ${item.item_title}` })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'موقعي' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تكبير' })).toBeVisible();

    await tapMarkerAndFindCard(page, target);
    await page.screenshot({ path: 'test-results/discover-map-light.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/discover-map-dark.png' });
    await mode(page, 'عرض القائمة').click();
    await page.screenshot({ path: 'test-results/discover-list-dark.png' });
    expect(errors).toEqual([]);
  });

  test('at the opening zoom pins that would cover one another gather into clusters, and a cluster tap zooms in to its pins', async ({ page }) => {
    await openDirectory(page);
    await openMap(page);
    const cluster = clusters(page).first();
    await expect(cluster).toBeVisible();
    // Pins and clusters are added up because a tap may yield either. A cluster of six that splits
    // into two pins and a cluster of four raises the sum by two.
    const drawn = async () => (await markers(page).count()) + (await clusters(page).count());
    const before = await drawn();
    await cluster.click();
    // Closer in, the cluster's businesses spread over more pins and smaller clusters.
    await expect.poll(drawn).toBeGreaterThan(before);
    // No two pins left standing cover one another's tip.
    const tips = await markers(page).evaluateAll((pins) =>
      pins.map((pin) => {
        // A pin points with the middle of its bottom edge, so that point is compared, not the
        // centre of the box.
        const box = pin.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.bottom, width: box.width };
      }),
    );
    // Pins may overlap, but tips must be at least a quarter of a pin's width apart: 10 pixels for
    // a pin 40 wide. Comparing positions in the array keeps a pin from being measured against
    // itself.
    const crowded = tips.filter((tip, at) => tips.some((other, to) => to !== at && Math.hypot(tip.x - other.x, tip.y - other.y) < tip.width / 4));
    expect(crowded).toEqual([]);
  });

  test('with every tile blocked the map still shows its pins, controls and strip', async ({ page, context }) => {
    // Playwright asks the route added last first, so this one wins over the blank tile set in
    // beforeEach.
    await context.route('https://tile.openstreetmap.org/**', (route) => route.abort());
    await openDirectory(page);
    await openMap(page);
    await page.getByRole('button', { name: 'تكبير' }).click();
    await page.getByRole('button', { name: 'موقعي' }).click();
    await tapMarkerAndFindCard(page, target);
  });
});

async function expectLikedOnItsPage(page: Page, context: BrowserContext, title: string): Promise<void> {
  // The event is sent straight to the card, so it need not be scrolled into view first.
  await strip(page).getByRole('button', { name: title, exact: true }).dispatchEvent('click');
  await expect(page.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
  await page.goBack();
  await expect(strip(page)).toBeVisible();
  // The business page must open in the same tab; a popup would show up as a second page of the
  // context.
  expect(context.pages()).toHaveLength(1);
}

test('location refused: the map opens over Amman with every pin, and a favourite opens with its heart filled', async ({ page, context }) => {
  await openDirectory(page);
  await openMap(page);
  await tapMarkerAndFindCard(page, target);
  await expectLikedOnItsPage(page, context, favourite.item_title);
});

test('offline after a first start: the wall from the local database, the pins from the shipped file', async ({ page, app }) => {
  const goOffline = await app.installed();
  await openDirectory(page);
  // Cut off only after the wall has been drawn online, so the reload has stored data to draw from.
  await goOffline();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.reload();
  await page.getByRole('tab', { name: 'الدليل' }).click(SPLASH_WAIT);
  await expect(wall(page).getByRole('listitem')).toHaveCount(items.length, SPLASH_WAIT);
  await openMap(page);
  await tapMarkerAndFindCard(page, target);
  expect(errors).toEqual([]);
});

test.describe('a crowd of pins', () => {
  // The position repeats every 60 businesses (20 latitudes against 30 longitudes), so ten share
  // each spot and no zoom can part them.
  const crowd = Array.from({ length: 600 }, (_, n) => business(`C${n + 1}`, `متجر زحام ${n + 1}`, (32.0 + (n % 20) * 0.001).toFixed(4), (36.0 + (n % 30) * 0.001).toFixed(4)));
  // Last by title, so beyond the 500 businesses the local list holds: a pin with no card in the strip.
  const lone = business('C999', 'يقع بعيدا', '31.87', '35.75');

  // Runs after the outer beforeEach and replaces its 27 businesses; the sign-in and the tile route
  // stay in force.
  test.beforeEach(async ({ catalogue }) => {
    await catalogue.businesses([...crowd, lone]);
  });

  test('the crowd gathers into clusters, and a pin without a card opens its title window only', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await page.getByRole('tab', { name: 'الدليل' }).click(SPLASH_WAIT);
    // 601 businesses are served but the wall holds 500, which is why openDirectory cannot be used
    // here.
    await expect(wall(page).getByRole('listitem')).toHaveCount(500, SPLASH_WAIT);
    await mode(page, 'عرض الخريطة').click();
    const pin = page.getByRole('button', { name: `موقع ${lone.item_title}`, exact: true });
    await expect(pin).toBeVisible();
    expect(await markers(page).count()).toBeLessThan(crowd.length);
    const strip = page.getByRole('list', { name: 'المتاجر على الخريطة' });
    await expect(strip.getByRole('listitem').first()).toBeInViewport();
    // Compared after the tap: a pin without a card must leave the strip where it was, not scroll
    // it to some other card.
    const before = await strip.evaluate((element) => element.scrollLeft);
    await pin.click();
    await expect(page.getByRole('note')).toHaveText(lone.item_title);
    expect(await strip.evaluate((element) => element.scrollLeft)).toBe(before);
    // Leaving the map while clusters may still be filling in, and coming back, draws it again without a fault.
    await mode(page, 'عرض القائمة').click();
    await mode(page, 'عرض الخريطة').click();
    await expect(pin).toBeVisible();
    expect(errors).toEqual([]);
  });
});

// The diagonals are about 872 and exactly 1200 pixels (720 and 960 form a 3-4-5 triangle), so the
// larger title size is checked right at 1200.
for (const { device, viewport, size } of [
  { device: 'a phone', viewport: { width: 390, height: 780 }, size: '14px' },
  { device: 'a tablet of 1200 pixels across the diagonal', viewport: { width: 720, height: 960 }, size: '20px' },
]) {
  test.describe(device, () => {
    test.use({ viewport });

    test(`card titles are set at ${size}`, async ({ page }) => {
      await openDirectory(page);
      const title = wall(page).getByRole('button', { name: target.item_title, exact: true });
      // Asked again until it holds: the wall may draw the card anew while it is read.
      await expect(title).toHaveCSS('font-size', size);
    });
  });
}
