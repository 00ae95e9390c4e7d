// Our servers (the tests' and benchmarks' static server, the development server) answer two
// names: the app at 127.0.0.1 and its packaged pages at localhost (the app's pages origin,
// src/platform/web-view/pages-origin.ts). Under the pages' name only the packaged files and the
// error page they may show are served: the app, its assets and its routes are 404 there, so a
// page's link to "/" shows the error page, never the app. Under the app's name no page document
// is served: a page must never run on the app's own origin.
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { ERROR_PAGE_ASSET } from '../../src/shell/link-handling';
import { ASSETS_PREFIX } from './safe-asset-files';

export const PAGES_HOSTNAME = 'localhost';
/** The template's page for a failed load, shown inside the page's frame. */
export const ERROR_PAGE_PATH = `/${ERROR_PAGE_ASSET}`;

const hostnameOf = (req: IncomingMessage) => {
  try {
    return new URL(`http://${req.headers.host ?? ''}`).hostname;
  } catch {
    return '';
  }
};

/** Whether the request is for the pages' origin. */
export const isPagesRequest = (req: IncomingMessage) => hostnameOf(req) === PAGES_HOSTNAME;

/**
 * Whether the server may answer with `file` for this path (decoded and normalised) under the
 * name it was asked by: on the pages' origin only the packaged files and the error page; on
 * the app's, everything but a page document (a HEAD request still tells whether it exists).
 */
export function servesFile(req: IncomingMessage, urlPath: string, file: string): boolean {
  const isAsset = `${urlPath}/`.startsWith(ASSETS_PREFIX);
  if (isPagesRequest(req)) return isAsset || urlPath === ERROR_PAGE_PATH;
  const isPageDocument = isAsset && /\.html?$/i.test(path.extname(file));
  return !isPageDocument || req.method === 'HEAD';
}
