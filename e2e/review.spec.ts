/*
 * Exercises the review page from opening to sending: setting the stars by keyboard, drag and tap,
 * the form that goes out, the toast and dialog that follow, and the heart. Each test starts from a
 * catalogue of one business. Signing in is left to the nested group and to the dark test, so the
 * last case outside them can run with nobody signed in. Most checks pair what the page shows with
 * the request's form fields or with the reviews the server holds afterwards.
 */
import type { Page, Request } from '@playwright/test';
import { SARA_EMAIL } from '../src/test/demoAccounts';
import { type App, type StandInServer, SPLASH_WAIT, expect, shipped, test } from './fixtures';
import { expectAccessible } from './support/axe';

const SHOTS = '/tmp/shots/favourites';
const SENT = 'تم التقييم بنجاح';
const NOT_SENT = 'خطاء في التقييم او انك غير متصل بالانترنت';

/** A business the demo data gives no favourite mark. */
const BUSINESS: { id: number | string; item_title: string } = shipped('items.json').items[2];

/** The reviews the server now holds for the business, newest first. */
async function storedReviews(server: StandInServer): Promise<{ rating: string; body: string; author_id: string }[]> {
  type Answer = { review: { rating: string; body: string; author_id: string }[] };
  return (await server.call<Answer>('/api/getAllReview?country_id=101', { item_id: String(BUSINESS.id) })).review;
}

const stars = (page: Page) => page.getByRole('slider', { name: 'تقييمك' });
/**
 * The match is exact because this name is also the beginning of the name of the button that opens
 * the review page.
 */
const sendButton = (page: Page) => page.getByRole('button', { name: 'ارسال', exact: true });

