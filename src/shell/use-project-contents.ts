// The whole project's activities and menu for a screen part that shows them: undefined until
// they have loaded, asked for at once while `needed`.
import { useEffect, useSyncExternalStore } from 'react';
import type { ProjectContents } from '../model/project-contents';
import { useAppConfig } from './app-services';

export function useProjectContents(needed: boolean): ProjectContents | undefined {
  const { contents } = useAppConfig();
  const loaded = useSyncExternalStore(
    (cb) => contents.subscribe(cb),
    () => contents.loaded,
    () => contents.loaded,
  );
  useEffect(() => {
    // A failure is reported by the loader's owner; the next need asks again.
    if (needed && !loaded) contents.load().catch(() => {});
  }, [needed, loaded, contents]);
  return loaded;
}
