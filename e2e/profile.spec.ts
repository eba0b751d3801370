/*
 * Exercises the account screen in a browser against the test server: its fields, saving, the
 * photo, the reviews list, sign-out and what a signed-out or unknown user sees. Most signed-in
 * tests go through openProfile, act on the form, then judge the result on screen, by reading the
 * profile back from the server or by counting requests. Overrides replace single server answers
 * and must be set before the step that fetches them. Controls are found by their accessible names,
 * mostly Arabic, so changing a label in the app breaks the helpers here.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, demoUserId } from '../src/test/demoAccounts';
import { type App, type StandInServer, SPLASH_WAIT, expect, test, welcomeTitle } from './fixtures';
import { expectAccessible } from './support/axe';

/**
 * The name the server holds for the demo account. Its appearance in the name field is the sign
 * that the profile answer has arrived, so answers made up for tests that use openProfile must
 * carry it too.
 */
const DEMO_NAME = 'مستخدم تجريبي';
/**
 * One message for each save that got no usable answer: a status 500, a body that is not JSON, or
 * no connection. Its OK leaves the form in place, unlike the messages for the response codes.
 */
const SAVE_FAILED = 'تعذّر حفظ بيانات حسابك. تحقق من اتصالك وحاول مرة أخرى.';
/** A 1x1 PNG: the server takes a photo by its first bytes. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const SHOTS = '/tmp/shots/profile';

/** The profile the server holds now, read as the app reads it. */
const serverProfile = async (server: StandInServer, page: Page, userId: string) => {
  // The token the app keeps: it still proves the user after an edit of the e-mail.
  const token = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.LOGGED_IN_TOKEN'))) ?? '';
  // The profile is the first row of `user`, hence `user[0]` in the callers. The page must be on
  // the app's origin by now, since localStorage belongs to an origin.
  return server.call<{ user: { name: string; email: string; user_image: string }[] }>('/api/getUserId', { user_id: userId, user_token: token });
};

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const nameField = (page: Page) => page.getByRole('textbox', { name: 'الاسم' });
const emailField = (page: Page) => page.getByRole('textbox', { name: 'الايميل' });
/**
 * Without `exact`, a name matches as a substring in any letter case, so a short label such as OK
 * could find a second button and make the click fail as ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const signInForm = (page: Page) => page.getByRole('form', { name: 'تسجيل الدخول' });
/**
 * Finds the picture and the person icon alike. An img element has this role without stating it, so
 * a written `role="img"` attribute marks the icon, and `data-phase` tells how far a picture has
 * come: `picked` for a local file, `loaded` for one the server sent.
 */
const photo = (page: Page) => page.getByRole('img', { name: 'صورة الحساب' });

/** The first luminance step of libjpeg's table, 16, scaled for a quality below 50 as libjpeg scales it. */
const FIRST_STEP = (quality: number) => Math.floor((16 * Math.floor(5000 / quality) + 50) / 100);

/**
 * The quality a JPEG was encoded at, read back from its first quantisation
 * table; undefined for bytes that are not a JPEG or a quality not below 50.
 */
function jpegQuality(bytes: Buffer): number | undefined {
  // A JPEG opens with ff d8, and ff db marks a quantisation table. The PNG that pickPhoto hands
  // over fails this first test, so a photo stored unconverted would give undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const table = bytes.indexOf(Buffer.from([0xff, 0xdb]));
  if (table < 0) return undefined;
  // Marker, length (2), precision and table number (1), then the first step.
  const step = bytes[table + 5];
  // Tries each quality until one gives the step that was read. For quality 30: 5000 / 30 is cut to
  // 166, 16 * 166 + 50 is 2706, and a hundredth of that is cut to 27. Quality 29 gives 28 and 31
  // gives 26, so 30 is told apart from its neighbours. Where two share a step the lower one is
  // returned: 47 and 48 both give 17.
  for (let quality = 1; quality < 50; quality++) if (FIRST_STEP(quality) === step) return quality;
  return undefined;
}

/** Starts the app signed in and opens the profile tab once its fields hold the server's values. */
async function openProfile(app: App, page: Page): Promise<void> {
  await app.start();
  await tab(page, 'حسابي').click();
  // Waiting here also protects what a test types next: a profile answer that came later would
  // refill the field over it.
  await expect(nameField(page)).toHaveValue(DEMO_NAME);
}

/**
 * Picks the file through the sheet's source and the browser's file chooser;
 * no file is a picker closed without a choice. Yields the input's `capture`.
 */
