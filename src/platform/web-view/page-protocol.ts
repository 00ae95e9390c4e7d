// The messages between the app and the page bridge (page-bridge.js) inside a page's frame.
// Whatever a page sends is outside input: only messages from the shown frame's own window are
// read, and only in these shapes.

export type PageMessage =
  /**
   * The bridge has started in a new document; `status` is its HTTP status where known,
   * `historyLength` the joint session history's length it sees.
   */
  | {
      readonly kind: 'ready';
      readonly url: string;
      readonly status: number | undefined;
      readonly historyLength: number | undefined;
    }
  | { readonly kind: 'navigate'; readonly url: string; readonly replace: boolean }
  | { readonly kind: 'pull'; readonly distance: number }
  | { readonly kind: 'release'; readonly distance: number }
  | { readonly kind: 'pong'; readonly beat: number };

export type AppMessage =
  /** Perform this same-document navigation (a fragment of the page), which the app allowed. */
  { readonly kind: 'go'; readonly url: string } | { readonly kind: 'ping'; readonly beat: number };

const MAX_URL_LENGTH = 32 * 1024;

const isUrl = (v: unknown): v is string =>
  typeof v === 'string' && v.length > 0 && v.length <= MAX_URL_LENGTH;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The message if `data` is one the bridge sends; anything else is not ours to read. */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (d.pageBridge !== 1) return undefined;
  switch (d.kind) {
    case 'ready':
      if (!isUrl(d.url)) return undefined;
      return {
        kind: 'ready',
        url: d.url,
        status: isNumber(d.status) && d.status >= 100 && d.status < 600 ? d.status : undefined,
        historyLength: isNumber(d.historyLength) ? d.historyLength : undefined,
      };
    case 'navigate':
      if (!isUrl(d.url) || typeof d.replace !== 'boolean') return undefined;
      return { kind: 'navigate', url: d.url, replace: d.replace };
    case 'pull':
    case 'release':
      if (!isNumber(d.distance) || d.distance < 0) return undefined;
      return { kind: d.kind, distance: d.distance };
    case 'pong':
      return isNumber(d.beat) ? { kind: 'pong', beat: d.beat } : undefined;
    default:
      return undefined;
  }
}
