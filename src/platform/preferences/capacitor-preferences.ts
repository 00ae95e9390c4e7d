// Preferences over @capacitor/preferences (local storage on the web, the shared preferences of
// the Android shell). That plugin stores strings: texts are stored as they are, so that other code
// on the device reads them as plain text, and booleans and numbers as JSON to keep their type.
import { Preferences } from '@capacitor/preferences';
import type { LoadPreferences, PreferenceValue, PreferencesStore } from './preferences-store';
import { testSetting } from '../settings/test-settings';
import { recordBridgeCall } from '../trace/bridge-trace';

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // Written by something else as bare text: it is text.
    return raw;
  }
}

export const loadCapacitorPreferences: LoadPreferences = async () => {
  recordBridgeCall('preferences', 'load');
  if (testSetting('prefs') === 'fail')
    throw new Error('Preferences store unavailable (prefs=fail)');
  const values = new Map<string, unknown>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) values.set(key, decode(value));
  }
  const store: PreferencesStore = {
    get: (key) => values.get(key),
    async set(key: string, value: PreferenceValue) {
      recordBridgeCall('preferences', 'set', { key });
      await Preferences.set({
        key,
        value: typeof value === 'string' ? value : JSON.stringify(value),
      });
      values.set(key, value);
    },
  };
  return store;
};
