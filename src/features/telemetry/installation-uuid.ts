// The per-installation id: a version-1 UUID created once and kept in the preferences store.
import { v1 as uuidV1 } from 'uuid';
import type { GetPreferences } from './preferences';

export const INSTALLATION_UUID_KEY = 'gamification_uuid';

export async function installationUuid(
  preferences: GetPreferences,
  generate: () => string = () => uuidV1(),
): Promise<string> {
  const store = await preferences();
  const stored = store.getText(INSTALLATION_UUID_KEY);
  if (stored !== undefined) return stored;
  const created = generate();
  await store.set(INSTALLATION_UUID_KEY, created);
  return created;
}
