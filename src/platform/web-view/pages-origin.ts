// Where packaged pages are served from: an origin of their own, never the app's. Their frame
// keeps its sandbox but may be same-origin with itself (so the Navigation API shows the app
// every navigation a page's script starts), which is safe only because that origin is not the
// app's: it cannot reach the app's document, storage or plugins.
//
// - Android shell (the app at https://localhost): https://pages.localhost, served from the
//   APK's assets by the shell's WebView client.
// - Web preview, development server and tests (the app at 127.0.0.1 or [::1]): the same server
//   under the name localhost, same scheme and port. Our servers answer that name with the
//   packaged files only.
// Anywhere else there is no pages origin, and the web view shows every page as failed.

/** The pages' origin for an app at `appLocation`; undefined where the app has none. */
export function pagesOriginFor(
  appLocation: Pick<URL, 'protocol' | 'hostname' | 'port'>,
): string | undefined {
  const { protocol, hostname, port } = appLocation;
  if (protocol === 'https:' && hostname === 'localhost' && port === '')
    return 'https://pages.localhost';
  if (protocol !== 'http:' && protocol !== 'https:') return undefined;
  if (hostname !== '127.0.0.1' && hostname !== '[::1]') return undefined;
  return `${protocol}//localhost${port === '' ? '' : `:${port}`}`;
}

/** The pages' origin of this app; undefined where it has none. */
export function pagesOrigin(): string | undefined {
  return pagesOriginFor(window.location);
}

/** Stands in where there is no pages origin: a name that never resolves, so pages fail. */
export const NO_PAGES_ORIGIN = 'http://pages.invalid';

/** The base URL of packaged files on the pages' origin (the app's base path there). */
export function pagesBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, pagesOrigin() ?? NO_PAGES_ORIGIN).href;
}

/** Whether `url` is on the pages' origin. */
export function isPagesUrl(url: string, origin = pagesOrigin()): boolean {
  if (origin === undefined) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/**
 * The same file asked of the app's own server (for its existence check: the app's server holds
 * the same files and answers HEAD requests for them without cross-origin rules).
 */
export function onAppOrigin(url: string): string {
  const parsed = new URL(url);
  return new URL(parsed.pathname + parsed.search, window.location.origin).href;
}
