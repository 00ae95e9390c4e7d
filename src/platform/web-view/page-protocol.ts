// The messages between the app and the page bridge (page-bridge.js) inside a page's frame.
// Whatever a page sends is outside input, and a request the app may refuse.
//
// The bridge announces itself on the app's window with a hello, the only message the app reads
// there, carrying one end of a MessageChannel the bridge made before any script of the page ran.
// The app takes one such channel per frame; everything else travels over it.

/** The bridge's announcement, posted to the app's window with the channel's end. */
export interface PageHello {
  readonly kind: 'hello';
}

/** Over the channel. */
export type PageMessage =
  /** The bridge's document; `status` is its HTTP status where known. */
  | { readonly kind: 'ready'; readonly url: string; readonly status: number | undefined }
  /**
   * A navigation the page asks for. `tap` is the number of the user's tap it follows (each
   * tap's first request only), 0 when it follows none.
   */
  | {
      readonly kind: 'navigate';
      readonly url: string;
      readonly replace: boolean;
      readonly tap: number;
    }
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

const bridgeRecord = (data: unknown): Record<string, unknown> | undefined =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>).pageBridge === 1
    ? (data as Record<string, unknown>)
    : undefined;

/** The hello if `data` is one; anything else on the app's window is not the pages' to say. */
export function parsePageHello(data: unknown): PageHello | undefined {
  return bridgeRecord(data)?.kind === 'hello' ? { kind: 'hello' } : undefined;
}

/** The message if `data` is one the bridge sends over its channel. */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  const d = bridgeRecord(data);
  if (!d) return undefined;
  switch (d.kind) {
    case 'ready':
      if (!isUrl(d.url)) return undefined;
      return {
        kind: 'ready',
        url: d.url,
        status: isNumber(d.status) && d.status >= 100 && d.status < 600 ? d.status : undefined,
      };
    case 'navigate':
      if (!isUrl(d.url) || typeof d.replace !== 'boolean') return undefined;
      return {
        kind: 'navigate',
        url: d.url,
        replace: d.replace,
        tap: Number.isSafeInteger(d.tap) && (d.tap as number) > 0 ? (d.tap as number) : 0,
      };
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
