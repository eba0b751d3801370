/*
 * Starts the app as a signed-in demo account and checks the text direction, language, font and
 * primary colour the browser ends up with.
 */
import { expect, test } from './fixtures';

test('frame: Arabic, right to left, in the app theme', async ({ page, session }) => {
  // Signed in, the splash gives way to the home screen without a welcome screen in between.
  await session.signIn();
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const title = page.getByText('زلفورا').first();
  await expect(title).toBeVisible({ timeout: 15_000 });
  // Styles are read once the title shows. A custom property may keep the stylesheet's leading
  // space, hence the trim.
  const look = await title.evaluate((el) => ({
    direction: getComputedStyle(el).direction,
    font: getComputedStyle(el).fontFamily,
    primary: getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  }));
  expect(look).toEqual({ direction: 'rtl', font: expect.stringContaining('Montserrat'), primary: '#ff9800' });
  await page.screenshot({ path: 'test-results/frame.png' });
});
