import type { BrowserContext, Page } from '@playwright/test';
import { galleryImageJson } from '../src/test/catalogueJson';
import { SARA_EMAIL } from '../src/test/demoAccounts';
import { type App, SPLASH_WAIT, expect, shipped, test } from './fixtures';

/** Where the device is; the fixture businesses sit due north of it. */
const HERE = { latitude: 31.95, longitude: 35.91 };
/** Kilometres in one degree of latitude along a meridian. */
const KM_PER_DEGREE = 111.19492664;
const northBy = (km: number) => (HERE.latitude + km / KM_PER_DEGREE).toFixed(6);

const template = shipped('items.json').items[0];

/**
 * Three businesses: "1" is one the server has reviews for, 2.6 km away,
 * with no video but a web page; "9002", 0.4 km away, has a video and no
 * review; "9003" has no latitude, no video and no web page.
 */
const NEAR = {
  ...template,
  id: '1',
  item_title: 'مطعم الاختبار',
  item_description: 'وصف مطعم الاختبار',
  item_phone: '078 326 7935',
  item_website: 'زورونا www.zelvora-shop.com او info@zelvora-shop.com',
  item_lat: northBy(2.6),
  item_lng: String(HERE.longitude),
  item_youtube_id: '',
  res_url: 'https://shop.example/about',
};
const NEXT_DOOR = {
  ...template,
  id: '9002',
  item_title: 'صيدلية الحي',
  item_lat: northBy(0.4),
  item_lng: String(HERE.longitude),
  item_youtube_id: 'dQw4w9WgXcQ',
  res_url: '',
};
const NOWHERE = { ...template, id: '9003', item_title: 'مخبز بلا موقع', item_lat: '', item_youtube_id: '', res_url: '' };
const GALLERY = ['cafes_1', 'cafes_2'].map((name, index) =>
  galleryImageJson(String(index + 1), {
    item_id: '1',
    item_image_gallery_name: `gallery_${name}.jpg`,
    item_image_gallery_thumb_name: `gallery_${name}_thumb.jpg`,
    item_image_gallery_size: '480x320',
  }),
);

/** The business's own web page tries to take the whole app away; the frame must not let it. */
const SHOP_PAGE = `<!doctype html><meta charset="utf-8"><h1>صفحة المتجر</h1><a href="NEXT">المزيد</a>
<script>try { window.top.location.href = 'https://elsewhere.example/'; } catch (e) {}</script>`;
const PLAYER_PAGE = '<!doctype html><meta charset="utf-8"><h1>مشغل الفيديو</h1>';
const EMBED = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ';

/** The outside sites as small pages. */
async function outsideSites(context: BrowserContext): Promise<void> {
  const html = (body: string) => ({ contentType: 'text/html; charset=utf-8', body });
  // Each of its pages links to a page of its own.
  await context.route('https://shop.example/**', (route) => route.fulfill(html(SHOP_PAGE.replace('NEXT', `${route.request().url()}-more`))));
  await context.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill(html(PLAYER_PAGE)));
  await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill(html('<title>OpenStreetMap</title>')));
  await context.route('http://www.zelvora-shop.com/**', (route) => route.fulfill(html('<h1>موقع المتجر</h1>')));
  await context.route('https://elsewhere.example/**', (route) => route.fulfill(html('<h1>خارج التطبيق</h1>')));
}

/** A business on the home grid. Pages covered by another are hidden, so roles find only the top page's. */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const frame = (page: Page) => page.getByTitle('الصفحة المعروضة');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Chosen by keyboard, as a screen-reader user does. Ionic's segment button
 * takes pointer taps on its outer element, drawn over its inner tab, so a
 * pointer tap can only be sent unchecked, and one sent while the page still
 * slides in lands beside the tab.
 */
const openTab = (page: Page, name: string) => tab(page, name).press('Enter');
const reviews = (page: Page) => page.getByRole('tabpanel').getByRole('article');
/** The scroll position of the page that holds the element. */
const scrollOf = (page: Page, title: string) =>
  card(page, title)
    .locator('xpath=ancestor::ion-content')
    .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);

