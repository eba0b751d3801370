/*
 * Follows the favourites tab from sign-in to sign-out: listing, offline use, liking, unmarking,
 * opening a card and recovering from a failed fetch. Tests prepare the session and any server
 * answer first, start the app, then go through openFavourites before looking at cards. What the
 * page shows is compared with the shipped catalogue or with the server's own list, read outside
 * the page by serverFavourites. The card locators see only what is shown, so their counts mean
 * something only once the tab is open.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, demoSignIn, SARA_EMAIL } from '../src/test/demoAccounts';
import { alertCircleOutline } from 'ionicons/icons';
import { serverUrl } from '../playwright.config';
import { type StandInServer, SPLASH_WAIT, expect, shipped, splash, test, welcomeTitle } from './fixtures';
import { expectAccessible } from './support/axe';

const SHOTS = '/tmp/shots/favourites';
/**
 * Must carry the same video ID as the first favourite in the test that opens a card; change both
 * together.
 */
const EMBED = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ';

/**
 * Keys are made strings here and at each lookup, because a Map treats 1 and '1' as different keys.
 */
const cityNames = new Map<string, string>(
  shipped('citylist.json').all_cities.map((city: { id: string; city_name: string }) => [String(city.id), city.city_name]),
);
/** The server seeds the demo user's favourites on the catalogue's first two businesses. */
const [FIRST, SECOND, THIRD]: { id: number | string; item_title: string; city_id: string }[] = shipped('items.json').items;

/** What a way of breaking the favourites fetch acts on. */
type Breaking = { context: BrowserContext; server: StandInServer };

/** The favourites as the server lists them now, titles in its order. */
async function serverFavourites(server: StandInServer, email: string): Promise<string[]> {
  // Signs in separately from the page, so the answer shows what the server holds and not what the
  // app has cached.
  const { userId, token } = await demoSignIn(serverUrl, email);
  const answer = await server.call<{ items: { item_title: string }[] }>('/api/getAllFavorite?user_id=1', { user_id: userId, user_token: token });
  return answer.items.map((item) => item.item_title);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** The favourites tab's page, shown or not; roles inside it find only what is shown. */
const favouritesTab = (page: Page) => page.getByRole('tabpanel', { name: 'المفضلة', includeHidden: true });
/**
 * Role locators skip hidden elements, so this finds nothing while another tab is shown. A count of
 * zero proves an empty list only after openFavourites.
 */
const cards = (page: Page) => favouritesTab(page).getByRole('article');
/**
 * Matches on the exact name of the title button, so a title that is part of another title, or of a
 * description, does not pick the wrong card.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.getByRole('button', { name: title, exact: true }) });
/**
 * A filled heart is recognised by its label, which offers removal. Keeping to the tab's cards
 * leaves out the equally named hearts on the home grid and on business pages.
 */
const filledHearts = (page: Page) => cards(page).getByRole('button', { name: 'إزالة من المفضلة' });
const emptyNote = (page: Page) => favouritesTab(page).getByText('لا توجد اي مفضله لديك', { exact: true });

/**
 * Waits for the tab and its heading, not for the cards: the list may still be loading on return,
 * so callers follow with a check that retries.
 */
async function openFavourites(page: Page): Promise<void> {
  await tab(page, 'المفضلة').click();
  await expect(tab(page, 'المفضلة')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('الشركات المفضلة لي', { exact: true })).toBeVisible();
}

test('signed in at a cold start: the seeded favourites in the server\'s order, with cities and filled hearts; again offline', async ({ page, app, server, session }) => {
  // Listens before the app starts, so faults during start-up and after the offline reload both end
  // up in the final check.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const goOffline = await app.installed();
  await session.signIn();
  await app.start();
  await openFavourites(page);
  const order = await serverFavourites(server, DEMO_EMAIL);
  // Sorted on both sides because here only the membership matters. The server's own order is kept
  // in order and checked card by card below.
  expect([...order].sort()).toEqual([FIRST.item_title, SECOND.item_title].sort());
  await expect(cards(page)).toHaveCount(2);
  for (const [index, title] of order.entries()) await expect(cards(page).nth(index)).toContainText(title);
  await expect(card(page, FIRST.item_title)).toContainText(cityNames.get(String(FIRST.city_id))!);
  await expect(card(page, SECOND.item_title)).toContainText(cityNames.get(String(SECOND.city_id))!);
  await expect(filledHearts(page)).toHaveCount(2);
  await expectAccessible(page, 'favourites');
  await page.screenshot({ path: `${SHOTS}/favourites-light.png` });

  await goOffline();
  await page.reload();
  // The reload shows the splash again, and the tab bar can be used only once it has gone.
  await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);
  await openFavourites(page);
  await expect(cards(page)).toHaveCount(2);
  // Compared with the order read while online, so the stored list must keep the sequence as well
  // as the titles.
  for (const [index, title] of order.entries()) await expect(cards(page).nth(index)).toContainText(title);
  expect(errors).toEqual([]);
});

