// Local endpoints for `npm start`: the dev build sends its pings and crash reports to the dev
// server, which answers here (crash reports are accepted and dropped). DEV_PING_ANSWER (JSON text) replaces the answer, so the remote switches can be
// tried, e.g. DEV_PING_ANSWER='{"isEnabled":false}' npm start. The pages' own name (localhost,
// scripts/lib/pages-host.ts) answers the packaged files only, as in our static server.
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { answerLocalCrashReport } from './lib/local-crash-endpoint';
import { isPagesRequest, servesFile } from './lib/pages-host';

const PING_PATH = '/v3/ping/';
export const DEFAULT_PING_ANSWER = '{"isEnabled":true}';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

const pagesHostGuard: Middleware = (req, res, next) => {
  let urlPath = (req.url ?? '/').split('?')[0] ?? '/';
  try {
    urlPath = path.posix.normalize(decodeURIComponent(urlPath));
  } catch {
    // a malformed escape names no file: the next middleware answers it
  }
  if (servesFile(req, urlPath, urlPath)) return next();
  res.statusCode = 404;
  res.setHeader('content-type', 'text/plain');
  res.end('Not found');
};

export function devEndpointsPlugin(): Plugin {
  return {
    name: 'app-dev-endpoints',
    apply: 'serve',
    configureServer(server) {
      // First of all: the pages' own name answers the packaged files only (and the app's name
      // no page document), as our static server does.
      server.middlewares.use(pagesHostGuard);
      server.middlewares.use((req, res, next) => {
        if (isPagesRequest(req)) return next();
        if (answerLocalCrashReport(req, res)) return;
        const path = (req.url ?? '').split('?')[0];
        if (req.method !== 'GET' || path !== PING_PATH) return next();
        const body = process.env.DEV_PING_ANSWER ?? DEFAULT_PING_ANSWER;
        res.statusCode = 200;
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(body);
      });
    },
  };
}
