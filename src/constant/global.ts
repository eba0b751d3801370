import type { HttpTransport } from '../platform/http/types';
import type { PreferencesStore } from '../platform/preferences/types';
import { BehaviorSubject } from 'rxjs';
import { choosePlatform, platform } from '../platform/registry';

const signedInUserId = new BehaviorSubject<string | undefined>(undefined);

/** The signed-in user's ID now and at every change, for the screens that draw from it. */
export const userIdChanges = signedInUserId.asObservable();

const likedSet = new BehaviorSubject<readonly string[]>([]);

/** The liked set now and at every change, for the hearts drawn from it. */
export const likedChanges = likedSet.asObservable();

/**
 * Adds business IDs to whichever liked set is current: an overlapping toggle
 * may have replaced it since the caller started. A duplicate changes nothing
 * a reader can see.
 */
export function appendLiked(ids: readonly string[]): void {
  if (ids.length > 0) likedSet.next([...likedSet.value, ...ids]);
}

/** A position in degrees. */
export interface LocationData {
  latitude: number;
  longitude: number;
}

/**
 * State shared by every screen for the whole run. Plain variables written
 * from asynchronous continuations: the last write wins.
 */
export const global = {
  /**
   * The platform's preferences store. The root object hands over the store
   * the start-up waited for; it becomes the platform's one store.
   */
  get preferences(): PreferencesStore {
    return platform().preferences;
  },
  set preferences(store: PreferencesStore) {
    if (store !== platform().preferences) choosePlatform({ ...platform(), preferences: store });
  },
  /** Raw stored sign-in text, kept by the business page. */
  user: '',
  /** The signed-in user's ID; unset while nobody is signed in. Every change reaches `userIdChanges`. */
  get userId(): string | undefined {
    return signedInUserId.value;
  },
  set userId(id: string | undefined) {
    if (id !== signedInUserId.value) signedInUserId.next(id);
  },
  /** IDs of the user's favourite businesses, replaced by every favourites answer. */
  get likedRestaurent(): readonly string[] {
    return likedSet.value;
  },
  /** Replaced, never merged: a new list, usually an empty one. */
  set likedRestaurent(ids: readonly string[]) {
    likedSet.next([...ids]);
  },
  /** The directory's last location. */
  locationData: undefined as LocationData | undefined,
  /** The shared HTTP client: the platform's one transport. */
  get client(): HttpTransport {
    return platform().http;
  },
};

/** Whether the screen is tall enough (812 logical pixels) for the roomier layouts. */
export function safeQueries(screen: { height: number }): boolean {
  return screen.height >= 812;
}

/**
 * Hides the on-screen keyboard by taking the focus off the field that holds
 * it. Only a text field holds the keyboard: a focused button keeps its
 * focus, so a keyboard or screen-reader user stays where they were and a
 * dialog opened from there can hand the focus back to it.
 */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable]:not([contenteditable="false"])')) active.blur();
}

export { errorDialog, forgoterrorDialog, loginerrorDialog } from './dialogs';
