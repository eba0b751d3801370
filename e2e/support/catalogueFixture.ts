import type { BrowserContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { serverUrl } from '../../playwright.config';
import { DEMO_EMAIL, demoUserId } from '../../src/test/demoAccounts';

/**
 * The fixture businesses both in the shipped file and in the server's
 * refresh, so a refresh never moves a business out of what the test set up.
 */
export async function serveBusinesses(context: BrowserContext, items: readonly unknown[]): Promise<void> {
  const body = { status: '1', msg: 'ok', items };
  await fetch(`${serverUrl}/__test/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/getAllItems', method: 'POST', status: 200, body }),
  });
  await context.route('**/assets/items.json', (route) => route.fulfill({ json: body }));
}

/** The fixture categories as the shipped category file. */
export async function shipCategories(context: BrowserContext, categories: readonly unknown[]): Promise<void> {
  await context.route('**/assets/category.json', (route) => route.fulfill({ json: { status: '1', msg: 'ok', categories } }));
}

/** A stored sign-in record of a demo account, so every start opens the shell past the welcome screen. */
export async function signedInAs(context: BrowserContext, email = DEMO_EMAIL): Promise<void> {
  const userId = await demoUserId(serverUrl, email);
  await context.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.LOGGED_IN_USERRDATA', JSON.stringify({ responseCode: '1', message: 'x', status: '1', userId: id }));
  }, userId);
}

/** A file the app ships under public/assets, parsed. */
export const shipped = (file: string) => JSON.parse(readFileSync(new URL(`../../public/assets/${file}`, import.meta.url), 'utf8'));
