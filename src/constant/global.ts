import { HttpClient } from '../platform/http/HttpClient';
import type { PreferencesStore } from '../platform/preferences/types';

let client: HttpClient | undefined;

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
  /** Set once at start, before the first screen is built. */
  preferences: undefined as PreferencesStore | undefined,
  /** Raw stored sign-in text, kept by the business page. */
  user: '',
  /** The signed-in user's ID; unset while nobody is signed in. */
  userId: undefined as string | undefined,
  /** IDs of the user's favourite businesses, replaced by every favourites answer. */
  likedRestaurent: [] as string[],
  /** The directory's last location. */
  locationData: undefined as LocationData | undefined,
  /** The shared HTTP client, created on first use and kept for the whole run. */
  get client(): HttpClient {
    client ??= new HttpClient();
    return client;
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

/** The preferences store the root object handed over at start; fails before then. */
export function preferencesStore(): PreferencesStore {
  if (!global.preferences) throw new Error('the preferences store is not ready');
  return global.preferences;
}