/** Seeds the local catalogue, opens the business from the home grid, and its review page from there. */
async function openReview(app: App, page: Page): Promise<void> {
  await app.startSeeded();
  await page.getByRole('button', { name: BUSINESS.item_title, exact: true }).first().click(SPLASH_WAIT);
  await expect(page.getByRole('heading', { name: BUSINESS.item_title, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'ارسال التقييم' }).click();
  await reviewPageIn(page);
  // The business page carries the same heading, so this check comes after the slide, when only the
  // review page's heading can be found by role.
  await expect(page.getByRole('heading', { name: BUSINESS.item_title, level: 1 })).toBeVisible();
}

/** Once the review page has slid all the way in, the business page beneath is hidden, and roles find only the review page's. */
async function reviewPageIn(page: Page): Promise<void> {
  await expect(stars(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال التقييم' })).toBeHidden();
}

/** The form fields of the review request the send made. */
async function sendAndWatch(page: Page): Promise<URLSearchParams> {
  // Listening starts before the click so that a fast request is not missed. This waits for the
  // request only, not for its answer, so callers must still await the toast or dialog.
  const [request] = await Promise.all([
    page.waitForRequest((each: Request) => each.url().includes('/api/givereview')),
    sendButton(page).click(),
  ]);
  return new URLSearchParams(request.postData() ?? '');
}

/** The dialog that follows the toast, named by its message: the review text. */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** The system's back action closes the dialog, leaving the review page as it was. */
async function closeDialog(page: Page): Promise<void> {
  // The dialog must be up before going back; a step back made too early would leave the review
  // page instead of closing it.
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(stars(page)).toBeVisible();
}

/**
 * Filled by the hook of the signed-in group only; tests outside that group must not rely on it.
 */
let sara: string;
test.beforeEach(async ({ catalogue }) => {
  // The home grid lists this one business, so it is in view; the server knows it.
  await catalogue.businesses([BUSINESS]);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ session }) => {
    sara = await session.signIn(SARA_EMAIL);
  });

  test('untouched stars and an empty text go as "2.5" and "", then the success toast and an empty dialog whose OK opens the shell', async ({ page, app, server }) => {
    await openReview(app, page);
    await expect(page.getByText('ماهو تقييمك عن', { exact: false })).toBeVisible();
    await expect(page.getByText('عن هذه الشركة او المؤسسة?', { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'نص التقييم' })).toHaveAttribute('placeholder', 'اكتب تقييمك هنا...');
    await expect(stars(page)).toHaveAttribute('aria-valuenow', '2.5');
    await expect(stars(page)).toHaveAttribute('aria-valuetext', '2.5 من 5');
    await expectAccessible(page, 'review');
    await page.screenshot({ path: `${SHOTS}/review-light.png` });

    // Nothing has been touched up to here, so the form carries the page's starting values.
    const form = await sendAndWatch(page);
    expect(form.get('ratings')).toBe('2.5');
    expect(form.get('bodytext')).toBe('');
    expect(form.get('author_id')).toBe(sara);
    expect(form.get('title')).toBe(BUSINESS.item_title);
    await expect(page.getByText(SENT, { exact: true })).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    // The dialog takes its name from the review text, so an empty review gives an empty name.
    await expect(dialog(page)).toHaveAccessibleName('');
    // The newest review comes first, so index 0 is the one just sent. Fields of the stored review
    // other than these three are ignored.
    expect((await storedReviews(server))[0]).toMatchObject({ rating: '2.5', body: '', author_id: sara });
    await page.screenshot({ path: `${SHOTS}/review-sent-light.png` });

    // OK leads to the home tab, unlike the back action in `closeDialog`, which stays on the review
    // page.
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the stars by keyboard: left raises, right lowers, Home and End; the text goes as typed', async ({ page, app }) => {
    await openReview(app, page);
    await stars(page).focus();
    // Each value builds on the one before, starting from 2.5, so the order matters. Every arrow
    // moves half a star: left and up raise, right and down lower. The ends hold: left at 5 stays
    // 5, and right at 0 stays 0.
    const steps: [string, string][] = [
      ['ArrowLeft', '3'],
      ['ArrowLeft', '3.5'],
      ['ArrowRight', '3'],
      ['ArrowUp', '3.5'],
      ['ArrowDown', '3'],
      ['End', '5'],
      ['ArrowLeft', '5'],
      ['Home', '0'],
      ['ArrowRight', '0'],
      ['ArrowUp', '0.5'],
    ];
    for (const [key, value] of steps) {
      await page.keyboard.press(key);
      // Waiting for each value keeps a key from being pressed before the last one has taken
      // effect. The key is passed as the message, so a failure names the step.
      await expect(stars(page), key).toHaveAttribute('aria-valuenow', value);
    }
    await expect(stars(page)).toHaveAttribute('aria-valuetext', '0.5 من 5');
    // The line break and the ampersand would be damaged or would split the field if the form were
    // not encoded properly.
    const text = 'خدمة سريعة\nوأسعار معقولة & لطيفة';
    await page.getByRole('textbox', { name: 'نص التقييم' }).fill(text);
    const form = await sendAndWatch(page);
    expect(form.get('ratings')).toBe('0.5');
    expect(form.get('bodytext')).toBe(text);
    // Accessible names have their white space collapsed, so the line break reads as one space
    // here.
    await expect(dialog(page)).toHaveAccessibleName(text.replace('\n', ' '));
  });

  test('the stars by drag: toward the left raises to "5.0", past the first star at the right gives "0.0" (refused within the minute); a tap sets a half', async ({ page, app, server }) => {
    await openReview(app, page);
    // Measured once and reused for both drags and the tap, which holds while the slider keeps its
    // place on the page.
    const box = (await stars(page).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // Ends 40 pixels beyond the left edge, so the value has to stop at 5 and not run past it. The
    // intermediate steps make it a real drag rather than one jump.
    await page.mouse.move(box.x - 40, middle.y, { steps: 5 });
    await page.mouse.up();
    await expect(stars(page)).toHaveAttribute('aria-valuenow', '5');
    // The slider reports "5" while the form carries "5.0", with one decimal even for whole stars.
    expect((await sendAndWatch(page)).get('ratings')).toBe('5.0');
    await closeDialog(page);

    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 40, middle.y, { steps: 5 });
    await page.mouse.up();
    await expect(stars(page)).toHaveAttribute('aria-valuenow', '0');
    // Zero stars can be sent too: the request still goes out, as "0.0", and it is the server that
    // turns it down.
    expect((await sendAndWatch(page)).get('ratings')).toBe('0.0');
    // Refused within the minute of the first: its toast waits its turn behind the first one's.
    await expect(page.getByText(NOT_SENT, { exact: true })).toBeVisible({ timeout: 10_000 });
    await closeDialog(page);

    // A tap in the right half of the second star from the right: one and a half.
    await stars(page).click({ position: { x: box.width - box.width * 0.25, y: box.height / 2 } });
    // The tap lands a quarter of the width from the right edge. With five stars of a fifth each,
    // that is 1.25 stars in, and rounding up to the next half gives 1.5.
    await expect(stars(page)).toHaveAttribute('aria-valuenow', '1.5');
    // Only the first send was stored. The "0.0" was refused, and the 1.5 was set but never sent.
    expect((await storedReviews(server)).filter((review) => review.author_id === sara).map((review) => review.rating)).toEqual(['5.0']);
  });

  test('a review the server refuses: the failure toast, then the dialog with the text; the page stays', async ({ page, app, server }) => {
    // No `times` is given, and the refusal is an HTTP error here rather than a body that says no.
    await server.override({ path: '/api/givereview', status: 500 });
    await openReview(app, page);
    await page.getByRole('textbox', { name: 'نص التقييم' }).fill('ممتاز');
    await sendAndWatch(page);
    await expect(page.getByText(NOT_SENT, { exact: true })).toBeVisible();
    await expect(dialog(page)).toHaveAccessibleName('ممتاز');
    await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toHaveCount(0);
    await closeDialog(page);
    // The text is still in the field after the dialog closes, so the user can send it again
    // without retyping.
    await expect(page.getByRole('textbox', { name: 'نص التقييم' })).toHaveValue('ممتاز');
  });

  test('a second send that fails while the first one\'s toast is still up: its own toast follows, none is dropped', async ({ page, app, server }) => {
    await openReview(app, page);
    await sendAndWatch(page);
    const sentToast = page.getByText(SENT, { exact: true });
    await expect(sentToast).toBeVisible();
    // Set only once the success toast is up, so the first send has had its good answer and just
    // the second one fails.
    await server.override({ path: '/api/givereview', status: 500 });
    await closeDialog(page);
    await sendAndWatch(page);
    await expect(dialog(page)).toBeVisible();
    // This guards the test itself: if the first toast had already gone, the hidden failure toast
    // checked next would prove nothing about waiting in turn.
    await expect(sentToast, 'the second answer came while the first toast was up').toBeVisible();
    await expect(page.getByText(NOT_SENT, { exact: true })).toBeHidden();
    // The order is the point: the success toast has to leave before the failure toast appears.
    await expect(sentToast).toBeHidden();
    await expect(page.getByText(NOT_SENT, { exact: true })).toBeVisible();
  });

  test('the heart: opened with the business page\'s flag of the moment, and toggled here; opening refreshes the catalogue and the reviews', async ({ page, app, server }) => {
    await app.startSeeded();
    await page.getByRole('button', { name: BUSINESS.item_title, exact: true }).first().click(SPLASH_WAIT);
    // The home cards below carry hearts of the same name.
    const businessPage = page.getByRole('main').filter({ has: page.getByRole('heading', { name: BUSINESS.item_title, level: 1 }) });
    await businessPage.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    // The like has to show as done before the review page opens, since that page takes over the
    // flag as it stands at that moment.
    await expect(businessPage.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
    // Comes after the like and just before the review page opens, so that the counts below concern
    // that opening and not the earlier start of the app.
    await server.resetHooks();
    await page.getByRole('button', { name: 'ارسال التقييم' }).click();
    await reviewPageIn(page);
    // Polled because the requests go out on their own time after the page is in. Exactly one is
    // expected for each path.
    await expect.poll(() => server.requests('/api/getAllItems')).toBe(1);
    await expect.poll(() => server.requests('/api/getAllReview')).toBe(1);
    const reviewPage = page.getByRole('main').filter({ has: stars(page) });
    const heart = reviewPage.getByRole('button', { name: 'إزالة من المفضلة' });
    await expect(heart.locator('img')).toHaveAttribute('src', /assets\/images\/heartfill\.svg$/);
    await heart.click();
    // The button's name changes with the flag, so `heart` no longer matches after the click and
    // the button is looked up under its other name.
    await expect(reviewPage.getByRole('button', { name: 'إضافة إلى المفضلة' }).locator('img')).toHaveAttribute('src', /assets\/images\/heart\.svg$/);
  });
});

test('nobody signed in: the page still opens, and the send fails with the failure toast', async ({ page, app }) => {
  await app.startSignedOut();
  await page.getByRole('button', { name: BUSINESS.item_title, exact: true }).first().click(SPLASH_WAIT);
  await page.getByRole('button', { name: 'ارسال التقييم' }).click();
  await reviewPageIn(page);
  // `sendAndWatch` cannot serve here because it would wait for a request that is not expected. A
  // listener set before the click records whether one goes out.
  let sent = false;
  page.on('request', (request) => {
    if (request.url().includes('/api/givereview')) sent = true;
  });
  await sendButton(page).click();
  await expect(page.getByText(NOT_SENT, { exact: true })).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  // Read only after the toast and the dialog are up, when the send has run its course; checked
  // earlier, false could just mean not yet.
  expect(sent).toBe(false);
});

test.describe('dark', () => {
  // Applies to this group alone, and the page is created with the dark scheme already in force.
  test.use({ colorScheme: 'dark' });

  test('the review page, dark', async ({ page, app, session }) => {
    // The signing-in hook belongs to the other group, so this test does it itself, before the app
    // starts.
    await session.signIn(SARA_EMAIL);
    await openReview(app, page);
    await expectAccessible(page, 'review, dark');
    await page.screenshot({ path: `${SHOTS}/review-dark.png` });
  });
});
