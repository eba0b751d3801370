/*
 * Drives `heartToggle` against the directory server and observes the three things it changes: the
 * page's own flag, the shared liked set and the busy overlay. The helpers record the overlay's
 * state at the moment of each change, because the order of steps matters as much as the end
 * result. They must be called before the toggle, since they see only later changes. Session,
 * overlay and favourites stream are module-level, so hooks reset the state before each test and
 * drop the listeners after it.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { global } from '../constant/global';
import { Loader } from '../constant/Loader';
import { session } from '../constant/session';
import type { FavouriteModal } from '../models/FavouriteModal';
import { signedInDemo, resetStore } from '../test/demoAccounts';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { favouriteBloc } from './FavouriteBloc';
import { heartToggle, type HeartPlace, type LikedFlag } from './heartToggle';

const env = withDirectoryServer();

/** The demo user starts with businesses "1" and "2" as favourites. */
beforeEach(async () => {
  await resetStore(env.server.url);
  session.setUserId(await signedInDemo(env.server.url));
  // The overlay outlives a test, and the one about a later tap ends with it still up. The loop
  // hides until nothing is shown, however many times it was put up.
  while (Loader.isShown()) Loader.hideIndicator();
});

/** A business page: its liked flag, and whether the overlay was up when the flag was set. */
function page(flag: LikedFlag) {
  // The same object is handed to the test and changed by `setLikedFlag`, so assertions read
  // `screen.flag` after the toggle; destructuring the flag earlier would freeze its old value.
  const screen = { flag, overlayAtFlag: [] as boolean[] };
  const place: HeartPlace = {
    kind: 'page',
    setLikedFlag: (next) => {
      screen.flag = next;
      screen.overlayAtFlag.push(Loader.isShown());
    },
  };
  return { screen, place };
}

const favouritesList: HeartPlace = { kind: 'favouritesList' };

/**
 * Copied first because `sort` works in place and would otherwise reorder the session's own set.
 */
const liked = () => [...global.likedRestaurent].sort();

const subscriptions: Subscription[] = [];
// `splice(0)` empties the list while returning its entries, so each subscription is ended once and
// the next test starts with none.
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe()));

/** Whether the overlay was up at each change of the liked set from now on: the hearts drawn from it redraw then. */
function overlayAtLikedChange(): boolean[] {
  // Returned while still empty; the listener fills it as the toggle runs.
  const seen: boolean[] = [];
  onLikedChange(() => seen.push(Loader.isShown()));
  return seen;
}

const stopListening: (() => void)[] = [];
afterEach(() => stopListening.splice(0).forEach((stop) => stop()));

/** Calls `changed` at each change of the liked set from now on. */
function onLikedChange(changed: () => void): void {
  // Session listeners also hear of changes that leave the liked set alone. Comparing the
  // snapshot's `liked` by identity filters those out, and the remembered value moves on so each
  // replacement counts once.
  let liked = session.snapshot().liked;
  stopListening.push(
    session.subscribe(() => {
      if (session.snapshot().liked === liked) return;
      liked = session.snapshot().liked;
      changed();
    }),
  );
}

/** The ID lists the favourites stream publishes from now on. */
function published(): string[][] {
  const lists: string[][] = [];
  subscriptions.push(
    favouriteBloc.favouriteStream.subscribe((model: FavouriteModal) =>
      lists.push((model.restaurants ?? []).map((favourite) => favourite.id).sort()),
    ),
  );
  return lists;
}

describe('heart toggle: the business page and the review screen', () => {
  it('like: flag "yes", the liked set refilled from the server, the list republished, overlay down', async () => {
    const { screen, place } = page('no');
    const lists = published();
    expect(await heartToggle('3', false, place)).toBe(true);
    expect(screen.flag).toBe('yes');
    expect(liked()).toEqual(['1', '2', '3']);
    expect(Loader.isShown()).toBe(false);
    // Polled rather than read directly, because the toggle starts the favourites sink without
    // awaiting it and may finish before the list is published.
    await vi.waitFor(() => expect(lists).toContainEqual(['1', '2', '3']));
  });

  // In the "0" row the answer still carries business "2", yet the set ends empty: after an unlike,
  // `refill` appends only when the favourites status is "1". In the first row the server's own
  // answer, without "1", leaves "2".
  it.each([
    { status: 'the real "1"', override: undefined, set: ['2'] },
    { status: '"0"', override: { status: '0', msg: '', items: [{ id: '2' }] }, set: [] },
  ])('unlike with favourites status $status: flag "no", liked set $set', async ({ override, set }) => {
    if (override) await env.override({ path: '/api/getAllFavorite', body: JSON.stringify(override) });
    const { screen, place } = page('yes');
    await heartToggle('1', true, place);
    expect(screen.flag).toBe('no');
    expect(liked()).toEqual(set);
    expect(Loader.isShown()).toBe(false);
  });

  it('the overlay stays up until the flag is set', async () => {
    const { screen, place } = page('yes');
    const atChange = overlayAtLikedChange();
    await heartToggle('1', true, place);
    // Two entries because `refill` changes the set twice, first emptying it and then appending the
    // fetched IDs. A page gets no early hide, so both happen under the overlay.
    expect(atChange).toEqual([true, true]);
    expect(screen.overlayAtFlag).toEqual([true]);
  });
});

