// The sandboxed frames that show packaged pages, and frames started early: a tap that opens a
// page starts its frame loading in the tap's own task, before the page's screen is built, and
// the view built later in that task moves the frame into place without reloading it
// (`moveBefore`). The page's process then loads while the app is still drawing its screen.
import { encodeAssetPath } from '../assets/asset-path';

/**
 * Scripts, forms, and the page's own origin: the pages' origin (pages-origin.ts), never the
 * app's, so it reaches nothing of the app's, while the Navigation API shows the page's bridge
 * every navigation its scripts start (an opaque origin has none of it). Never allow-top-
 * navigation, allow-popups or allow-modals.
 */
export const PAGE_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The absolute URL of a packaged file; each path segment is encoded. `suffix` (a query and/or
 * fragment, already in URL form) is kept as it is.
 */
export function assetFileUrl(assetPath: string, baseUrl: string, suffix = ''): string {
  const kept = /^[?#]/.test(suffix) ? suffix : '';
  return new URL(encodeAssetPath(assetPath) + kept, baseUrl).href;
}

/** A frame for `url`, loading as soon as it is in the document. */
export function newPageFrame(url: string, title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.title = title;
  frame.setAttribute('sandbox', PAGE_FRAME_SANDBOX);
  // The page learns nothing of the app's address (its query holds settings and state).
  frame.referrerPolicy = 'no-referrer';
  frame.style.cssText = 'border:0;display:block;width:100%;height:100%';
  frame.src = url;
  return frame;
}

type MovingParent = HTMLElement & { moveBefore?(node: Node, child: Node | null): void };

/** Whether a frame can change parents and keep its document (engines without it reload it). */
const canMoveFrames = () =>
  typeof (document.body as MovingParent | null)?.moveBefore === 'function';

const started = new Map<string, HTMLIFrameElement>();
let shelf: HTMLElement | undefined;

function shelfElement(): HTMLElement {
  if (shelf?.isConnected) return shelf;
  shelf = document.createElement('div');
  shelf.setAttribute('aria-hidden', 'true');
  shelf.inert = true;
  // The size of the screen, so the page lays out much as it will be shown; never drawn.
  shelf.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  document.body.append(shelf);
  return shelf;
}

/**
 * Starts the frame for `url` now. Unless a view takes it within the current task, it is
 * dropped: its load event and its page's messages can only arrive in a later task, so a view
 * that takes it misses none of them.
 */
export function startPageFrame(url: string, title: string): void {
  if (!canMoveFrames() || started.has(url)) return;
  const frame = newPageFrame(url, title);
  shelfElement().append(frame);
  started.set(url, frame);
  setTimeout(() => {
    if (started.get(url) !== frame) return;
    started.delete(url);
    frame.remove();
  }, 0);
}

/** Moves the frame started for `url` to the end of `host`; undefined if none was started. */
export function takeStartedFrame(
  url: string,
  title: string,
  host: HTMLElement,
): HTMLIFrameElement | undefined {
  const frame = started.get(url);
  if (!frame) return undefined;
  started.delete(url);
  if (!host.isConnected) {
    frame.remove();
    return undefined;
  }
  frame.title = title;
  (host as MovingParent).moveBefore!(frame, null);
  return frame;
}
