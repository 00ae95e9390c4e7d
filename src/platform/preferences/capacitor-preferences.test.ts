/*
 * Runs the preferences store against the plugin's web storage, looking at it from both sides. One
 * test seeds raw strings and reads them through the store; the other writes through the store and
 * inspects the raw strings. A load copies the stored values into memory, so seeding has to come
 * before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadCapacitorPreferences } from './capacitor-preferences';

// On the web the plugin keeps each value in local storage under "CapacitorStorage.<key>".
const raw = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

describe('loadCapacitorPreferences', () => {
  beforeEach(() => localStorage.clear());

  // Only a leading quote makes getText try JSON. The lone quote fails to parse and comes back
  // unchanged.
  it.each([
    ['plain text', 'f3a1c2de-0000-11ef-8000-0123456789ab', 'f3a1c2de-0000-11ef-8000-0123456789ab'],
    ['plain digits', '12345', '12345'],
    ['plain "true"', 'true', 'true'],
    ['JSON-quoted text of earlier versions', '"abc-1"', 'abc-1'],
    ['a lone quote', '"abc', '"abc'],
  ])('reads %s as text', async (_name, stored, text) => {
    localStorage.setItem('CapacitorStorage.k', stored);
    const store = await loadCapacitorPreferences();
    expect(store.getText('k')).toBe(text);
    expect(store.getText('absent')).toBeUndefined();
  });

  it('writes texts as they are and other values as JSON, and reads them back typed', async () => {
    const store = await loadCapacitorPreferences();
    await store.set('id', '007');
    await store.set('flag', false);
    await store.set('count', 3);
    expect([raw('id'), raw('flag'), raw('count')]).toEqual(['007', 'false', '3']);
    // A second load reads from storage, where the first store would answer from its own map.
    const again = await loadCapacitorPreferences();
    expect(again.getText('id')).toBe('007');
    expect([again.get('flag'), again.get('count')]).toEqual([false, 3]);
  });
});
