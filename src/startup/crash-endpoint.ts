// Where crash reports go: production builds use the configured DSN; development and test builds
// send them to the app's own origin under LOCAL_CRASH_PATH (the dev server and the static
// server answer there), so a test run never reports to a project's real service.

/** Kept equal to the path scripts/lib/local-crash-endpoint.ts answers. */
export const LOCAL_CRASH_PATH = '/crash-reports';

/**
 * The DSN with the app's origin in place of the service's: same key and project, so the SDK
 * builds its usual envelope address, `<origin>/crash-reports/api/<project>/envelope/`.
 */
export function localDsn(dsn: string, origin: string): string {
  let url: URL;
  let local: URL;
  try {
    url = new URL(dsn);
    local = new URL(origin);
  } catch {
    // The SDK refuses a DSN that does not parse; it never reaches a host.
    return dsn;
  }
  const project = url.pathname.split('/').filter(Boolean).pop() ?? '';
  return `${local.protocol}//${url.username}@${local.host}${LOCAL_CRASH_PATH}/${project}`;
}

export function crashDsnForThisRun(dsn: string): string {
  return __TEST_HOOKS__ ? localDsn(dsn, window.location.origin) : dsn;
}