async function pickPhoto(page: Page, source: string, file: 'png' | 'none' = 'png'): Promise<string | null> {
  await button(page, 'تغيير الصورة').click();
  // The wait is set up before the click that opens the chooser. Set up afterwards, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await button(page, source).click();
  const opened = await chooser;
  // A property the plugin sets, seen from the page's own world: desktop Chromium has no attribute for it.
  const capture = await page.evaluate((input) => (input as HTMLInputElement & { capture?: string }).capture ?? null, await opened.element());
  // An empty list leaves the input without a file, which is how a picker closed without a choice
  // is played.
  await opened.setFiles(file === 'png' ? { name: 'me.png', mimeType: 'image/png', buffer: PNG } : []);
  // The source buttons go away with the sheet, so the caller's next click cannot land on it.
  await expect(button(page, source)).toHaveCount(0);
  return capture;
}

/** Looks at the screen in both themes: axe finds nothing serious, and a screenshot of each. */
async function checkBothThemes(page: Page, screen: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expectAccessible(page, `${screen} (${colorScheme})`);
    await page.screenshot({ path: `${SHOTS}/${screen}-${colorScheme}.png` });
  }
  // Back to light, so the steps and screenshots that follow do not depend on this check having
  // run.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Set anew before each test of the signed-in group, and read only there. The tests outside that
 * group must not count on it.
 */
let userId: string;
// The reviews screen prints days. With a fixed zone, a moment near midnight cannot fall on another
// day on another machine.
test.use({ timezoneId: 'UTC' });

