// The sandboxed frames that show packaged pages, and frames started early: a tap that opens a
// page starts its frame loading in the tap's own task, before the page's screen is built, and
// the view built later in that task moves the frame into place without reloading it
// (`moveBefore`). The page's process then loads while the app is still drawing its screen.
// Making a frame is the dearest part of that start (its browsing context and blank document:
// about 15 ms at 4x slowdown), so a blank spare waits on the shelf, made at an idle moment, and
// the tap only points it at its page.
import { encodeAssetPath } from '../assets/asset-path';

/**
 * Scripts and forms only. Never allow-same-origin (the page would be the app), allow-top-
 * navigation or allow-popups.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * The absolute URL of a packaged file; each path segment is encoded. `suffix` (a query and/or
 * fragment, already in URL form) is kept as it is.
 */
export function assetFileUrl(assetPath: string, baseUrl: string, suffix = ''): string {
  const kept = /^[?#]/.test(suffix) ? suffix : '';
  return new URL(encodeAssetPath(assetPath) + kept, baseUrl).href;
}

/** A frame with its sandbox and no document yet but the blank one every frame starts with. */
function blankPageFrame(title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.title = title;
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  // The page learns nothing of the app's address (its query holds settings and state).
  frame.referrerPolicy = 'no-referrer';
  frame.style.cssText = 'border:0;display:block;width:100%;height:100%';
  return frame;
}

/** A frame for `url`, loading as soon as it is in the document. */
export function newPageFrame(url: string, title: string): HTMLIFrameElement {
  const frame = blankPageFrame(title);
  frame.src = url;
  return frame;
}

type MovingParent = HTMLElement & { moveBefore?(node: Node, child: Node | null): void };

/** Whether a frame can change parents and keep its document (engines without it reload it). */
const canMoveFrames = () =>
  typeof document !== 'undefined' &&
  typeof (document.body as MovingParent | null)?.moveBefore === 'function';

const started = new Map<string, HTMLIFrameElement>();
let shelf: HTMLElement | undefined;
let spare: HTMLIFrameElement | undefined;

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
  const frame = takeSpare(url, title) ?? newPageFrame(url, title);
  if (!frame.isConnected) shelfElement().append(frame);
  started.set(url, frame);
  // Its page loaded (or it was dropped): the next spare is made at the next idle moment.
  frame.addEventListener('load', () => whenIdle(prepareSpareFrame), { once: true });
  setTimeout(() => {
    if (started.get(url) !== frame) return;
    started.delete(url);
    frame.remove();
    whenIdle(prepareSpareFrame);
  }, 0);
}

/** The spare pointed at `url`; undefined if there is none. */
function takeSpare(url: string, title: string): HTMLIFrameElement | undefined {
  const frame = spare?.isConnected ? spare : undefined;
  spare = undefined;
  if (!frame) return undefined;
  // Its first navigation leaves the blank document it started with, so it replaces that entry
  // as a new frame's does: no step is added to the history.
  frame.title = title;
  delete frame.dataset.spareFrame;
  frame.removeAttribute('tabindex');
  frame.src = url;
  return frame;
}

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 200);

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

/**
 * Puts a blank spare frame on the shelf for the next page a tap opens, unless one is there.
 * Called at idle moments: after start-up, and once the page a spare went to has loaded.
 */
export function prepareSpareFrame(): void {
  if (!canMoveFrames() || spare?.isConnected) return;
  const frame = blankPageFrame('Blank page');
  frame.dataset.spareFrame = '';
  // Never a tab stop nor a landmark while it waits, whatever the shelf does.
  frame.tabIndex = -1;
  shelfElement().append(frame);
  spare = frame;
}
