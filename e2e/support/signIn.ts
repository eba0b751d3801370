import type { BrowserContext } from '@playwright/test';
import { serverUrl } from '../../playwright.config';
import { DEMO_EMAIL, demoSignIn } from '../../src/test/demoAccounts';

/**
 * A stored sign-in of a demo account, its record and its token, for every
 * start in the context, so a start opens the shell past the welcome screen.
 * Yields the account's user ID.
 */
export async function signedInAs(context: BrowserContext, email = DEMO_EMAIL): Promise<string> {
  const { userId, token } = await demoSignIn(serverUrl, email);
  await context.addInitScript(
    ([id, kept]) => {
      localStorage.setItem('CapacitorStorage.LOGGED_IN_USERRDATA', JSON.stringify({ responseCode: '1', message: 'x', status: '1', userId: id }));
      localStorage.setItem('CapacitorStorage.LOGGED_IN_TOKEN', kept);
    },
    [userId, token],
  );
  return userId;
}