test('offline, favourites whose pictures were never fetched show the small error icon, not a loader that never ends', async ({ page, app, server, session }) => {
  // The id goes into the picture's file name, giving each card its own address that no earlier
  // step has requested.
  const favourite = (id: string, title: string) => ({
    like_id: id, id, category_id: '1', item_title: title, item_description: '', item_website: '', item_image: `never_shown_${id}.jpg`,
    city_id: '1', item_phone: '06 555 0101', item_address: 'شارع الجامعة، عمّان', item_youtube_id: '', item_lat: '31.95', item_lng: '35.91',
  });
  const titles = ['متجر الصور', 'متجر الزهور'];
  // Set before the app starts, so the first fetch already receives these two; position 0 becomes
  // id 1 and position 1 becomes id 2.
  await server.override({ path: '/api/getAllFavorite', body: { status: '1', msg: 'Favourite items', items: titles.map((title, at) => favourite(String(at + 1), title)) } });
  const goOffline = await app.installed();
  await session.signIn();
  await app.start();
  // The tab's start-up keeps the answer for offline use; its view, and so its pictures, were never shown.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.FavouriteModal') !== null), SPLASH_WAIT).toBe(true);
  // Going offline before the answer is stored would leave the reloaded tab without cards, and
  // opening the tab first could have fetched the pictures.
  await goOffline();
  await page.reload();
  await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);
  await openFavourites(page);
  await expect(cards(page)).toHaveCount(2);
  // Light has to come first: it uses the page as already opened, while the dark pass changes the
  // scheme and nothing sets it back.
  for (const scheme of ['light', 'dark'] as const) {
    // Dark from the page's start: a page switched to dark midway keeps parts painted light.
    if (scheme === 'dark') {
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.reload();
      await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);
      await openFavourites(page);
    }
    for (const title of titles) {
      const picture = card(page, title).getByRole('img', { name: `صورة ${title}` });
      // Compares the icon's own data with the imported drawing. The check retries, so a loader may
      // show for a moment but must give way to the error icon.
      await expect(picture.locator('ion-icon')).toHaveJSProperty('icon', alertCircleOutline);
    }
    await page.screenshot({ path: `${SHOTS}/favourites-offline-${scheme}.png` });
  }
});

test('a business liked on its page has its card in the favourites tab, which was never opened', async ({ page, app, session, catalogue }) => {
  // The home grid lists these three only, so the business is in view; the server knows them all.
  await catalogue.businesses([THIRD, FIRST, SECOND]);
  // This account starts without favourites, so the single card expected at the end can only come
  // from the like made here.
  await session.signIn(SARA_EMAIL);
  await app.startSeeded();
  // Sara has no favourites: the tab, made with the shell, has asked for her empty list unseen; its view is drawn when first shown.
  await expect(splash(page)).toHaveCount(0, SPLASH_WAIT);

  // The title may appear on the home page more than once; any of them leads to the same business,
  // so the first will do.
  await page.getByRole('button', { name: THIRD.item_title, exact: true }).first().click(SPLASH_WAIT);
  // Other pages can stay in the document beneath this one, so the right one is picked by its
  // top-level heading.
  const businessPage = page.getByRole('main').filter({ has: page.getByRole('heading', { name: THIRD.item_title, level: 1 }) });
  await expect(businessPage).toBeVisible();
  // The home cards below carry hearts of the same name.
  await businessPage.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
  // The changed label is awaited before going back, so the test does not leave the page in the
  // middle of the like.
  await expect(businessPage.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
  await page.goBack();

  await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
  await openFavourites(page);
  // The tab had already fetched an empty list, so one card here shows that the like reached a tab
  // loaded earlier.
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, THIRD.item_title).getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
});

