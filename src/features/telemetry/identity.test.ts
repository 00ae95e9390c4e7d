/*
 * Covers the start-up identity helpers: the preferences loader, the installation id built on top
 * of it, and the device facts. The loader and the device facts are counted through mocks to prove
 * that an answer is asked for once and then reused. The id is tried both on an in-memory store and
 * on localStorage, where the exact stored text matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadCapacitorPreferences } from '../../platform/preferences/capacitor-preferences';
import { MemoryPreferences } from '../../testing/platform-fakes';
import { createDeviceFacts } from './device-facts';
import { INSTALLATION_UUID_KEY, installationUuid } from './installation-uuid';
import { createPreferencesLoader } from './preferences';

describe('preferences loader', () => {
  it('loads once for every caller, and loads again after a failure', async () => {
    const store = new MemoryPreferences();
    // The first load fails and every later one succeeds.
    const load = vi.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue(store);
    const preferences = createPreferencesLoader(load);
    // Both calls are made before the load settles, so they share one attempt and fail together.
    const [a, b] = await Promise.allSettled([preferences(), preferences()]);
    expect([a.status, b.status]).toEqual(['rejected', 'rejected']);
    expect(await preferences()).toBe(store);
    expect(await preferences()).toBe(store);
    // Four calls, two loads: the shared failure and the one success that the last two calls reuse.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('installationUuid', () => {
  it('stores a version-1 UUID once and returns the same text afterwards', async () => {
    const store = new MemoryPreferences();
    const preferences = createPreferencesLoader(async () => store);
    const first = await installationUuid(preferences);
    // The third group starts with 1, the UUID version, and the fourth with 8, 9, a or b, the
    // standard variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A restart: a new loader over the same stored values.
    const again = await installationUuid(createPreferencesLoader(async () => store));
    expect(again).toBe(first);
    // A single write shows that the second call only read the stored id.
    expect(store.writes).toBe(1);
    expect(store.get(INSTALLATION_UUID_KEY)).toBe(first);
  });

  // Digits must stay text and not become a number, and the quotes around a JSON-quoted id are
  // dropped on reading.
  it.each([
    ['a plain text id of digits', '20240501', '20240501'],
    ['a JSON-quoted id of earlier versions', '"abc-1"', 'abc-1'],
  ])('keeps %s in the device store', async (_name, stored, id) => {
    localStorage.clear();
    localStorage.setItem(`CapacitorStorage.${INSTALLATION_UUID_KEY}`, stored);
    expect(await installationUuid(loadCapacitorPreferences)).toBe(id);
    // Reading leaves the stored text alone, so a quoted id keeps its quotes in the store.
    expect(localStorage.getItem(`CapacitorStorage.${INSTALLATION_UUID_KEY}`)).toBe(stored);
  });

  it('writes a new id to the device store as plain text', async () => {
    // localStorage outlives a single test, and a leftover id would be returned instead of a new
    // one.
    localStorage.clear();
    const id = await installationUuid(loadCapacitorPreferences);
    expect(localStorage.getItem(`CapacitorStorage.${INSTALLATION_UUID_KEY}`)).toBe(id);
  });

  it('fails on a failing write or a stored value that is not text', async () => {
    const failing = new MemoryPreferences();
    failing.failWrites = true;
    // The write is awaited before the id is returned, so a caller never gets an id that was not
    // kept.
    await expect(installationUuid(async () => failing)).rejects.toThrow('write failed');
    const wrong = new MemoryPreferences();
    // Put straight into the map to get a number in where the id is expected.
    wrong.values.set(INSTALLATION_UUID_KEY, 42);
    await expect(installationUuid(async () => wrong)).rejects.toThrow(/not text/);
  });
});

describe('deviceFacts', () => {
  // Whatever is not an integer at version.sdkInt gives -1, including the text "30", which is not
  // converted.
  it.each([
    [{ version: { sdkInt: 19 } }, 19],
    [{ version: {} }, -1],
    [{ brand: 'x' }, -1],
    [null, -1],
    [{ version: { sdkInt: '30' } }, -1],
  ])('%j gives level %i', async (answer, level) => {
    const facts = createDeviceFacts({ getAndroidDeviceInfo: async () => answer });
    expect(await facts()).toEqual({ sdkLevel: level });
  });

  it('asks the bridge once', async () => {
    const bridge = { getAndroidDeviceInfo: vi.fn(async () => ({ version: { sdkInt: 33 } })) };
    const facts = createDeviceFacts(bridge);
    await facts();
    await facts();
    expect(bridge.getAndroidDeviceInfo).toHaveBeenCalledOnce();
  });
});
