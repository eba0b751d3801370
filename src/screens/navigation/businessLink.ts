/**
 * A business's link into the app, `<app address>business/<id>`, both ways:
 * made when a user shares the business, followed when the app is opened
 * with it.
 */
import { filter, firstValueFrom, race, timer } from 'rxjs';
import { describeError } from '../../helpers/describeError';
import { PRODUCT_WRITES } from '../../localdb/catalogueWrites';
import { databaseStatus } from '../../localdb/databaseStatus';
import { readBusiness } from '../../localdb/readBusiness';
import type { Restaurants } from '../../models/Restaurants';
import { platform } from '../../platform/registry';

/** The catalogue's business IDs: a positive decimal number, as text. Anything else in a link is refused. */
const BUSINESS_ID = /^[1-9][0-9]{0,17}$/;
const LINK_PATH = /^business\/([^/]+)\/?$/;

/** A seeding that never reports (its file missing, offline) must not hold a link back for ever. */
const SEED_WAIT_MS = 20_000;

export const COPIED_TOAST = 'تم نسخ الرابط';
export const SHARE_FAILED_TOAST = 'تعذرت مشاركة الرابط';

/** The link that opens the app on this business; `appAddress` ends in "/". */
export const businessLink = (appAddress: string, businessId: string): string => `${appAddress}business/${businessId}`;

/**
 * The business ID a link names, when it is a business link of this app:
 * the app's origin, the app's path, then `business/<id>` (a trailing "/",
 * a query or a fragment are ignored). Yields nothing for any other address.
 */
export function businessIdOf(url: string, appAddress: string): string | undefined {
  let link: URL;
  let app: URL;
  try {
    link = new URL(url);
    app = new URL(appAddress);
  } catch {
    return undefined;
  }
  if (link.origin !== app.origin || !link.pathname.startsWith(app.pathname)) return undefined;
  const id = LINK_PATH.exec(link.pathname.slice(app.pathname.length))?.[1];
  return id !== undefined && BUSINESS_ID.test(id) ? id : undefined;
}

/**
 * Shares the business's title and link through the platform; yields the
 * toast to show, if any: the link copied, or neither sharing nor copying
 * worked. A sheet the user closed says nothing.
 */
export async function shareBusiness(businessId: string, title: string | undefined): Promise<string | undefined> {
  const { share } = platform();
  try {
    const outcome = await share.share({ title: title ?? '', url: businessLink(share.appAddress(), businessId) });
    return outcome === 'copied' ? COPIED_TOAST : undefined;
  } catch (error) {
    console.log('share:', describeError(error));
    return SHARE_FAILED_TOAST;
  }
}

/**
 * Settles once the first business write run after this call has finished
 * (the seeding, or a refresh from the server), or once the database has
 * failed to open, or after a while without either. Call it before the
 * seeding starts: a finished run is announced only to the listeners of
 * that moment.
 */
export function businessesWritten(): Promise<void> {
  return firstValueFrom(
    race(
      databaseStatus.runs$.pipe(filter((run) => run.table === PRODUCT_WRITES.table)),
      databaseStatus.open$.pipe(filter(({ state }) => state === 'in-use' || state === 'failed')),
      timer(SEED_WAIT_MS),
    ),
  ).then(() => undefined);
}

let startupDone: () => void = () => undefined;
const startedUp = new Promise<void>((resolve) => {
  startupDone = resolve;
});

/**
 * The start-up screens of this run are done: the splash has led to the
 * welcome screen or back to the shell, or was closed. A flag of the run,
 * set once; a linked business opens only after it, above what they left.
 */
export function startupScreensDone(): void {
  startupDone();
}

/** Settles when the start-up screens of this run are done; at once once they are. */
export const startupScreens = (): Promise<void> => startedUp;

/** What following a link comes to: its business, a business the catalogue does not hold, or nothing to show. */
export type FollowedLink = { kind: 'business'; business: Restaurants } | { kind: 'missing' } | { kind: 'none' };

/**
 * Follows an address the app was opened with: when it is a business link,
 * waits for `ready` (the catalogue written, the start-up screens done) and
 * then reads that business from the local catalogue. An address that is
 * no business link, or a database that cannot be read (another tab holds
 * it, and its own notice says so), comes to nothing.
 */
export async function followBusinessLink(url: string, ready: Promise<unknown>): Promise<FollowedLink> {
  const id = businessIdOf(url, platform().share.appAddress());
  if (id === undefined) return { kind: 'none' };
  await ready;
  try {
    const business = await readBusiness(id);
    return business ? { kind: 'business', business } : { kind: 'missing' };
  } catch (error) {
    console.log('business link:', describeError(error));
    return { kind: 'none' };
  }
}