/** The fixture catalogue, gallery included, written by a first start and listed by a second. */
const startWithCatalogue = (app: App) => app.startSeeded(['ItemImageGallery_tbl', 'ProductTable_tbl']);

async function openFromHome(app: App, page: Page, title: string): Promise<void> {
  await startWithCatalogue(app);
  const target = card(page, title);
  // The grid draws only the rows near the view, as a user sees them: scroll down until the card is drawn.
  const grid = page.getByRole('region', { name: 'كل المتاجر' });
  await expect(grid.getByRole('article').first()).toBeVisible(SPLASH_WAIT);
  await expect(async () => {
    if ((await target.count()) === 0) {
      await grid.getByRole('heading', { name: 'كل المتاجر' }).hover();
      await page.mouse.wheel(0, 300);
    }
    await expect(target).toBeAttached({ timeout: 500 });
  }).toPass(SPLASH_WAIT);
  await target.click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  // Once the page has slid all the way in, the shell beneath is hidden.
  await expect(tab(page, 'الرئيسية')).toBeHidden();
}

/** Opens the web page view and waits until it covers the business page. */
async function playVideo(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'مشاهدة الفيديو' });
  await button.click();
  await expect(page.getByText('انتظر التحميل لمشاهدة الفيديو')).toBeVisible();
  await expect(button).toBeHidden();
}

test.beforeEach(async ({ context, catalogue, session }) => {
  await catalogue.businesses([NEAR, NEXT_DOOR, NOWHERE]);
  await catalogue.gallery(GALLERY);
  await outsideSites(context);
  await session.signIn(SARA_EMAIL);
});

