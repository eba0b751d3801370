import type { HttpTransport } from '../platform/http/types';
import type { PreferencesStore } from '../platform/preferences/types';
import { BehaviorSubject } from 'rxjs';
import { choosePlatform, platform } from '../platform/registry';

const signedInUserId = new BehaviorSubject<string | undefined>(undefined);

/** The signed-in user's ID now and at every change, for the screens that draw from it. */
export const userIdChanges = signedInUserId.asObservable();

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
  likedRestaurent: [] as string[],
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

/** Hides the on-screen keyboard by taking the focus off the field that holds it. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export { errorDialog, forgoterrorDialog, loginerrorDialog } from './dialogs';
