/*
 * Drives the account screens of an Ionic app in a real browser: sign-up, sign-in, password reset,
 * and the sign-in prompt behind the home tab's heart. Most tests start cold through fromWelcome,
 * fill a form with locators scoped to that form's accessible name, press its button and read the
 * answer with expectDialog. Evidence comes from three sides: what is on screen, the record kept in
 * localStorage, and the test server's request counts and outbox. Server overrides, request routes
 * and init scripts are set before the step they affect. The last tests photograph the screens in
 * both colour schemes and run accessibility checks on them.
 */
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/test/demoAccounts';
import { SPLASH_WAIT as SLOW, expect, test, welcomeTitle } from './fixtures';
import { expectAccessible } from './support/axe';

const SHOTS = '/tmp/shots/forms';
const WAIT = 'الرجاء الانتظار ...';

/**
 * Exact name matching matters because sign-up text also labels buttons. Role lookups skip hidden
 * elements by default, so a form on a covered, hidden page does not match.
 */
const form = (page: Page, name: string) => page.getByRole('form', { name, exact: true });
const signInForm = (page: Page) => form(page, 'تسجيل الدخول');
const signUpForm = (page: Page) => form(page, 'انشاء حساب');
const resetForm = (page: Page) => form(page, 'استعادة كلمة السر');
const field = (page: Page, formName: string, label: string) => form(page, formName).getByRole('textbox', { name: label, exact: true });
/**
 * A password input has no textbox role, so field() cannot find it; the label is used instead.
 */
const passwordField = (page: Page, formName: string) => form(page, formName).getByLabel('كلمة السر', { exact: true });
/**
 * The search stays inside the named form because labels repeat: 'انشاء حساب' is the submit button
 * of the sign-up form and also a link in the sign-in form.
 */
const press = (page: Page, formName: string, label: string) => form(page, formName).getByRole('button', { name: label, exact: true }).click();
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The wait box has the role dialog while messages have alertdialog, so the two locators never
 * match the same element and a test can check one while the other is up.
 */
const waitDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: WAIT });

