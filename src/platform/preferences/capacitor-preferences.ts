// Preferences over @capacitor/preferences (local storage on the web, the shared preferences of
// the Android shell). That plugin stores strings: texts are kept as they are, so that other code
// on the device reads them as written; booleans and numbers as their JSON form.
import { Preferences } from '@capacitor/preferences';
import type { LoadPreferences, PreferenceValue, PreferencesStore } from './preferences-store';
import { testSetting } from '../settings/test-settings';
import { recordBridgeCall } from '../trace/bridge-trace';

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // Bare text: it is text.
    return raw;
  }
}

/** Earlier versions stored texts JSON-quoted; those read as the text inside the quotes. */
function asText(raw: string): string {
  if (!raw.startsWith('"')) return raw;
  const parsed = decode(raw);
  return typeof parsed === 'string' ? parsed : raw;
}

export const loadCapacitorPreferences: LoadPreferences = async () => {
  recordBridgeCall('preferences', 'load');
  if (testSetting('prefs') === 'fail')
    throw new Error('Preferences store unavailable (prefs=fail)');
  const values = new Map<string, string>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) values.set(key, value);
  }
  const store: PreferencesStore = {
    get(key) {
      const raw = values.get(key);
      return raw === undefined ? undefined : decode(raw);
    },
    getText(key) {
      const raw = values.get(key);
      return raw === undefined ? undefined : asText(raw);
    },
    async set(key: string, value: PreferenceValue) {
      recordBridgeCall('preferences', 'set', { key });
      const raw = typeof value === 'string' ? value : JSON.stringify(value);
      await Preferences.set({ key, value: raw });
      values.set(key, raw);
    },
  };
  return store;
};
