/*
 * Checks what start-up loads. The first test cuts the connection as soon as the splash is up and
 * walks through the welcome screen, the shell and the tabs, to show that no code is fetched late.
 * The second records image requests to see which format of the splash background is used.
 */
import { SPLASH_WAIT, expect, splash, test, welcomeTitle } from './fixtures';

const TAB_LABELS = ['الرئيسية', 'الدليل', 'الفهرس', 'المفضلة', 'حسابي'];

test.describe('start-up with the connection lost as soon as the splash shows', () => {
  test('the splash, the welcome screen, back twice to the shell, and every tab, from what the first page loaded', async ({ page, context }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });

    // Returns as soon as the response begins, without waiting for the load event, so the splash
    // can be caught while it shows.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(splash(page)).toBeVisible();
    // Whatever the later screens need must already have been loaded by now.
    await context.setOffline(true);

    await expect(welcomeTitle(page)).toBeVisible(SPLASH_WAIT);
    await expect(page.getByRole('button', { name: 'دخول' })).toBeVisible();

    await page.goBack();
    await expect(welcomeTitle(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');

    // Ends on the first tab, so each click really changes the selection.
    for (const label of [...TAB_LABELS.slice(1), 'الرئيسية']) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    }
    // Other errors are expected without a connection, such as failed data requests. Only the
    // browsers' messages for a code module that could not be loaded count; their wording differs
    // between engines, hence two patterns.
    expect(errors.filter((error) => /dynamically imported module|Importing a module script failed/i.test(error))).toEqual([]);
  });
});

test('the splash background comes as WebP, and its PNG is not fetched beside it', async ({ page }) => {
  // Recording starts before the navigation, as the background is among the first requests.
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  // Waits until the splash is over, so a late request for the PNG would be in the list too.
  await expect(welcomeTitle(page)).toBeVisible(SPLASH_WAIT);
  expect(pictures).toContain('/assets/images/IMG_4189.webp');
  expect(pictures).not.toContain('/assets/images/IMG_4189.PNG');
});
