/*
 * Keeps text and doubles as strings through the Capacitor plugin, with doubles converted by the
 * shared text helpers both ways.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';
import { doubleText, parseDouble } from './types';

/** Devices and the web alike: the Capacitor plugin (localStorage on the web). */
export const capacitorPreferences = {
  async getString(key) {
    return (await Preferences.get({ key })).value;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
  async getDouble(key) {
    return parseDouble((await Preferences.get({ key })).value);
  },
  async setDouble(key, value) {
    // `doubleText` throws on NaN or an infinity before the plugin is called, so the earlier value
    // stays.
    await Preferences.set({ key, value: doubleText(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async containsKey(key) {
    // True even for text that `getDouble` reads as null, such as "abc".
    return (await Preferences.get({ key })).value !== null;
  },
} satisfies PreferencesStore;
