// Tracks one load of the web view at a time: progress, load finished and load error. A missing
// file still loads a document (the server's 404 text) into a frame, so a load counts as
// finished only once the file check says the file is there. The check is the HTTP status the
// page bridge reports for its document and, where it cannot tell (a browser without the status
// in its timing, a document without the bridge), the server's answer to a request of our own.

export interface LoadTrackerCallbacks {
  onProgress(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, description: string): void;
  /** Whether the file behind a URL (without its fragment) exists. */
  exists(url: string): Promise<boolean>;
}

/**
 * How long a load waits for its document to tell its own status before the file is asked of
 * the server instead (a document that never loads, such as the browser's own error page).
 */
export const OWN_STATUS_WAIT_MS = 500;
/** After the frame's load event, how long the bridge's report may still be on its way. */
export const LATE_REPORT_WAIT_MS = 100;

interface PendingLoad {
  url: string;
  /** Whether the file can be asked of the server (files the app's own server holds). */
  readonly checkable: boolean;
  /** The check's answer: undefined while open. */
  found: boolean | undefined;
  loaded: boolean;
  asked: boolean;
}

const withoutHash = (url: string) => url.split('#', 1)[0] ?? url;

export class LoadTracker {
  private pending: PendingLoad | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly callbacks: LoadTrackerCallbacks) {}

  get loading(): boolean {
    return this.pending !== undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.pending = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** A document load began; `checkable` when the app's server holds the file. */
  begin(url: string, checkable: boolean): void {
    const pending: PendingLoad = { url, checkable, found: undefined, loaded: false, asked: false };
    this.pending = pending;
    this.callbacks.onProgress(10);
    this.callbacks.onProgress(50);
    if (checkable) this.later(OWN_STATUS_WAIT_MS, () => void this.askServer(pending));
  }

  /** A load that changes no document (a fragment of the page shown): finished at once. */
  finishInPlace(url: string): void {
    this.pending = undefined;
    this.callbacks.onProgress(10);
    this.finish(url);
  }

  /** A load that fails before any document (a scheme the view cannot show). */
  fail(url: string, description: string): void {
    this.pending = undefined;
    this.callbacks.onProgress(10);
    this.callbacks.onLoadError(url, description);
  }

  /** The document shown is not one the view can show (no bridge, not a page of ours). */
  refuse(url: string, description: string): void {
    const pending = this.pending;
    this.pending = undefined;
    this.callbacks.onLoadError(pending?.url ?? url, description);
  }

  /**
   * The bridge of a new document reported in. Without a load of ours under way the page
   * navigated by itself (a reload): that document is tracked as a load too.
   */
  documentReady(url: string, status: number | undefined): void {
    let pending = this.pending;
    if (!pending) {
      this.begin(url, true);
      pending = this.pending!;
    }
    // A server-side redirect: the document tells where it ended up.
    pending.url = url;
    if (status !== undefined) this.answer(pending, status >= 200 && status < 300);
  }

  /** The frame's load event: its document (or the browser's error page) has loaded. */
  frameLoaded(): void {
    const pending = this.pending;
    if (!pending) return;
    pending.loaded = true;
    if (!pending.checkable || pending.found === true) this.complete(pending);
    else if (pending.found === undefined)
      this.later(LATE_REPORT_WAIT_MS, () => void this.askServer(pending));
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  private async askServer(pending: PendingLoad): Promise<void> {
    if (this.pending !== pending || pending.asked || pending.found !== undefined) return;
    pending.asked = true;
    let ok: boolean;
    try {
      ok = await this.callbacks.exists(withoutHash(pending.url));
    } catch {
      ok = false;
    }
    // Answered meanwhile by the document's own status, or superseded.
    if (this.pending !== pending || pending.found !== undefined || this.disposed) return;
    this.answer(pending, ok);
  }

  private answer(pending: PendingLoad, found: boolean): void {
    if (pending.found !== undefined) return;
    pending.found = found;
    if (!found) {
      this.pending = undefined;
      this.callbacks.onLoadError(pending.url, 'File not found');
    } else if (pending.loaded) this.complete(pending);
  }

  private complete(pending: PendingLoad): void {
    this.pending = undefined;
    this.finish(pending.url);
  }

  private finish(url: string): void {
    this.callbacks.onProgress(100);
    this.callbacks.onLoadStop(url);
  }
}
