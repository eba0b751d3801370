/*
 * Opens the app with a browser position granted or withheld and compares the home header's address
 * with the latitude and longitude in localStorage. The header fills in after the page opens, so
 * each test waits for it before judging what was stored. The stored pair is written once and kept,
 * while the address follows the position of the current run.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

const IRBID_EDGE = { latitude: 32.54, longitude: 35.86 };

/** The home header's address box: a live status the screen reader names. */
const address = (page: Page) => page.getByRole('status', { name: 'عنوانك الحالي', includeHidden: true });
const stored = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('CapacitorStorage.currentLat'), localStorage.getItem('CapacitorStorage.currentLon')]);

test.describe('geolocation granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: IRBID_EDGE });

  test('first run: the home header names the nearest city, and the first fix is stored', async ({ page }) => {
    await page.goto('/');
    await expect(address(page)).toHaveText(',إربد,الأردن');
    await expect.poll(() => stored(page)).toEqual(['32.54', '35.86']);
  });

  test('a later run on a device that moved: the stored fix stays, the address follows the device', async ({ page, context }) => {
    // This script runs before the app's code on each load, the reload included.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.currentLat', '29.5');
      localStorage.setItem('CapacitorStorage.currentLon', '35');
    });
    await page.goto('/');
    await expect(address(page)).toHaveText(',إربد,الأردن');
    await context.setGeolocation({ latitude: 31.95, longitude: 35.93 });
    await page.reload();
    await expect(address(page)).toHaveText(',عمّان,الأردن');
    expect(await stored(page)).toEqual(['29.5', '35']);
  });
});

test('geolocation refused: the lookup ends, the address placeholder stays and nothing is stored', async ({ page }) => {
  await page.goto('/');
  // The placeholder and the empty storage would pass during the lookup too, so its end is awaited
  // first.
  await expect(address(page)).toHaveAttribute('aria-busy', 'false');
  await expect(address(page)).toHaveText('الرجاء الانتظار..');
  expect(await stored(page)).toEqual([null, null]);
});