test.describe('with the position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE });

  test('a business 2.6 km away: distance 3, maps, dialler, links, gallery, and its three tabs', async ({ page, context, app }) => {
    await openFromHome(app, page, NEAR.item_title);
    const distance = page.getByRole('link', { name: 'تقريبا 3كيلو متر من موقعك' });
    await expect(distance).toBeVisible();
    // The number stands apart from its unit in an isolate of its own.
    await expect(distance.locator('bdi')).toHaveText('3');
    const [maps] = await Promise.all([context.waitForEvent('page'), distance.click()]);
    expect(maps.url()).toBe(`https://www.openstreetmap.org/?mlat=${NEAR.item_lat}&mlon=35.91#map=17/${NEAR.item_lat}/35.91`);
    await maps.close();

    await expect(page.getByRole('link', { name: '078 326 7935' })).toHaveAttribute('href', 'tel:078 326 7935');
    await expect(page.getByRole('link', { name: 'info@zelvora-shop.com' })).toHaveAttribute('href', 'mailto:info@zelvora-shop.com');
    const [site] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'www.zelvora-shop.com' }).click()]);
    expect(site.url()).toBe('http://www.zelvora-shop.com/');
    await site.close();

    const pictures = page.getByRole('button', { name: 'عرض الصورة' });
    await expect(pictures).toHaveCount(2);
    await pictures.first().click();
    await expect(page.getByRole('img', { name: 'صورة من معرض المتجر' })).toBeVisible();
    await page.getByRole('button', { name: 'اغلاق' }).click();
    await expect(page.getByRole('img', { name: 'صورة من معرض المتجر' })).toHaveCount(0);

    await expect(tab(page, 'معلومات')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toHaveText(NEAR.item_description);
    await page.screenshot({ path: 'test-results/details-light.png' });

    await openTab(page, 'التقييمات');
    await expect(tab(page, 'التقييمات')).toHaveAttribute('aria-selected', 'true');
    // The server's demo reviews of its first business, newest first: 4.0 and 4.5 stars.
    await expect(reviews(page)).toHaveCount(2);
    await expect(reviews(page).first().getByText('المكان نظيف والأسعار مناسبة.')).toBeVisible();
    await expect(reviews(page).first().getByText('11 أبريل 2024,', { exact: true })).toBeVisible();
    await expect(reviews(page).first().getByRole('img', { name: 'التقييم 4 من 5' })).toBeVisible();
    await expect(reviews(page).nth(1).getByText('02 مارس 2024,', { exact: true })).toBeVisible();
    await expect(reviews(page).nth(1).getByRole('img', { name: 'التقييم 5 من 5' })).toBeVisible();
    await page.screenshot({ path: 'test-results/details-reviews-light.png' });

    // A pointer tap too, now that the page has long settled.
    await tab(page, 'تفاصيل اخري').click({ force: true });
    await expect(page.getByRole('tabpanel')).toHaveText(NEAR.item_phone);
  });

  test('a business 0.4 km away without reviews: distance 0, the empty note, its video embedded, and back twice as left', async ({ page, app }) => {
    await startWithCatalogue(app);
    await card(page, NEXT_DOOR.item_title).scrollIntoViewIfNeeded(SPLASH_WAIT);
    const homeScroll = await scrollOf(page, NEXT_DOOR.item_title);
    // A script click, so the tap itself scrolls nothing.
    await card(page, NEXT_DOOR.item_title).evaluate((button: HTMLElement) => button.click());
    await expect(tab(page, 'الرئيسية')).toBeHidden();
    await expect(page.getByRole('link', { name: 'تقريبا 0كيلو متر من موقعك' })).toBeVisible();
    await openTab(page, 'التقييمات');
    const empty = page.getByRole('tabpanel').getByText('لا يوجد تقييم حاليا', { exact: true });
    await expect(empty).toBeVisible();
    await expect(empty).toHaveCSS('font-style', 'italic');
    await expect(empty).toHaveCSS('text-align', 'center');

    await playVideo(page);
    await expect(frame(page)).toHaveAttribute('src', EMBED);
    await expect(frame(page).contentFrame().getByRole('heading', { name: 'مشغل الفيديو' })).toBeVisible();
    await page.screenshot({ path: 'test-results/webview-light.png' });

    // The bar's back arrow.
    await page.getByRole('banner').getByRole('button', { name: 'رجوع' }).click();
    await expect(frame(page)).toHaveCount(0);
    await expect(empty).toBeVisible();
    await expect(tab(page, 'التقييمات')).toHaveAttribute('aria-selected', 'true');

    await page.goBack();
    await expect(card(page, NEXT_DOOR.item_title)).toBeVisible();
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
    expect(await scrollOf(page, NEXT_DOOR.item_title)).toBe(homeScroll);
  });

  test('a business without a latitude, video or web page, with odd reviews: the ripple stays, the video button only says so', async ({ page, app, server }) => {
    const odd = { id: '1', author_id: '5', reviewrateable_id: '9003', body: 'بلا تاريخ', rating: 'none', created_at: 'غير معروف' };
    await server.override({
      path: '/api/getAllReview',
      body: { status: '1', msg: 'Reviews', review: [odd, { ...odd, id: '2', body: 'تقييم غير رقمي', rating: 'ممتاز' }] },
    });
    await openFromHome(app, page, NOWHERE.item_title);
    const ripple = page.getByRole('progressbar', { name: 'جار حساب المسافة' });
    await expect(ripple).toBeVisible();
    await page.getByRole('button', { name: 'مشاهدة الفيديو' }).click();
    await expect(page.getByText('لا يوجد فيديو لهذا المتجر')).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/details-no-video-light.png' });

    await openTab(page, 'التقييمات');
    await expect(reviews(page).first().getByText('بلا تاريخ')).toBeVisible();
    await expect(reviews(page).first().getByRole('img', { name: 'التقييم 1 من 5' })).toBeVisible();
    await expect(reviews(page).nth(1).getByRole('img', { name: 'التقييم 0 من 5' })).toBeVisible();
    await expect(reviews(page).first().getByRole('img', { name: 'صورة صاحب التقييم' })).toHaveAttribute('src', /assets\/images\/unknown\.png$/);
    // The granted position has long arrived by now; still no distance, only the ripple.
    await expect(page.getByText('كيلو متر من موقعك')).toHaveCount(0);
    await expect(ripple).toBeAttached();
  });
});

