import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/** The splash gives way to the welcome screen after 3000 ms; room for a slow machine. */
const SPLASH_WAIT = { timeout: 15_000 };
const TAB_LABELS = ['الرئيسية', 'الدليل', 'الفهرس', 'المفضلة', 'حسابي'];

const welcomeTitle = (page: Page) => page.getByRole('heading', { name: 'اهلا بك في تطبيق زلفورا' });

test.describe('start-up with a connection lost half a second in', () => {
  test('the splash, the welcome screen, back twice to the shell, and every tab, from what the first page loaded', async ({ page, context }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });

    const lost = new Promise((resolve) => setTimeout(resolve, 500)).then(() => context.setOffline(true));
    await page.goto('/', { waitUntil: 'commit' });
    await lost;

    await expect(welcomeTitle(page)).toBeVisible(SPLASH_WAIT);
    await expect(page.getByRole('button', { name: 'دخول' })).toBeVisible();

    await page.goBack();
    await expect(welcomeTitle(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');

    for (const label of [...TAB_LABELS.slice(1), 'الرئيسية']) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    }
    expect(errors.filter((error) => /dynamically imported module|Importing a module script failed/i.test(error))).toEqual([]);
  });
});

test('the splash background comes as WebP, and its PNG is not fetched beside it', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(welcomeTitle(page)).toBeVisible(SPLASH_WAIT);
  expect(pictures).toContain('/assets/images/IMG_4189.webp');
  expect(pictures).not.toContain('/assets/images/IMG_4189.PNG');
});