describe('heart toggle: the favourites list', () => {
  it('unlike: the overlay is down before the refetch is drawn; no flag', async () => {
    const atChange = overlayAtLikedChange();
    await heartToggle('2', true, favouritesList);
    // The same two changes, but the overlay went down as soon as the unlike was answered, before
    // `refill` emptied the set.
    expect(atChange).toEqual([false, false]);
    expect(liked()).toEqual(['1']);
  });

  it('like: the overlay stays up through the refill', async () => {
    const atChange = overlayAtLikedChange();
    await heartToggle('5', false, favouritesList);
    // The early hide belongs to the unlike branch, so a like from the list keeps the overlay up
    // until the final cleanup.
    expect(atChange).toEqual([true, true]);
    expect(liked()).toEqual(['1', '2', '5']);
    expect(Loader.isShown()).toBe(false);
  });

  it('an early hide does not take down an overlay a later tap put up', async () => {
    // The later tap comes while the refill runs, after the early hide.
    let tapped = false;
    // Fires twice, at the emptying and at the append; the guard lets only the first put up an
    // overlay. The toggle has already hidden its own by then, so its final cleanup must leave this
    // one alone.
    onLikedChange(() => {
      if (!tapped) Loader.showIndicator();
      tapped = true;
    });
    await heartToggle('2', true, favouritesList);
    expect(Loader.isShown()).toBe(true);
  });
});

describe('heart toggle: a failed step', () => {
  // The expected set shows how far the toggle got. A failure at the like or unlike comes before
  // `refill`, so the seeded "9" survives; a failed refetch comes after the set was emptied, so
  // nothing is left.
  it.each([
    { step: 'the like', drawnLiked: false, path: '/api/postFavorite', set: ['9'] },
    { step: 'the unlike', drawnLiked: true, path: '/api/deleteFavorite', set: ['9'] },
    { step: 'the favourites refetch after a like', drawnLiked: false, path: '/api/getAllFavorite', set: [] },
    { step: 'the favourites refetch after an unlike', drawnLiked: true, path: '/api/getAllFavorite', set: [] },
    { step: 'no signed-in user', drawnLiked: false, path: undefined, set: ['9'] },
    { step: 'a like refused with response_code "0"', drawnLiked: false, path: '/api/postFavorite', body: { response_code: '0', message: 'no', status: '0' }, set: ['9'] },
    { step: 'an unlike refused with status 0', drawnLiked: true, path: '/api/deleteFavorite', body: { status: 0, msg: 'no' }, set: ['9'] },
    { step: 'a like refused as not signed in (401)', drawnLiked: false, path: '/api/postFavorite', status: 401, set: ['9'] },
  ])('$step: overlay down, flag kept, liked set $set, the toggle says it failed', async ({ drawnLiked, path, body, status, set }) => {
    // A row with a body tests a refusal that arrives as a normal reply, one with only a path tests
    // an HTTP error (500 unless it names a status), and one with neither signs the user out.
    if (body) await env.override({ path, body: JSON.stringify(body) });
    else if (path) await env.override({ path, status: status ?? 500 });
    else session.signOut();
    // Seeded after the sign-out, so the starting set is the same in every row. "9" is not among
    // the demo user's favourites, so finding it afterwards means no refill replaced it.
    session.replaceLiked(['9']);
    const before: LikedFlag = drawnLiked ? 'yes' : 'no';
    const { screen, place } = page(before);
    expect(await heartToggle('1', drawnLiked, place)).toBe(false);
    expect(Loader.isShown()).toBe(false);
    expect(screen.flag).toBe(before);
    expect(global.likedRestaurent).toEqual(set);
    expect(env.logs.join('\n')).toContain('heartToggle:');
  });
});
