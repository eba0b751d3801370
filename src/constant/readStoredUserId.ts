import { global } from './global';
import { PrefKeys } from './prefKeys';
import type { PreferencesStore } from '../platform/preferences/types';

/**
 * The user ID of the stored sign-in record: undefined when none is stored,
 * a failure when the stored text is not a JSON object. Whoever reads the
 * record copies the ID into `global.userId`.
 */
export async function readStoredUserId(preferences: PreferencesStore | undefined = global.preferences): Promise<string | undefined> {
  if (!preferences) throw new Error('preferences store not open');
  const text = await preferences.getString(PrefKeys.LOGGED_IN_USERRDATA);
  if (text === null) return undefined;
  const record: unknown = JSON.parse(text);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error('stored sign-in record is not a JSON object');
  }
  const userId = (record as Record<string, unknown>).userId;
  return userId === undefined || userId === null ? undefined : String(userId);
}