test('without a video: the web page in the frame, which cannot take the app away, and in the browser', async ({ page, context, baseURL, app }) => {
  await openFromHome(app, page, NEAR.item_title);
  // No position is granted: the distance stays a ripple.
  await expect(page.getByRole('progressbar', { name: 'جار حساب المسافة' })).toBeVisible();
  await playVideo(page);
  await expect(frame(page)).toHaveAttribute('src', NEAR.res_url);
  await expect(frame(page).contentFrame().getByRole('heading', { name: 'صفحة المتجر' })).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await expect(page.getByText('انتظر التحميل لمشاهدة الفيديو')).toBeVisible();

  const [browser] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'فتح في المتصفح' }).click()]);
  expect(browser.url()).toBe(NEAR.res_url);
});

test('the system back action closes the web page view, also after pages followed inside it', async ({ page, app }) => {
  await openFromHome(app, page, NEAR.item_title);
  await playVideo(page);
  const inside = frame(page).contentFrame();
  await expect(inside.getByRole('heading', { name: 'صفحة المتجر' })).toBeVisible();
  const entries = () => page.evaluate(() => history.length);
  for (let followed = 1; followed <= 2; followed++) {
    const before = await entries();
    await inside.getByRole('link', { name: 'المزيد' }).click();
    await expect.poll(entries).toBe(before + 1);
    await expect(inside.getByRole('heading', { name: 'صفحة المتجر' })).toBeVisible();
  }
  // The system's back action, as the browser's button or Android's hardware button sends it.
  await page.evaluate(() => history.back());
  await expect(frame(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: NEAR.item_title, level: 1 })).toBeVisible();
});

test('the heart: outline, then filled once liked, then outline again once unliked', async ({ page, app }) => {
  await openFromHome(app, page, NEAR.item_title);
  await page.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
  await page.getByRole('button', { name: 'إزالة من المفضلة' }).click();
  await expect(page.getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible();
});

test('offline: the page opens from the local catalogue, the reviews stay empty, and a heart that cannot be sent leaves no overlay', async ({ page, context, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startWithCatalogue(app);
  // The connection goes once the app is up: its database open and its lists drawn.
  await expect(page.locator('html')).toHaveAttribute('data-database', 'open');
  await expect(card(page, NEAR.item_title)).toBeAttached(SPLASH_WAIT);
  await context.setOffline(true);
  await card(page, NEAR.item_title).click(SPLASH_WAIT);
  await expect(page.getByRole('heading', { name: NEAR.item_title, level: 1 })).toBeVisible();
  await openTab(page, 'التقييمات');
  await expect(reviews(page)).toHaveCount(0);
  await expect(page.getByText('لا يوجد تقييم حاليا')).toHaveCount(0);
  await page.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
  await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('dark', () => {
  test.use({ colorScheme: 'dark', permissions: ['geolocation'], geolocation: HERE });

  test('the business page, its reviews and its web page, dark', async ({ page, app }) => {
    await openFromHome(app, page, NEAR.item_title);
    await expect(page.getByRole('link', { name: 'تقريبا 3كيلو متر من موقعك' })).toBeVisible();
    await page.screenshot({ path: 'test-results/details-dark.png' });
    await openTab(page, 'التقييمات');
    await expect(reviews(page)).toHaveCount(2);
    await page.screenshot({ path: 'test-results/details-reviews-dark.png' });
    await playVideo(page);
    await expect(frame(page).contentFrame().getByRole('heading', { name: 'صفحة المتجر' })).toBeVisible();
    await page.screenshot({ path: 'test-results/webview-dark.png' });
  });
});