/** Reads the dialog's message, then closes it with OK. */
async function expectDialog(page: Page, message: string): Promise<void> {
  await expect(dialog(page).getByText(message, { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Waiting until the box is gone keeps the next press from landing on it, and keeps a following
  // expectDialog from reading the old message as a new one.
  await expect(dialog(page)).toHaveCount(0);
}

/** From a cold start to the welcome screen, then one of its two buttons. */
async function fromWelcome(page: Page, button: 'دخول' | 'انشاء حساب'): Promise<void> {
  await page.goto('/');
  await expect(welcomeTitle(page)).toBeVisible(SLOW);
  await page.getByRole('button', { name: button, exact: true }).click();
  // Returning only once the matching form is visible lets callers fill fields straight away.
  await expect(button === 'دخول' ? signInForm(page) : signUpForm(page)).toBeVisible();
}

async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'تسجيل الدخول', 'الايميل').fill(email);
  await passwordField(page, 'تسجيل الدخول').fill(password);
}

async function fillSignUp(page: Page, name: string, email: string, password: string): Promise<void> {
  await field(page, 'انشاء حساب', 'اسمك').fill(name);
  await field(page, 'انشاء حساب', 'الايميل').fill(email);
  await passwordField(page, 'انشاء حساب').fill(password);
}

/**
 * Capacitor's web storage keeps its values in localStorage under the CapacitorStorage prefix. The
 * result is the raw JSON text, or null when no one has signed in, so callers parse it themselves.
 */
const storedRecord = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.LOGGED_IN_USERRDATA'));

test.describe('sign-up', () => {
  test('a new account: the toast, the sign-in screen on top, then sign-in opens a fresh shell that back never leaves for the form', async ({ page }) => {
    // The timestamp gives each run an address of its own; a fixed one would be refused as already
    // registered on a server that still remembers an earlier run.
    const email = `layla.${Date.now()}@zelvora.example`;
    await fromWelcome(page, 'انشاء حساب');
    await fillSignUp(page, 'ليلى', email, 'sesame');
    await press(page, 'انشاء حساب', 'انشاء حساب');
    await expect(page.getByText('تم انشاء الحساب بنجاح', { exact: true })).toBeVisible();
    await expect(signInForm(page)).toBeVisible();
    await expect(signUpForm(page)).toBeHidden();
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/sign-up-created-light.png`, animations: 'disabled' });
    // Creating an account does not sign the user in: nothing is stored until the sign-in form has
    // been answered.
    expect(await storedRecord(page)).toBeNull();

    await fillSignIn(page, email, 'sesame');
    await press(page, 'تسجيل الدخول', 'دخول');
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
    await expect(signInForm(page)).toHaveCount(0);
    const record = JSON.parse((await storedRecord(page))!);
    // Comparing the key list with toEqual fixes both the set and the order: a fifth key, a missing
    // one or a reordering fails.
    expect(Object.keys(record)).toEqual(['responseCode', 'message', 'status', 'userId']);
    expect(record).toMatchObject({ responseCode: '1' });
    // toMatch accepts only strings, so the id has to be stored as text made of digits, not as a
    // JSON number. The same goes for responseCode, where the number 1 would not match '1'.
    expect(record.userId).toMatch(/^\d+$/);

    // The stack was replaced: a back step leaves the app instead of showing any earlier screen.
    await page.goBack();
    await expect(page).not.toHaveURL(/localhost/);
  });

  test('an e-mail already registered is refused by the server with its own message', async ({ page }) => {
    await fromWelcome(page, 'انشاء حساب');
    await fillSignUp(page, 'سارة', DEMO_EMAIL, 'sesame');
    await press(page, 'انشاء حساب', 'انشاء حساب');
    await expectDialog(page, 'هذا الايميل مسجل مسبقاً');
    await expect(waitDialog(page)).toHaveCount(0);
    // The refusal leaves the typed address in place, so the user can correct it without starting
    // over.
    await expect(field(page, 'انشاء حساب', 'الايميل')).toHaveValue(DEMO_EMAIL);
  });

  test('the checks before sending: empty fields first, then the e-mail and the five-character password', async ({ page, server }) => {
    await fromWelcome(page, 'انشاء حساب');
    // Each row is name, e-mail, password and expected message. The second row fixes the order of
    // the checks: its e-mail is malformed, yet the empty password decides the message. The later
    // rows have every field filled and fail on one point each: a one-letter ending, a leading
    // space, and 'abcd', which is four characters where five are needed.
    const cases: [string, string, string, string][] = [
      ['', '', '', 'Please enter valid credential to sign up'],
      ['سارة', 'not-an-address', '', 'Please enter valid credential to sign up'],
      ['سارة', 'sara@mail.j', 'sesame', 'Make sure you have entered right credential'],
      ['سارة', ' sara@mail.jo', 'sesame', 'Make sure you have entered right credential'],
      ['سارة', 'sara@mail.jo', 'abcd', 'Make sure you have entered right credential'],
    ];
    // All rows run on one page; fill replaces what the row before left in a field, including with
    // an empty string.
    for (const [name, email, password, message] of cases) {
      await fillSignUp(page, name, email, password);
      await press(page, 'انشاء حساب', 'انشاء حساب');
      await expectDialog(page, message);
    }
    // Read after the whole loop, so zero covers every row: the refusals came from the form itself.
    expect(await server.requests('/api/register')).toBe(0);
  });

  test('a failed call closes the wait dialog and says the directory could not be reached', async ({ page, server }) => {
    // The 400 ms delay holds the answer back long enough for the wait dialog to be seen before the
    // failure closes it.
    await server.override({ path: '/api/register', status: 500, delayMs: 400 });
    await fromWelcome(page, 'انشاء حساب');
    await fillSignUp(page, 'سارة', 'new.sara@zelvora.example', 'sesame');
    await press(page, 'انشاء حساب', 'انشاء حساب');
    await expect(waitDialog(page)).toBeVisible();
    await expectDialog(page, 'تعذّر الاتصال بالدليل لإنشاء الحساب. تحقق من اتصالك وحاول مرة أخرى.');
    await expect(waitDialog(page)).toHaveCount(0);
    await expect(signUpForm(page)).toBeVisible();
  });
});

test.describe('sign-in', () => {
  test('an empty field is refused before anything is sent; a wrong password by the server', async ({ page, server }) => {
    await fromWelcome(page, 'دخول');
    // Both fields empty, then only the password, then only the e-mail: each gap alone is enough
    // for the refusal.
    for (const [email, password] of [
      ['', ''],
      [DEMO_EMAIL, ''],
      ['', DEMO_PASSWORD],
    ]) {
      await fillSignIn(page, email, password);
      await press(page, 'تسجيل الدخول', 'دخول');
      await expectDialog(page, 'Please enter your credential to login');
    }
    expect(await server.requests('/api/login')).toBe(0);

    // A one-letter e-mail with a password of one space goes to the server as typed: it decides.
    await fillSignIn(page, 'x', ' ');
    await press(page, 'تسجيل الدخول', 'دخول');
    await expectDialog(page, 'Make sure you have entered right credential');
    await fillSignIn(page, DEMO_EMAIL, 'not-the-password');
    await press(page, 'تسجيل الدخول', 'دخول');
    await expectDialog(page, 'Make sure you have entered right credential');
    // Two requests are the one-letter e-mail and the wrong password; the three attempts with an
    // empty field added none.
    expect(await server.requests('/api/login')).toBe(2);
    expect(await storedRecord(page)).toBeNull();
  });

  test('a failed call closes the wait dialog and says the directory could not be reached', async ({ page, server }) => {
    await server.override({ path: '/api/login', status: 500, delayMs: 400 });
    await fromWelcome(page, 'دخول');
    await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await press(page, 'تسجيل الدخول', 'دخول');
    await expect(waitDialog(page)).toBeVisible();
    await expectDialog(page, 'تعذّر الاتصال بالدليل لتسجيل الدخول. تحقق من اتصالك وحاول مرة أخرى.');
    await expect(waitDialog(page)).toHaveCount(0);
    expect(await storedRecord(page)).toBeNull();
  });

  test('a tap outside closes the wait dialog while the request runs on; its answer still signs in', async ({ page, server }) => {
    // Four seconds leave room to tap the dialog away and look at the storage before the answer
    // comes.
    await server.override({ path: '/api/login', method: 'POST', delayMs: 4000 });
    await fromWelcome(page, 'دخول');
    await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    // A second press while the dialog fades in sends nothing more.
    await form(page, 'تسجيل الدخول').getByRole('button', { name: 'دخول', exact: true }).dblclick();
    await expect(waitDialog(page)).toBeVisible();
    // A tap beside the box; taps pass through its backdrop while it fades in, so tap until one lands.
    await expect(async () => {
      await page.mouse.click(10, 10);
      // The short timeout makes a missed tap cheap, so toPass soon taps again. A long wait here
      // could last until the delayed answer closed the dialog, and the test would no longer show
      // that the tap did it.
      await expect(waitDialog(page)).toHaveCount(0, { timeout: 250 });
    }).toPass();
    // Closed by the tap, not by the answer: the request is still under way.
    expect(await storedRecord(page)).toBeNull();
    await expect(signInForm(page)).toBeVisible();
    // The limit has to outlast the 4000 ms delay, most of which may still be left at this point.
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible({ timeout: 10_000 });
    expect(JSON.parse((await storedRecord(page))!)).toMatchObject({ responseCode: '1' });
    // One request for a double click: the second press was swallowed, and dismissing the dialog
    // did not cause a resend.
    expect(await server.requests('/api/login')).toBe(1);
  });
});

test.describe('password reset', () => {
  // Leaves the stack as welcome, sign-in, reset, which the tests below rely on when they look
  // beneath the reset screen or go back.
  async function openReset(page: Page): Promise<void> {
    await fromWelcome(page, 'دخول');
    await signInForm(page).getByRole('button', { name: 'نسيت كلمة السر?', exact: true }).click();
    await expect(resetForm(page)).toBeVisible();
  }

  // Does not wait for an outcome; each caller checks its own message next.
  async function submit(page: Page, email: string): Promise<void> {
    await field(page, 'استعادة كلمة السر', 'الايميل').fill(email);
    await press(page, 'استعادة كلمة السر', 'SUBMIT');
  }

  test('a known address: the mail is sent, the reset screen closes and the message opens over the sign-in screen', async ({ page, server }) => {
    await openReset(page);
    await submit(page, DEMO_EMAIL);
    // expectDialog is not used here because it would close the message, and the checks that follow
    // are about what lies beneath it while it is open.
    await expect(dialog(page).getByText('Please check your e-mail to login again', { exact: true })).toBeVisible();
    await expect(resetForm(page)).toHaveCount(0);
    // This fetch runs in the test process, not in the page, so page routes do not touch it.
    const { mails } = (await (await fetch(`${server.url}/dev/outbox`)).json()) as { mails: { to: string }[] };
    // Comparing the whole list also catches a second mail to the same address.
    expect(mails.map((mail) => mail.to)).toEqual([DEMO_EMAIL]);

    // Beneath the message: the sign-in screen that opened the reset screen, which has left the stack.
    // The profile tab's own sign-in form is not drawn, as that tab was never shown.
    await expect(page.getByRole('form', { name: 'تسجيل الدخول', exact: true, includeHidden: true })).toHaveCount(1);
    await expect(signInForm(page)).toBeVisible();
  });

  // Each row is a title, the address, an optional server rule and the expected message. Without a
  // rule the form or the server answers as usual. The text '1' in "status" is not taken as
  // success, and a body that is not JSON gives the same message as a lost connection, while status
  // 500 has its own.
  const FAILURES: [string, string, Record<string, unknown> | undefined, string][] = [
    ['a malformed address, refused before sending', 'demo@zelvora.e', undefined, 'Enter valid E-mail'],
    ['an address the server does not know', 'nobody@zelvora.example', undefined, 'Enter valid E-mail'],
    ['"status" as the text "1"', DEMO_EMAIL, { body: { status: '1', msg: 'sent' } }, 'Enter valid E-mail'],
    ['a body that is not JSON', DEMO_EMAIL, { body: 'mail sent' }, 'Email incorrect or No Internet connection'],
    ['status 500', DEMO_EMAIL, { status: 500 }, 'Some error occurs'],
  ];
  for (const [name, email, rule, message] of FAILURES) {
    test(`${name}: "${message}"`, async ({ page, server }) => {
      // The rule is spread beside the path, so a row needs to name only what it changes, such as {
      // status: 500 }.
      if (rule) await server.override({ path: '/api/forgot_pass', ...rule });
      await openReset(page);
      await submit(page, email);
      await expectDialog(page, message);
      await expect(resetForm(page)).toBeVisible();
    });
  }

  test('no answer at all says the e-mail may be wrong or the connection missing', async ({ page, server }) => {
    // An override still produces an answer; aborting the route in the browser makes the request
    // fail with no response at all. It has to be in place before the form is sent.
    await page.route(`${server.url}/api/forgot_pass`, (route) => route.abort('connectionrefused'));
    await openReset(page);
    await submit(page, DEMO_EMAIL);
    await expectDialog(page, 'Email incorrect or No Internet connection');
  });

  test('its link and the sign-up link open the sign-in screen on top', async ({ page }) => {
    await openReset(page);
    await resetForm(page).getByRole('button', { name: 'SIGN IN PAGE' }).click();
    await expect(signInForm(page)).toBeVisible();
    await signInForm(page).getByRole('button', { name: 'انشاء حساب', exact: true }).click();
    await expect(signUpForm(page)).toBeVisible();
    await signUpForm(page).getByRole('button', { name: 'سجل الدخول' }).click();
    await expect(signInForm(page)).toBeVisible();
    // One step back reaches the sign-up form, so its link laid a sign-in screen above it instead
    // of returning to the earlier one.
    await page.goBack();
    await expect(signUpForm(page)).toBeVisible();
  });
});

test('a form opened over another screen has a back arrow to it; the forms opened from it too', async ({ page }) => {
  await fromWelcome(page, 'دخول');
  await signInForm(page).getByRole('button', { name: 'انشاء حساب', exact: true }).click();
  await expect(signUpForm(page)).toBeVisible();
  // While a page slides in, the one below it is still on screen with its own arrow.
  const backFrom = (form: Locator) => page.getByRole('main').filter({ has: form }).getByRole('button', { name: 'رجوع', exact: true });
  await backFrom(signUpForm(page)).click();
  // The sign-up page has to be gone before the next step back, which then leads from the sign-in
  // screen to the welcome screen.
  await expect(signUpForm(page)).toHaveCount(0);
  await backFrom(signInForm(page)).click();
  await expect(welcomeTitle(page)).toBeVisible();
  await expect(signInForm(page)).toHaveCount(0);
});

test('the fields: secrets masked and never corrected, e-mail uncapitalised, a name corrected as typed', async ({ page }) => {
  await fromWelcome(page, 'انشاء حساب');
  // Looks up by label rather than by textbox role so that one helper serves the password field as
  // well.
  const input = (label: string) => signUpForm(page).getByLabel(label, { exact: true });
  const settings = (label: string) =>
    input(label).evaluate((element: HTMLInputElement) => ({
      direction: getComputedStyle(element).direction,
      align: getComputedStyle(element).textAlign,
      type: element.type,
      inputmode: element.inputMode,
      autocomplete: element.getAttribute('autocomplete'),
      autocapitalize: element.getAttribute('autocapitalize'),
      autocorrect: element.getAttribute('autocorrect'),
      spellcheck: element.spellcheck,
    }));
  // An address and a secret read left to right, yet keep to the start side (the right) as the name does.
  expect(await settings('اسمك')).toMatchObject({ direction: 'rtl', type: 'text', autocorrect: 'on', spellcheck: true });
  // toEqual compares all eight properties, so the e-mail field is pinned completely; the name and
  // password checks use toMatchObject and leave out some of them.
  expect(await settings('الايميل')).toEqual({
    direction: 'ltr',
    align: 'right',
    type: 'text',
    inputmode: 'email',
    autocomplete: 'email',
    autocapitalize: 'off',
    autocorrect: 'off',
    spellcheck: false,
  });
  expect(await settings('كلمة السر')).toMatchObject({
    direction: 'ltr',
    align: 'right',
    type: 'password',
    autocomplete: 'new-password',
    autocapitalize: 'off',
    autocorrect: 'off',
    spellcheck: false,
  });
  // Typing key by key runs the field's input handling for each character, so a handler that
  // changed the capital or dropped the space would show in the value.
  await input('كلمة السر').pressSequentially('Sesame 1');
  await expect(input('كلمة السر')).toHaveValue('Sesame 1');
  await signUpForm(page).getByRole('button', { name: 'سجل الدخول' }).click();
  // Password managers tell the two apart: new-password invites a suggestion for a new account,
  // current-password a saved one.
  expect(await signInForm(page).getByLabel('كلمة السر', { exact: true }).getAttribute('autocomplete')).toBe('current-password');
});

test('Enter moves from field to field and, in the last field, runs the form as its button does', async ({ page }) => {
  await fromWelcome(page, 'انشاء حساب');
  // The field is still empty: Enter moves on without validating, and the check comes only with the
  // last field.
  await field(page, 'انشاء حساب', 'اسمك').press('Enter');
  await expect(field(page, 'انشاء حساب', 'الايميل')).toBeFocused();
  await field(page, 'انشاء حساب', 'الايميل').press('Enter');
  await expect(passwordField(page, 'انشاء حساب')).toBeFocused();
  await passwordField(page, 'انشاء حساب').press('Enter');
  await expectDialog(page, 'Please enter valid credential to sign up');

  await signUpForm(page).getByRole('button', { name: 'سجل الدخول' }).click();
  await signInForm(page).getByRole('button', { name: 'نسيت كلمة السر?', exact: true }).click();
  // The reset form's one field is its last: Enter sends it, and the page is not reloaded by the browser's own submission.
  await field(page, 'استعادة كلمة السر', 'الايميل').fill('not-an-address');
  await field(page, 'استعادة كلمة السر', 'الايميل').press('Enter');
  await expectDialog(page, 'Enter valid E-mail');
  await expect(resetForm(page)).toBeVisible();

  // Scoped to the page holding the reset form, since the page beneath has an arrow of its own. It
  // leads back to the sign-in form.
  await page.getByRole('main').filter({ has: resetForm(page) }).getByRole('button', { name: 'رجوع', exact: true }).click();
  await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await passwordField(page, 'تسجيل الدخول').press('Enter');
  // The record is written only after the server has answered, so it is polled; a single read
  // straight after Enter could still give null.
  await expect.poll(() => storedRecord(page), SLOW).not.toBeNull();
});

test.describe('the location routine of the sign-in screen', () => {
  /** Counts the location service's fixes (the low-accuracy ones; the home tab's position asks for high accuracy). */
  async function countFixes(page: Page): Promise<() => Promise<number>> {
    // Init scripts run before the page's own scripts on each navigation, so this has to be called
    // before the first goto; the app then never sees the unwrapped function. The count starts
    // again at 0 with each document.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // getCurrentPosition throws when called without its geolocation object, hence the bind.
      const original = geolocation.getCurrentPosition.bind(geolocation);
      (window as unknown as { fixes: number }).fixes = 0;
      geolocation.getCurrentPosition = (success, failure, options) => {
        // A call without options counts too, as high accuracy is off by default.
        if (!options?.enableHighAccuracy) (window as unknown as { fixes: number }).fixes++;
        // The call is passed on unchanged, so the app still gets the browser's real answer or
        // refusal.
        original(success, failure, options);
      };
    });
    return () => page.evaluate(() => (window as unknown as { fixes: number }).fixes);
  }

  test('with a stored fix the location service is not asked', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.currentLat', '31.95');
      localStorage.setItem('CapacitorStorage.currentLon', '35.91');
    });
    // Installed before fromWelcome loads the page, so the later zero covers the whole time since
    // the start.
    const fixes = await countFixes(page);
    await fromWelcome(page, 'دخول');
    // A dialog's round trip outlasts the routine's reads of the stored pair, which is all it does here.
    await press(page, 'تسجيل الدخول', 'دخول');
    await expectDialog(page, 'Please enter your credential to login');
    expect(await fixes()).toBe(0);
  });

  test('without one it asks once, and a refusal leaves the form working', async ({ page }) => {
    const fixes = await countFixes(page);
    await page.goto('/');
    await expect(welcomeTitle(page)).toBeVisible(SLOW);
    // Taken on the welcome screen, so that any fix asked for during start-up is not charged to the
    // sign-in screen: with 0 before, the poll waits for 1.
    const before = await fixes();
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expect.poll(fixes).toBe(before + 1);
    await fillSignIn(page, '', '');
    await press(page, 'تسجيل الدخول', 'دخول');
    await expectDialog(page, 'Please enter your credential to login');
  });
});

test("the home tab's heart, signed out: Cancel only closes, Ok opens the sign-in screen on top", async ({ page, app }) => {
  await app.startSignedOut();
  // More than one heart may be on the page, and Playwright refuses to click a locator that matches
  // several elements; first() narrows it to one.
  const heart = page.getByRole('button', { name: 'إضافة إلى المفضلة' }).first();
  const ask = page.getByRole('alertdialog', { name: 'يجب تسجيل الدخول' });
  await heart.click(SLOW);
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(signInForm(page)).toHaveCount(0);
  await heart.click();
  await ask.getByRole('button', { name: 'Ok' }).click();
  await expect(signInForm(page)).toBeVisible();
  // Going back uncovers the home tab with its heart, so the sign-in screen was laid over it and
  // did not replace it.
  await page.goBack();
  await expect(signInForm(page)).toHaveCount(0);
  await expect(heart).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`every account screen in the ${scheme}`, () => {
    test.use({ colorScheme: scheme });
    test('reads well and passes the accessibility checks', async ({ page, server }) => {
      mkdirSync(SHOTS, { recursive: true });
      // Ionic's page and overlay transitions are fast-forwarded, so each shot shows the screen at rest.
      const check = async (name: string) => {
        // The scheme is part of the file name, so the dark run does not overwrite the light shots.
        await page.screenshot({ path: `${SHOTS}/${name}-${scheme}.png`, animations: 'disabled' });
        await expectAccessible(page, `${name}, ${scheme}`);
      };
      const welcome = welcomeTitle(page);
      await page.goto('/');
      await expect(welcome).toBeVisible(SLOW);
      await check('welcome');
      await page.getByRole('button', { name: 'انشاء حساب', exact: true }).click();
      await expect(signUpForm(page)).toBeVisible();
      // Waiting until the previous screen is hidden keeps it out of both the picture and the
      // accessibility check; the same wait follows the other page changes here.
      await expect(welcome).toBeHidden();
      await check('sign-up');
      await signUpForm(page).getByRole('button', { name: 'سجل الدخول' }).click();
      await expect(signInForm(page)).toBeVisible();
      await expect(signUpForm(page)).toBeHidden();
      await field(page, 'تسجيل الدخول', 'الايميل').focus();
      await check('sign-in');

      // Three seconds keep the wait dialog open while it is photographed and checked; the wrong
      // password then brings up the refusal for the next shot.
      await server.override({ path: '/api/login', method: 'POST', delayMs: 3000 });
      await fillSignIn(page, DEMO_EMAIL, 'not-the-password');
      await press(page, 'تسجيل الدخول', 'دخول');
      await expect(waitDialog(page)).toBeVisible();
      await check('sign-in-waiting');
      // Allows for whatever is left of the 3000 ms delay after the check of the wait dialog.
      await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
      await check('sign-in-refused');
      await dialog(page).getByRole('button', { name: 'OK' }).click();

      await signInForm(page).getByRole('button', { name: 'نسيت كلمة السر?', exact: true }).click();
      await expect(resetForm(page)).toBeVisible();
      await expect(signInForm(page)).toBeHidden();
      await check('reset');
    });
  });
}
