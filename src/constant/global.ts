import type { HttpTransport } from '../platform/http/types';
import type { PreferencesStore } from '../platform/preferences/types';
import { platform } from '../platform/registry';
import { session } from './session';

/** A position in degrees. */
export interface LocationData {
  latitude: number;
  longitude: number;
}

/**
 * State shared by every screen for the whole run, under the names every
 * screen knows it by. The signed-in user, the liked set and the
 * preferences handle are read from the session at the moment of use;
 * they change only through `session`, whose listeners then redraw.
 */
export const global = {
  /** The preferences store the app was started on. */
  get preferences(): PreferencesStore {
    const { preferences } = session.snapshot();
    if (!preferences) throw new Error('the session has not been started');
    return preferences;
  },
  /** Raw stored sign-in text, kept by the business page. */
  get user(): string {
    return session.snapshot().user;
  },
  /** The signed-in user's ID; unset while nobody is signed in. */
  get userId(): string | undefined {
    return session.snapshot().userId;
  },
  /** IDs of the user's favourite businesses, replaced by every favourites answer. */
  get likedRestaurent(): readonly string[] {
    return session.snapshot().liked;
  },
  /** The directory's last location: a plain variable, written from the location routine's continuations. */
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
