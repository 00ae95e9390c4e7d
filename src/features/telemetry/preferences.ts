// Shared access to the preferences store: one load, shared by every caller; a failed load is
// passed to those waiting and the next call loads again.
import type {
  LoadPreferences,
  PreferencesStore,
} from '../../platform/preferences/preferences-store';

export type GetPreferences = () => Promise<PreferencesStore>;

export function createPreferencesLoader(load: LoadPreferences): GetPreferences {
  let pending: Promise<PreferencesStore> | undefined;
  return () => {
    pending ??= Promise.resolve()
      .then(load)
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    return pending;
  };
}
