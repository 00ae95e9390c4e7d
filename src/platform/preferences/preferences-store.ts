// The preferences port: a key-value store of texts, booleans and numbers that survives restarts.
// A load reads the whole store once; reads are then synchronous, writes are awaited.

export type PreferenceValue = string | boolean | number;

export interface PreferencesStore {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown;
  set(key: string, value: PreferenceValue): Promise<void>;
}

export type LoadPreferences = () => Promise<PreferencesStore>;