test('unmarking from the tab: the card leaves, the other heart stays filled, and the last one leaves the note', async ({ page, app, server, session }) => {
  await session.signIn();
  await app.start();
  await openFavourites(page);
  await expect(filledHearts(page)).toHaveCount(2);

  await card(page, FIRST.item_title).getByRole('button', { name: 'إزالة من المفضلة' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, SECOND.item_title)).toBeVisible();
  await expect(filledHearts(page)).toHaveCount(1);
  // Removing a card must not leave the list behind a loading bar.
  await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toHaveCount(0);

  await card(page, SECOND.item_title).getByRole('button', { name: 'إزالة من المفضلة' }).click();
  // The note is awaited first: zero cards alone would also be true of a list still loading.
  await expect(emptyNote(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // Read once, without retrying, straight from the server: both removals must have arrived there,
  // not just vanished from the page.
  expect(await serverFavourites(server, DEMO_EMAIL)).toEqual([]);
  await expectAccessible(page, 'favourites, empty');
  await page.screenshot({ path: `${SHOTS}/favourites-empty-light.png` });
});

test('a card opened from the tab: the shopping-cart picture, the video through its embeddable address, and no video for an empty ID', async ({ page, context, app, server, session }) => {
  const favourite = (id: string, title: string, video: string) => ({
    like_id: id, id, category_id: '1', item_title: title, item_description: `وصف ${title}`, item_website: '', item_image: null,
    city_id: '1', item_phone: '06 555 0101', item_address: 'شارع الجامعة، عمّان', item_youtube_id: video, item_lat: '31.95', item_lng: '35.91',
  });
  // One favourite with a video ID and one with an empty ID, so both outcomes of the video button
  // are covered in one run.
  const items = [favourite('1', 'متجر الفيديو', 'dQw4w9WgXcQ'), favourite('2', 'متجر بلا فيديو', '')];
  await server.override({ path: '/api/getAllFavorite', body: { status: '1', msg: 'Favourite items', items } });
  // Answers the player's address locally, so no video is fetched. The heading in this reply is
  // looked for inside the frame later, and the charset keeps its Arabic text readable.
  await context.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>مشغل الفيديو</h1>' }),
  );
  await session.signIn();
  await app.start();
  await openFavourites(page);
  // No picture address in the answer: the card's small error icon.
  await expect(card(page, 'متجر الفيديو').getByRole('img', { name: 'صورة متجر الفيديو' })).toBeVisible();

  await card(page, 'متجر الفيديو').getByRole('button', { name: 'متجر الفيديو', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'متجر الفيديو', level: 1 })).toBeVisible();
  // Once the page has slid all the way in, the shell beneath is hidden.
  await expect(tab(page, 'المفضلة')).toBeHidden();
  // The card in the tab has a picture of the same name. Waiting for the shell to be hidden first
  // leaves a single match, which Playwright requires here.
  const picture = page.getByRole('img', { name: 'صورة متجر الفيديو' });
  await expect(picture).toBeVisible();
  // The shopping cart stands in for the picture: nothing is loaded in its place.
  expect(await picture.evaluate((element) => element.tagName)).not.toBe('IMG');
  await expect(page.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
  await page.getByRole('button', { name: 'مشاهدة الفيديو' }).click();
  // A locator is looked up afresh at each use, so the same one proves the frame present here and
  // absent for the second business.
  const frame = page.getByTitle('الصفحة المعروضة');
  await expect(frame).toHaveAttribute('src', EMBED);
  await expect(frame.contentFrame().getByRole('heading', { name: 'مشغل الفيديو' })).toBeVisible();

  // The first step back leaves the video, the second leaves the business page and returns to the
  // tab.
  await page.goBack();
  await page.goBack();
  await card(page, 'متجر بلا فيديو').getByRole('button', { name: 'متجر بلا فيديو', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'متجر بلا فيديو', level: 1 })).toBeVisible();
  // The button is offered even with an empty ID; pressing it must give the message and open no
  // frame.
  await page.getByRole('button', { name: 'مشاهدة الفيديو' }).click();
  await expect(page.getByText('لا يوجد فيديو لهذا المتجر')).toBeVisible();
  await expect(frame).toHaveCount(0);
});

