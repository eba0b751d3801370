/*
 * Follows a business link from its text form to a database row: an ID is read out of an address, a
 * link is built and shared, and a link is followed once the catalogue is written. The following
 * tests write through DBHelper, because those writes are what ends the wait from
 * businessesWritten. Where a test exercises that wait, it takes the promise before the write or
 * the failed opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../localdb/DBHelper';
import { platform } from '../../platform/registry';
import { memoryShare } from '../../platform/share/memory';
import { business } from '../../test/catalogueFixtures';
import { chooseTestPlatform } from '../../test/testPlatform';
import {
  COPIED_TOAST,
  SHARE_FAILED_TOAST,
  businessIdOf,
  businessLink,
  businessesWritten,
  followBusinessLink,
  shareBusiness,
} from './businessLink';

const APP = 'https://zelvora.example/';

describe('business links', () => {
  // The ID must be in its one plain form: a trailing slash, query or fragment around it is
  // tolerated, but 007 is refused rather than read as 7, and so is the escaped %37. Scheme, host
  // and path must all match the app's address as well.
  it.each([
    { url: 'https://zelvora.example/business/7', id: '7' },
    { url: 'https://zelvora.example/business/1234/', id: '1234' },
    { url: 'https://zelvora.example/business/12?utm_source=chat#top', id: '12' },
    { url: 'https://zelvora.example/business/0', id: undefined },
    { url: 'https://zelvora.example/business/007', id: undefined },
    { url: 'https://zelvora.example/business/-7', id: undefined },
    { url: 'https://zelvora.example/business/7.5', id: undefined },
    { url: 'https://zelvora.example/business/A12', id: undefined },
    { url: "https://zelvora.example/business/7'%20OR%20'1'='1", id: undefined },
    { url: 'https://zelvora.example/business/%37', id: undefined },
    { url: 'https://zelvora.example/business/1234567890123456789', id: undefined },
    { url: 'https://zelvora.example/business/', id: undefined },
    { url: 'https://zelvora.example/business/7/reviews', id: undefined },
    { url: 'https://zelvora.example/shop/business/7', id: undefined },
    { url: 'https://zelvora.example/', id: undefined },
    { url: 'https://elsewhere.example/business/7', id: undefined },
    { url: 'http://zelvora.example/business/7', id: undefined },
    { url: 'zelvora://business/7', id: undefined },
    { url: 'not an address', id: undefined },
  ])('$url: $id', ({ url, id }) => {
    expect(businessIdOf(url, APP)).toBe(id);
  });

  it('an app served below the site root: its links carry its path, and only those are its own', () => {
    const app = 'https://example.org/zelvora/';
    expect(businessLink(app, '42')).toBe('https://example.org/zelvora/business/42');
    expect(businessIdOf(businessLink(app, '42'), app)).toBe('42');
    // Same host, but outside the app's own path, so the link belongs to something else.
    expect(businessIdOf('https://example.org/business/42', app)).toBeUndefined();
  });
});

describe('sharing a business', () => {
  it('the share sheet gets the title and the link, and no toast follows', async () => {
    const { share } = chooseTestPlatform({ share: memoryShare(APP) });
    // The result is the toast text to show, so undefined means there is nothing to say.
    expect(await shareBusiness('7', 'مطعم السبعة')).toBeUndefined();
    expect(share.shared).toEqual([{ title: 'مطعم السبعة', url: 'https://zelvora.example/business/7' }]);
  });

  it.each([
    { means: 'clipboard', toast: COPIED_TOAST, clipboard: 'https://zelvora.example/business/7' },
    { means: 'none', toast: SHARE_FAILED_TOAST, clipboard: undefined },
  ] as const)('with $means: toast "$toast"', async ({ means, toast, clipboard }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { share } = chooseTestPlatform({ share: memoryShare(APP) });
    share.offer(means);
    expect(await shareBusiness('7', 'مطعم السبعة')).toBe(toast);
    expect(share.clipboard).toBe(clipboard);
    // An empty list shows that the fallback did not also go through the share sheet.
    expect(share.shared).toEqual([]);
  });

  it('a sheet closed without sharing says nothing', async () => {
    const { share } = chooseTestPlatform({ share: memoryShare(APP) });
    share.cancelNext();
    expect(await shareBusiness('7', undefined)).toBeUndefined();
    // A cancelled share returns undefined just as a completed one does; only this empty list tells
    // them apart.
    expect(share.shared).toEqual([]);
  });
});

describe('following a business link', () => {
  // Reads the app address at each call, so the link matches whichever platform is registered by
  // then.
  const link = (id: string) => businessLink(platform().share.appAddress(), id);

  it('waits for the catalogue to be written, then yields the linked business', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let settled = false;
    // Not awaited here, since nothing has been written yet; the finally handler records settling
    // of either kind, so a rejection would show up too.
    const followed = followBusinessLink(link('7'), businessesWritten()).finally(() => {
      settled = true;
    });
    // The database opens and a gallery run finishes first: neither is the catalogue's businesses.
    await new DBHelper().InsertItemImageGallery([]);
    // Time enough for a wrongly woken follow to have read and settled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    // This write ends the wait. Business 8 is there so that the result has to be picked by ID.
    await new DBHelper().insertProductInfo([business('7', { item_title: 'مطعم السبعة' }), business('8')]);
    expect(await followed).toEqual({ kind: 'business', business: expect.objectContaining({ id: '7', itemTitle: 'مطعم السبعة' }) });
  });

  it('a business the written catalogue does not hold is missing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const followed = followBusinessLink(link('9'), businessesWritten());
    // The write ends the wait without supplying 9, giving "missing", the kind for which
    // BusinessLinks shows its toast.
    await new DBHelper().insertProductInfo([business('7')]);
    expect(await followed).toEqual({ kind: 'missing' });
  });

  it('an address that is no business link comes to nothing at once, without waiting or reading', async () => {
    // This promise never settles, so a follow that waited on it would hang until the test timed
    // out.
    const never = new Promise<void>(() => undefined);
    expect(await followBusinessLink('https://zelvora.example/other', never)).toEqual({ kind: 'none' });
    expect(await followBusinessLink(link('007'), never)).toEqual({ kind: 'none' });
  });

  it('a database that does not open ends the wait, and the link comes to nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Chosen before the wait begins and before DBHelper is asked for its database, so both meet
    // the refusal.
    chooseTestPlatform({ database: { open: () => Promise.reject(new Error('storage refused')) } });
    const written = businessesWritten();
    const followed = followBusinessLink(link('7'), written);
    // The rejection is swallowed here so that the test can go on to check the wait itself.
    await new DBHelper().db.catch(() => undefined);
    // The wait has to resolve even though the opening failed; a rejection would fail the test at
    // this line.
    await written;
    // The result is "none" rather than "missing": an unreadable catalogue is no evidence that the
    // business is gone.
    expect(await followed).toEqual({ kind: 'none' });
  });
});
