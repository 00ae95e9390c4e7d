// The configuration compiled into this build: the first screen's part from the start-up chunk,
// the rest of the project fetched from the build's own files when it is first asked for.
import project, { restUrl, searchDataUrl } from 'virtual:app-project';
import type { AppConfig } from '../model/app-config';
import { buildStartConfig } from '../model/build-app-config';
import type { RestProjectData } from '../model/compiled-project';
import { nextTask } from './next-task';

/** Fetches the rest of the project; a failed load rejects with what went wrong. */
async function fetchRest(): Promise<RestProjectData> {
  const response = await fetch(restUrl);
  if (!response.ok) throw new Error(`${restUrl}: HTTP ${response.status}`);
  return (await response.json()) as RestProjectData;
}

/**
 * `onLoadFailure` hears of every failed load of the rest (each later ask loads again). The rest
 * is built in slices, each in a task of its own.
 */
export function compiledAppConfig(onLoadFailure: (error: unknown) => void): AppConfig {
  return buildStartConfig(
    project(),
    () =>
      fetchRest().catch((error: unknown) => {
        const failure = new Error(`The rest of the project could not be loaded: ${String(error)}`, {
          cause: error,
        });
        onLoadFailure(failure);
        throw failure;
      }),
    nextTask,
  );
}

/**
 * The address of the build's search data on the app's own origin (nothing of a query leaves
 * the device); absent when no app bar of the project offers search.
 */
export function searchDataAddress(): string | undefined {
  return searchDataUrl === undefined
    ? undefined
    : new URL(searchDataUrl, window.location.href).href;
}