test.describe('signed in', () => {
  test.beforeEach(async ({ session }) => {
    userId = await session.signIn();
  });

  test('shows the server name and e-mail, and fetches the profile a few times, not on every drawing', async ({ page, app, server }) => {
    await openProfile(app, page);
    await expect(emailField(page)).toHaveValue(DEMO_EMAIL);
    await expect(page.getByRole('heading', { name: DEMO_NAME })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'حسابي' })).toBeVisible();
    // No photo on the demo account: the person icon.
    await expect(photo(page)).toHaveAttribute('role', 'img');
    await checkBothThemes(page, 'profile');

    // Opening may take one to three fetches, so this count is the base for the later ones: one
    // more after the tab is selected again, two more after the photo is picked.
    const opened = await server.requests('/api/getUserId');
    expect(opened).toBeGreaterThanOrEqual(1);
    expect(opened).toBeLessThanOrEqual(3);
    // Typing redraws the screen on every key: it must fetch nothing, nor refill the field.
    await nameField(page).fill('اسم قيد الكتابة');
    await expect(nameField(page)).toHaveValue('اسم قيد الكتابة');

    // Selecting the tab again fetches once more, its answer counted after anything the typing sent;
    // picking a photo once more, and its answer refills the name typed meanwhile.
    await tab(page, 'الرئيسية').click();
    await tab(page, 'حسابي').click();
    // Polled, because the request may still be on its way after the click. The last count in this
    // test is read once: by then the refilled name shows that the answer has come.
    await expect.poll(() => server.requests('/api/getUserId')).toBe(opened + 1);
    await expect(nameField(page)).toHaveValue(DEMO_NAME);
    await nameField(page).fill('اسم قيد الكتابة');
    await pickPhoto(page, 'صوره من الاستيديو');
    await expect(photo(page)).toHaveAttribute('data-phase', 'picked');
    await expect(nameField(page)).toHaveValue(DEMO_NAME);
    expect(await server.requests('/api/getUserId')).toBe(opened + 2);
  });

  test('edit and save: the message, the server holds the new values, OK opens a fresh shell', async ({ page, app, server }) => {
    await openProfile(app, page);
    await nameField(page).fill('ليلى');
    await emailField(page).fill('layla@zelvora.example');
    await button(page, 'تحديث بيانات حسابي').click();
    await expect(dialog(page)).toContainText('You succesfully update Profile');
    // The message appears once the save has been answered, so a single read is enough here.
    const user = (await serverProfile(server, page, userId)).user[0];
    expect([user.name, user.email]).toEqual(['ليلى', 'layla@zelvora.example']);

    await button(page, 'OK').click();
    await expect(dialog(page)).toBeHidden();
    // A fresh shell starts on the home tab, so a selected home tab shows that OK did more than
    // close the dialog.
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
  });

  test('answers that are not a save: each code its message, and failures a message whose OK keeps the form', async ({ page, context, app, server }) => {
    await openProfile(app, page);
    const cases: { rule?: Record<string, unknown>; offline?: boolean; message: string }[] = [
      { rule: { body: { response_code: '0', message: 'taken', status: '0' } }, message: 'Fail to update' },
      { rule: { body: { response_code: '2', message: '?', status: '0' } }, message: 'Fail' },
      { rule: { status: 500 }, message: SAVE_FAILED },
      { rule: { body: 'not json', contentType: 'text/html' }, message: SAVE_FAILED },
      { offline: true, message: SAVE_FAILED },
    ];
    for (const { rule, offline, message } of cases) {
      // `times: 1` ties the rule to a single save. Each case uses up its own, and the save after
      // the loop gets the server's real answer.
      if (rule) await server.override({ path: '/api/useredit', times: 1, ...rule });
      if (offline) await context.setOffline(true);
      await nameField(page).fill('اسم لم يحفظ');
      await button(page, 'تحديث بيانات حسابي').click();
      // The whole text is compared, with the button's OK at its end, and the dots and question
      // marks are escaped to stand for themselves. For the second case the pattern is `^FailOK$`,
      // which the first case's "Fail to updateOK" does not match.
      await expect(dialog(page)).toHaveText(new RegExp(`^${message.replace(/[.?]/g, '\\$&')}OK$`));
      await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toHaveCount(0);
      // Done in each round, though only the last one went offline: the save after the loop and the
      // reads from the server need the connection.
      await context.setOffline(false);
      if (message !== SAVE_FAILED) {
        // errorDialog's OK always opens a fresh shell: back to the profile for the next case.
        await button(page, 'OK').click();
        await page.goBack();
        await page.goBack();
      } else {
        await button(page, 'OK').click();
        // The typed name is still there, so the failure neither refilled the form nor replaced it.
        await expect(nameField(page)).toHaveValue('اسم لم يحفظ');
      }
      await expect(dialog(page)).toHaveCount(0);
    }
    // Five attempts were made and none may have reached the stored profile.
    expect((await serverProfile(server, page, userId)).user[0].name).toBe(DEMO_NAME);

    // Still usable: the same form saves once the server answers.
    await nameField(page).fill('اسم بعد الخطأ');
    await button(page, 'تحديث بيانات حسابي').click();
    await expect(dialog(page)).toContainText('You succesfully update Profile');
    expect((await serverProfile(server, page, userId)).user[0].name).toBe('اسم بعد الخطأ');
  });

  test('a photo from the gallery is shown and saved; the server then serves it; from the camera too', async ({ page, app, server }) => {
    await openProfile(app, page);
    await pickPhoto(page, 'صوره من الاستيديو');
    await expect(photo(page)).toHaveAttribute('data-phase', 'picked');
    // A blob address means that the picture comes from the page's own memory; nothing has been
    // uploaded yet.
    await expect(photo(page)).toHaveAttribute('src', /^blob:/);
    await page.screenshot({ path: `${SHOTS}/profile-picked-light.png` });

    // With a photo, an emptied field makes save do nothing at all.
    await nameField(page).fill('');
    await button(page, 'تحديث بيانات حسابي').click();
    // This passes at once while no dialog is there. The proof that the empty name sent nothing is
    // the request count of one after the next save.
    await expect(dialog(page)).toHaveCount(0);

    // The save that follows is the only one the server hears of, and its message the only one shown.
    await nameField(page).fill('صاحب الصورة');
    await button(page, 'تحديث بيانات حسابي').click();
    await expect(dialog(page)).toContainText('تم التحديث بنجاح');
    await expect(dialog(page)).toHaveCount(1);
    expect(await server.requests('/api/useredit')).toBe(1);
    const user = (await serverProfile(server, page, userId)).user[0];
    expect(user.name).toBe('صاحب الصورة');
    const served = await fetch(user.user_image);
    expect(served.status).toBe(200);
    // The picked PNG went up encoded again, as JPEG at quality 30.
    expect(jpegQuality(Buffer.from(await served.arrayBuffer()))).toBe(30);

    // The fresh shell shows the served photo.
    await button(page, 'OK').click();
    await tab(page, 'حسابي').click();
    await expect(photo(page)).toHaveAttribute('src', user.user_image);
    await expect(photo(page)).toHaveAttribute('data-phase', 'loaded');
    // The old shell stays beneath the new one, yet every element id in the page is its own.
    const repeated = await page.evaluate(() => {
      // Keeps an id whose first position is not its own, and the set then names each once: a, b, a
      // gives just a.
      const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
      return [...new Set(ids.filter((id, at) => ids.indexOf(id) !== at))];
    });
    // Makes sure that two shells really are in the page. With only one, the check for repeated ids
    // would say little.
    expect(await page.getByRole('tablist', { includeHidden: true }).count()).toBeGreaterThan(1);
    expect(repeated).toEqual([]);

    // The camera's chooser asks a phone's browser for its camera.
    expect(await pickPhoto(page, 'التقاط صوره من الكاميرا')).toBe('environment');
    await expect(photo(page)).toHaveAttribute('data-phase', 'picked');
    // A picker closed without a choice clears the selection: the served photo again.
    expect(await pickPhoto(page, 'صوره من الاستيديو', 'none')).toBeNull();
    await expect(photo(page)).toHaveAttribute('src', user.user_image);
  });

  test('a photo that is slow and then cannot be loaded: a spinner, then the person icon', async ({ page, context, app, server }) => {
    let answer: () => void = () => undefined;
    // The promise runs its function at once, so `answer` already holds the real resolver when the
    // next line is reached. Until the test calls it, the route below holds the photo's request
    // back, which keeps the spinner on screen long enough to be seen.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await context.route('**/broken.png', async (route) => {
      await answered;
      await route.fulfill({ status: 404, body: '' });
    });
    await server.override({
      path: '/api/getUserId',
      body: { response_code: '1', message: '', status: '1', user: [{ name: DEMO_NAME, email: DEMO_EMAIL, user_image: `${server.url}/broken.png` }] },
    });
    await openProfile(app, page);
    await expect(page.getByRole('progressbar', { name: 'جار تحميل الصورة' })).toBeVisible();
    answer();
    await expect(page.getByRole('progressbar', { name: 'جار تحميل الصورة' })).toHaveCount(0);
    await expect(photo(page)).toHaveAttribute('role', 'img');
    // No picture is left in the page, shown or not: the icon is the only thing of that name.
    await expect(page.getByRole('img', { name: 'صورة الحساب', includeHidden: true })).toHaveCount(1);
  });

  test('a user without a name: "تحميل.." under the photo and an empty name field', async ({ page, app, server }) => {
    await server.override({
      path: '/api/getUserId',
      body: { response_code: '1', message: '', status: '1', user: [{ email: DEMO_EMAIL, user_image: '' }] },
    });
    // The steps of openProfile are written out here, because it waits for the demo name and this
    // user has none.
    await app.start();
    await tab(page, 'حسابي').click();
    await expect(page.getByRole('heading', { name: 'تحميل..' })).toBeVisible();
    await expect(emailField(page)).toHaveValue(DEMO_EMAIL);
    await expect(nameField(page)).toHaveValue('');
  });

  test('my reviews: the demo rows with dates and stars, and the arrow back to the profile as it was', async ({ page, app, server }) => {
    await openProfile(app, page);
    await nameField(page).fill('لم يحفظ بعد');
    // The reviews arrive in the `review` list of the same profile answer, so opening their screen
    // must add exactly one request to this count.
    const before = await server.requests('/api/getUserId');
    await button(page, 'تقيماتي').click();
    const rows = page.getByRole('list', { name: 'تقيماتي' }).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: 'خدمة ممتازة وتعامل راقٍ.' }).getByText('02 Mar 2024,', { exact: true })).toBeVisible();
    await expect(rows.filter({ hasText: 'من أفضل الأماكن في المدينة.' }).getByText('08 Jun 2024,', { exact: true })).toBeVisible();
    await expect(rows.getByRole('img', { name: 'التقييم 5 من 5' })).toHaveCount(2);
    await checkBothThemes(page, 'my-reviews');
    expect(await server.requests('/api/getUserId')).toBe(before + 1);

    await button(page, 'رجوع').click();
    await expect(page.getByRole('list', { name: 'تقيماتي' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'حسابي' })).toBeVisible();
  });

  test('my reviews: half stars round up, "none" and unreadable figures leave them empty, and an empty list says so', async ({ page, app, server }) => {
    const review = (id: string, rating: string, createdAt: string) => ({
      id,
      author_id: userId,
      reviewrateable_id: `متجر ${id}`,
      rating,
      body: `نص ${id}`,
      created_at: createdAt,
      rev_username: DEMO_NAME,
      item_image: '',
    });
    // An empty list is truthy and stays in the answer as `review: []`, while a call without an
    // argument leaves the key out altogether. The loop at the end of this test uses both forms and
    // expects the same empty message.
    const answer = (reviews?: unknown[]) => ({
      response_code: '1',
      message: '',
      status: '1',
      user: [{ name: DEMO_NAME, email: DEMO_EMAIL, user_image: '' }],
      ...(reviews ? { review: reviews } : {}),
    });
    // Creation times travel as milliseconds in text, here 1609502400000. Noon keeps well away from
    // a change of day.
    const noon = String(Date.parse('2021-01-01T12:00:00Z'));
    await server.override({
      path: '/api/getUserId',
      body: answer([review('1', '3.5', noon), review('2', 'none', noon), review('3', 'lots', 'yesterday')]),
    });
    await openProfile(app, page);
    await button(page, 'تقيماتي').click();
    const rows = page.getByRole('listitem');
    await expect(rows).toHaveCount(3);
    // Counts the filled stars row by row: 3.5 gives 4, while "none" and "lots" give 0.
    const stars = await rows.evaluateAll((items) => items.map((item) => item.querySelectorAll('[data-filled="true"]').length));
    expect(stars).toEqual([4, 0, 0]);
    await expect(rows.nth(0)).toContainText('01 Jan 2021,');
    // The business and the text, with no date between them.
    await expect(rows.nth(2)).toHaveText('متجر 3نص 3');

    for (const reviews of [[], undefined]) {
      await button(page, 'رجوع').click();
      // Set between going back and opening the screen again, since it is the opening that fetches
      // the list.
      await server.override({ path: '/api/getUserId', body: answer(reviews) });
      await button(page, 'تقيماتي').click();
      await expect(page.getByText('لا يوجد اي متاجر حاليا')).toBeVisible();
    }
  });

  test('sign-out: the sign-in form, no stored copies, and back leaves the app', async ({ page, app, server }) => {
    await openProfile(app, page);
    // Puts the stored copies in place first, so that their absence after sign-out means they were
    // removed and not that they never existed.
    await page.evaluate(() => {
      for (const key of ['FavouriteModal', 'Profilelocal', 'review']) localStorage.setItem(`CapacitorStorage.${key}`, '{}');
    });
    // One picture from the user folder and one from the item folder: sign-out must tell them apart
    // by path within the same cache.
    const pictures = { user: `${server.url}/qorvento/public/storage/user/u1-photo.png`, business: `${server.url}/qorvento/public/storage/item/shop.png` };
    const cached = () => page.evaluate(async () => (await (await caches.open('storage-pictures')).keys()).map((request) => request.url));
    await page.evaluate(async (urls) => {
      const cache = await caches.open('storage-pictures');
      for (const url of Object.values(urls)) await cache.put(url, new Response('picture'));
    }, pictures);
    // Confirms that both pictures are in the cache before sign-out, so the checks on what is left
    // have something to compare with.
    expect(await cached()).toEqual(expect.arrayContaining(Object.values(pictures)));
    await button(page, 'مغادرة').click();
    await expect(signInForm(page)).toBeVisible();
    await expect(tab(page, 'حسابي')).toHaveCount(0);
    // The sign-in screen is the only page now: no arrow leads back to the profile.
    await expect(page.getByRole('button', { name: 'رجوع', exact: true })).toHaveCount(0);
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));
    // The list holds a single pattern with all the names as alternatives, so one leftover key is
    // enough to fail. Separate entries would fail only if every one of them were still stored.
    expect(stored).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/LOGGED_IN_USERRDATA|LOGGED_IN_TOKEN|FavouriteModal|Profilelocal|CapacitorStorage\.review$/)]),
    );
    // The account's photo goes with it; the catalogue's pictures stay for the next person.
    const left = await cached();
    expect(left).toContain(pictures.business);
    expect(left.filter((url) => url.includes('/storage/user/'))).toEqual([]);

    await page.goBack();
    // A new tab starts on about:blank. Reaching it in one step back shows that no page of the app
    // is left in the history behind the sign-in screen.
    await expect.poll(() => page.url()).toBe('about:blank');
    await expect(button(page, 'مغادرة')).toHaveCount(0);
  });
});

