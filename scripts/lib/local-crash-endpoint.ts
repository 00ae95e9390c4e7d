// The crash-reporting endpoint of development and test builds, which send their reports to
// their own origin (src/startup/crash-endpoint.ts): the static server and the dev server
// accept them and keep nothing, so no test run reaches a project's real service.
import type http from 'node:http';

/** Kept equal to LOCAL_CRASH_PATH in src/startup/crash-endpoint.ts. */
export const LOCAL_CRASH_PATH = '/crash-reports/';

/** Answers a report sent to LOCAL_CRASH_PATH; false leaves every other request to the caller. */
export function answerLocalCrashReport(req: http.IncomingMessage, res: http.ServerResponse) {
  if (req.method !== 'POST' || !(req.url ?? '').startsWith(LOCAL_CRASH_PATH)) return false;
  // Read and dropped: the URL carries the DSN's key, so it is not logged either.
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end('{}');
  });
  return true;
}
