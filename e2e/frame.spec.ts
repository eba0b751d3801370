import { expect, test } from '@playwright/test';

test('frame: Arabic, right to left, in the app theme', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const title = page.getByText('زلفورا').first();
  await expect(title).toBeVisible();
  const look = await title.evaluate((el) => ({
    direction: getComputedStyle(el).direction,
    font: getComputedStyle(el).fontFamily,
    primary: getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  }));
  expect(look).toEqual({ direction: 'rtl', font: expect.stringContaining('Montserrat'), primary: '#ff9800' });
  await page.screenshot({ path: 'test-results/frame.png' });
});