test.describe('signed out', () => {
  test('the profile tab shows the sign-in form', async ({ page, app, server }) => {
    await app.startSignedOut();
    await tab(page, 'حسابي').click();
    await expect(signInForm(page)).toBeVisible();
    expect(await server.requests('/api/getUserId')).toBe(0);
    await checkBothThemes(page, 'profile-signed-out');
  });

  test('an account the server does not know: the prompt, and its button opens the sign-in screen', async ({ page, app, server, session }) => {
    await session.signIn();
    // In place before the start, because the app may already ask for the profile while it opens.
    // The browser holds a valid sign-in; only the server's answer says that the user is unknown.
    await server.override({ path: '/api/getUserId', body: { response_code: '0', message: 'No such user.', status: '0' } });
    await app.start();
    await tab(page, 'حسابي').click();
    await expect(page.getByText('سجل الدخول الى حسابك', { exact: true })).toBeVisible();
    await checkBothThemes(page, 'profile-prompt');
    await button(page, 'سجل الان').click();
    await expect(signInForm(page)).toBeVisible();
    await expect(tab(page, 'حسابي')).toBeHidden();
  });
});

test('a sign-in kept from before tokens: the server refuses it, and the user is asked once, in Arabic, to sign in again', async ({ page, server, session }) => {
  await session.storeRecord(await demoUserId(server.url));
  await page.goto('/');
  const message = page.getByRole('alertdialog', { name: 'انتهت صلاحية تسجيل دخولك. الرجاء تسجيل الدخول مرة أخرى' });
  await expect(message).toBeVisible(SPLASH_WAIT);
  await page.screenshot({ path: 'test-results/sign-in-again.png' });
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(signInForm(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const form = signInForm(page);
  await form.getByRole('textbox', { name: 'الايميل' }).fill(DEMO_EMAIL);
  await form.getByLabel('كلمة السر', { exact: true }).fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'دخول' }).click();
  await tab(page, 'حسابي').click();
  await expect(emailField(page)).toHaveValue(DEMO_EMAIL);
  // A token of at least 22 characters without spaces is stored now, so the new sign-in has
  // replaced the old kind of record.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LOGGED_IN_TOKEN'))).toMatch(/^\S{22,}$/);
  // Checked again after the profile has loaded: the request to sign in must not return once the
  // token is there.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the whole journey: welcome, sign up, sign in, the profile edited with a photo, my reviews, sign out', async ({ page }) => {
  // This test makes its own account, and no review is ever written for it, which is why the
  // reviews screen is expected to be empty near the end.
  const email = 'journey@zelvora.example';
  const password = 'journey-pass';
  await page.goto('/');
  await expect(welcomeTitle(page)).toBeVisible(SPLASH_WAIT);

  await button(page, 'انشاء حساب').click();
  const signUp = page.getByRole('form', { name: 'انشاء حساب' });
  await signUp.getByRole('textbox', { name: 'اسمك' }).fill('مسافر');
  await signUp.getByRole('textbox', { name: 'الايميل' }).fill(email);
  await signUp.getByLabel('كلمة السر').fill(password);
  await signUp.getByRole('button', { name: 'انشاء حساب', exact: true }).click();
  await expect(page.getByText('تم انشاء الحساب بنجاح')).toBeVisible();

  const signIn = signInForm(page);
  await signIn.getByRole('textbox', { name: 'الايميل' }).fill(email);
  await signIn.getByLabel('كلمة السر').fill(password);
  await signIn.getByRole('button', { name: 'دخول', exact: true }).click();
  await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'حسابي').click();
  await expect(nameField(page)).toHaveValue('مسافر');
  await expect(emailField(page)).toHaveValue(email);
  await nameField(page).fill('مسافر دائم');
  await button(page, 'تحديث بيانات حسابي').click();
  await expect(dialog(page)).toContainText('You succesfully update Profile');
  await button(page, 'OK').click();

  // OK has opened a fresh shell on the home tab, so the profile tab is selected again and the name
  // read there comes from a new fetch.
  await tab(page, 'حسابي').click();
  // Waits for the saved name before the photo is picked, because the save that follows sends the
  // form as it stands.
  await expect(nameField(page)).toHaveValue('مسافر دائم');
  await pickPhoto(page, 'صوره من الاستيديو');
  await button(page, 'تحديث بيانات حسابي').click();
  await expect(dialog(page)).toContainText('تم التحديث بنجاح');
  await button(page, 'OK').click();

  await tab(page, 'حسابي').click();
  // The phase is `loaded` here, not `picked`: after the save the new shell shows the photo from
  // the server, no longer the local file.
  await expect(photo(page)).toHaveAttribute('data-phase', 'loaded');
  await button(page, 'تقيماتي').click();
  await expect(page.getByText('لا يوجد اي متاجر حاليا')).toBeVisible();
  await button(page, 'رجوع').click();

  await button(page, 'مغادرة').click();
  await expect(signInForm(page)).toBeVisible();
  await expect(tab(page, 'حسابي')).toHaveCount(0);
});