test('signed in through the form: the seeded favourites; signed out, then offline, the tab shows none', async ({ page, app }) => {
  const goOffline = await app.installed();
  await page.goto('/');
  await expect(welcomeTitle(page)).toBeVisible(SPLASH_WAIT);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  const form = page.getByRole('form', { name: 'تسجيل الدخول', exact: true });
  await form.getByRole('textbox', { name: 'الايميل', exact: true }).fill(DEMO_EMAIL);
  await form.getByLabel('كلمة السر', { exact: true }).fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'دخول', exact: true }).click();
  await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
  await openFavourites(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(filledHearts(page)).toHaveCount(2);

  await tab(page, 'حسابي').click();
  await page.getByRole('button', { name: 'مغادرة', exact: true }).click();
  // Attached is enough here: sign-out has finished once the form is in the document, whether or
  // not it is in view yet.
  await expect(form).toBeAttached();
  await goOffline();
  await page.reload();
  await expect(welcomeTitle(page)).toBeVisible(SPLASH_WAIT);
  // A reload keeps the browser history, so two steps back from the welcome page reach the tabs
  // without signing in.
  await page.goBack();
  await page.goBack();
  await openFavourites(page);
  // Signed out there is nothing to wait for: the tab says what favourites need and offers the way there.
  await expect(favouritesTab(page).getByRole('progressbar')).toHaveCount(0);
  await expect(favouritesTab(page).getByText('المفضلة تحتاج الى حساب', { exact: false })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // Looks at the tab's whole text, hidden parts included, so a leftover card that the role locator
  // skips would still be noticed.
  await expect(favouritesTab(page)).not.toContainText(FIRST.item_title);
  await favouritesTab(page).getByRole('button', { name: 'سجل الدخول', exact: true }).click();
  await expect(page.getByRole('form', { name: 'تسجيل الدخول', exact: true }).filter({ visible: true })).toBeVisible();
});

/**
 * The trailing wildcard is needed because the request carries a query string after the path.
 */
const FAVOURITES = `${serverUrl}/api/getAllFavorite**`;
// Each entry pairs a way to break the fetch with the step that undoes it, and becomes a test of
// its own. The first fails at the server, the second in the browser before the request leaves.
for (const { failure, breakIt, mend } of [
  {
    failure: 'a failing status',
    breakIt: ({ server }: Breaking) => server.override({ path: '/api/getAllFavorite', status: 500 }),
    mend: ({ server }: Breaking) => server.resetHooks(),
  },
  {
    failure: 'a server that cannot be reached',
    breakIt: ({ context }: Breaking) => context.route(FAVOURITES, (route) => route.abort('connectionrefused')),
    // Removes the route by its pattern, so it has to be the same constant that breakIt used.
    mend: ({ context }: Breaking) => context.unroute(FAVOURITES),
  },
]) {
  test(`a favourites fetch that fails with ${failure} says so, and its retry shows the list`, async ({ page, context, app, server, session }) => {
    await session.signIn();
    // Broken before the app starts, because the tab fetches during start-up and would otherwise
    // already hold its list.
    await breakIt({ context, server });
    await app.start();
    await openFavourites(page);
    await expect(favouritesTab(page).getByText('تعذّر تحميل المفضلة', { exact: false })).toBeVisible();
    await expect(favouritesTab(page).getByRole('progressbar')).toHaveCount(0);
    // Mending alone changes nothing on the page; the list has to come from the retry button
    // pressed next.
    await mend({ context, server });
    await favouritesTab(page).getByRole('button', { name: 'اعادة المحاولة', exact: true }).click();
    await expect(cards(page)).toHaveCount(2);
  });
}

test.describe('dark', () => {
  // Sets the scheme before the page exists, so everything is painted dark from the start and no
  // reload is needed.
  test.use({ colorScheme: 'dark' });

  test('the favourites tab, dark', async ({ page, app, session }) => {
    await session.signIn();
    await app.start();
    await openFavourites(page);
    // Both cards must be drawn before the accessibility check and the screenshot, or these could
    // capture a loading tab.
    await expect(filledHearts(page)).toHaveCount(2);
    await expectAccessible(page, 'favourites, dark');
    await page.screenshot({ path: `${SHOTS}/favourites-dark.png` });
  });
});
