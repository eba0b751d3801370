import type { Page, Request } from '@playwright/test';
import { SARA_EMAIL } from '../src/test/demoAccounts';
import { SPLASH_WAIT, expect, shipped, test, type StandInServer } from './fixtures';

const HEART_FAILED = 'تعذر تحديث المفضلة، تحقق من اتصالك وحاول مرة أخرى';
const NOT_SENT = 'خطاء في التقييم او انك غير متصل بالانترنت';
const SENT = 'تم التقييم بنجاح';
/** A business the demo data gives Sara no favourite mark and no review. */
const BUSINESS = (shipped('items.json') as { items: { id: number | string; item_title: string }[] }).items[2];
/** A business whose web page is an address on the app's own origin, and which has no video. */
const OWN_PAGE = { ...BUSINESS, id: '999999', item_title: 'صفحة على عنوان التطبيق', item_youtube_id: '', res_url: '' };

/** Sara's reviews of the business the server holds now. */
async function saraReviews(server: StandInServer, sara: string): Promise<string[]> {
  const answer = await server.call<{ review: { body: string; author_id: string }[] }>('/api/getAllReview?country_id=101', { item_id: String(BUSINESS.id) });
  // Other authors may have reviewed the same business, so only texts under Sara's ID count; an
  // empty array means she has none stored.
  return answer.review.filter((review) => review.author_id === sara).map((review) => review.body);
}

const businessPage = (page: Page) => page.getByRole('main').filter({ has: page.getByRole('heading', { name: BUSINESS.item_title, level: 1 }) });
const stars = (page: Page) => page.getByRole('slider', { name: 'تقييمك' });
const reviewText = (page: Page) => page.getByRole('textbox', { name: 'نص التقييم' });
const busy = (page: Page) => page.getByRole('progressbar', { name: 'جار التحميل' });

async function openBusiness(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: BUSINESS.item_title, exact: true }).first().click(SPLASH_WAIT);
  await expect(businessPage(page)).toBeVisible();
}

async function openReview(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ارسال التقييم' }).click();
  await expect(stars(page)).toBeVisible();
  // The business page's own button has to be gone before a test goes on, which shows that the
  // review page now covers it.
  await expect(page.getByRole('button', { name: 'ارسال التقييم' })).toBeHidden();
}

/** Sends the review and yields the form that went, once the failure or success dialog is up. */
async function send(page: Page): Promise<URLSearchParams> {
  // The wait is set up before the click, so a request that leaves at once cannot be missed.
  const [request] = await Promise.all([
    page.waitForRequest((each: Request) => each.url().includes('/api/givereview')),
    page.getByRole('button', { name: 'ارسال', exact: true }).click(),
  ]);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // A request without a body gives an empty form, whose fields then read as null.
  return new URLSearchParams(request.postData() ?? '');
}

let sara: string;
test.beforeEach(async ({ catalogue, session, baseURL }) => {
  // The server's own address is known only inside a fixture, so the blank `res_url` of the
  // constant is filled in here.
  await catalogue.businesses([BUSINESS, { ...OWN_PAGE, res_url: `${baseURL}/index.html` }]);
  sara = await session.signIn(SARA_EMAIL);
});

test('a like the server refuses leaves the outline heart and says so; the busy overlay goes', async ({ page, server }) => {
  await server.override({ path: '/api/postFavorite', body: { response_code: '0', message: 'refused', status: '0' } });
  await openBusiness(page);
  await businessPage(page).getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
  await expect(page.getByText(HEART_FAILED, { exact: true })).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(businessPage(page).getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible();
  await expect(businessPage(page).getByRole('button', { name: 'إزالة من المفضلة' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/like-refused.png' });
});

test('a review the server refuses takes the failure path and stays a draft; the retry goes under the same request ID and is stored once', async ({ page, server }) => {
  // With `times: 1` only the first send is refused, and the retry further down gets the server's
  // ordinary answer.
  await server.override({ path: '/api/givereview', body: { status: '0', msg: 'refused' }, times: 1 });
  await openBusiness(page);
  await openReview(page);
  await stars(page).focus();
  await page.keyboard.press('End');
  await reviewText(page).fill('خدمة ممتازة');
  const refused = await send(page);
  await expect(page.getByText(NOT_SENT, { exact: true })).toBeVisible();
  await expect(page.getByText(SENT, { exact: true })).toHaveCount(0);
  await expect(busy(page)).toHaveCount(0);
  // Asks the server rather than the page: the refused text must not have been stored.
  expect(await saraReviews(server, sara)).toEqual([]);

  // Away from the page and back: the draft kept the text and the stars.
  await page.goBack();
  // The first step back only closes the dialog. Its disappearance is awaited so that the second
  // step back leaves the review page.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.goBack();
  // With the slider gone from the page altogether, the values found after reopening cannot be
  // leftovers of the old form.
  await expect(stars(page)).toHaveCount(0);
  await openReview(page);
  await expect(reviewText(page)).toHaveValue('خدمة ممتازة');
  await expect(stars(page)).toHaveAttribute('aria-valuenow', '5');

  const retried = await send(page);
  await expect(page.getByText(SENT, { exact: true })).toBeVisible();
  // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(retried.get('request_id')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(retried.get('request_id')).toBe(refused.get('request_id'));
  expect(retried.get('user_token')).toBeTruthy();
  // Exactly one entry: two sends under one ID must leave a single review.
  expect(await saraReviews(server, sara)).toEqual(['خدمة ممتازة']);
});

test('the web view refuses an address on the app\'s own origin, and says so', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: OWN_PAGE.item_title, exact: true }).first().click(SPLASH_WAIT);
  await page.getByRole('button', { name: 'مشاهدة الفيديو' }).click();
  await expect(page.getByRole('alert')).toHaveText('لا يمكن عرض هذه الصفحة داخل التطبيق لأنها من عنوان التطبيق نفسه');
  // The alert stands in place of the page, so no element titled as the shown page may exist.
  await expect(page.getByTitle('الصفحة المعروضة')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'فتح في المتصفح' })).toBeDisabled();
  // The business page's button is hidden, so the alert belongs to the web view on top of it.
  await expect(page.getByRole('button', { name: 'مشاهدة الفيديو' })).toBeHidden();
  await page.screenshot({ path: 'test-results/web-view-own-origin.png' });
});
