// The preferences port: a key-value store of texts, booleans and numbers that survives restarts.
// A load reads the whole store once; reads are then synchronous, writes are awaited.

export type PreferenceValue = string | boolean | number;

export interface PreferencesStore {
  /** The stored value read as a boolean, number or text; undefined when the key is absent. */
  get(key: string): unknown;
  /**
   * The stored value as text, undefined when the key is absent; throws when the value is not
   * text. Digits or "true" stay text here, where `get` would read them as a number or boolean.
   */
  getText(key: string): string | undefined;
  /** Texts are stored as they are; booleans and numbers as their JSON form. */
  set(key: string, value: PreferenceValue): Promise<void>;
}

export type LoadPreferences = () => Promise<PreferencesStore>;
