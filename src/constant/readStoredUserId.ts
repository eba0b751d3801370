import { requireObject } from '../models/jsonFields';
import type { PreferencesStore } from '../platform/preferences/types';
import { platform } from '../platform/registry';
import { PrefKeys } from './prefKeys';

/**
 * The user ID of the stored sign-in record: undefined when none is stored,
 * a failure when the stored text is not a JSON object. Whoever reads the
 * record copies the ID into `global.userId`.
 */
export async function readStoredUserId(preferences: PreferencesStore = platform().preferences): Promise<string | undefined> {
  const text = await preferences.getString(PrefKeys.LOGGED_IN_USERRDATA);
  if (text === null) return undefined;
  const userId = requireObject(JSON.parse(text), 'stored sign-in record').userId;
  return userId === undefined || userId === null ? undefined : String(userId);
}
