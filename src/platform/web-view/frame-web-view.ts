// The web view on the web: an iframe of the app's own origin. Every navigation request of the
// page is stopped and handed to the decision callback first; only what it allows is loaded, by
// `location.replace`, so the browser's joint history stays the app navigator's.
import { BackForwardList } from './back-forward-list';
import type { NavigationDecision, WebViewController } from './web-view-controller';

export interface FrameWebViewCallbacks {
  onProgress(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, description: string): void;
  shouldOverrideUrlLoading(url: string): Promise<NavigationDecision>;
  /** The pull distance while the user drags down at the top of the page; 0 when released. */
  onPull(distance: number): void;
  onRefreshingChange(refreshing: boolean): void;
  /** The user pulled far enough: refresh. */
  onRefresh(): void;
  /** Something in the page's wiring failed; the view goes on. */
  onFault(error: unknown): void;
}

export interface FrameWebViewOptions {
  /** Base URL that asset paths are relative to (the app's root). */
  readonly baseUrl: string;
  readonly pullToRefresh: boolean;
  /** Whether the file behind a URL exists; the default asks the server. */
  readonly exists?: (url: string) => Promise<boolean>;
}

/** Distance in CSS pixels a pull must reach to refresh. */
export const PULL_THRESHOLD = 72;

// The frame's Navigation API, which the DOM typings here do not describe yet.
interface FrameNavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly downloadRequest: string | null;
}

interface FrameWindow extends Window {
  navigation?: EventTarget;
}

async function serverHasFile(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}

const FRAME_SCHEMES = new Set(['http:', 'https:', 'about:', 'data:', 'blob:', 'file:']);

const schemeOf = (url: string) => /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';

const isServedByUs = (url: string) => {
  try {
    const { protocol, origin } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && origin === window.location.origin;
  } catch {
    return false;
  }
};

const withoutHash = (url: string) => url.split('#', 1)[0] ?? url;

/**
 * How long a load waits for its frame's document to tell its own status before the file is
 * asked of the server instead (a browser that does not report it, or a document that never
 * loads, such as the browser's own error page).
 */
const OWN_STATUS_WAIT_MS = 500;

/** Resolves after `ms` once the thread is idle, or soon after. */
const afterQuietMoment = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: 100 });
      else resolve();
    }, ms);
  });

/** The absolute URL of a packaged file; each path segment is encoded. */
export function assetFileUrl(assetPath: string, baseUrl: string): string {
  const encoded = assetPath
    .split('/')
    .map((s) => encodeURIComponent(s))
    .join('/');
  return new URL(encoded, baseUrl).href;
}

export class FrameWebView implements WebViewController {
  private readonly history = new BackForwardList();
  private readonly exists: (url: string) => Promise<boolean>;
  /** Our own pending load, which the interception must let through. */
  private expectedUrl: string | undefined;
  private loadToken = 0;
  /** The load whose file check has not answered yet, and whether its frame load came first. */
  private checking: { token: number; url: string; loaded: boolean; asked: boolean } | undefined;
  /** The document shown when our latest load began: a load event of it is a stale one. */
  private replacedDocument: Document | undefined;
  private refreshing = false;
  private disposed = false;
  private detachFrame: (() => void) | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: FrameWebViewCallbacks,
    private readonly options: FrameWebViewOptions,
  ) {
    this.exists = options.exists ?? serverHasFile;
    frame.addEventListener('load', this.handleFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken++;
    this.frame.removeEventListener('load', this.handleFrameLoad);
    this.detachFrame?.();
  }

  /** The absolute URL of a packaged file; each path segment is encoded. */
  assetUrl(assetPath: string): string {
    return assetFileUrl(assetPath, this.options.baseUrl);
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current !== undefined) await this.load(current, 'stay');
  }

  async loadFile(assetPath: string): Promise<void> {
    await this.load(this.assetUrl(assetPath), 'push');
  }

  /**
   * The first load of a frame created with the file's URL as its `src` (which spares the blank
   * document and a round of script before the page): the load is under way, so it is only
   * tracked, as `loadFile` would track it. Call before the frame's document has loaded.
   */
  async loadCreatedWith(assetPath: string): Promise<void> {
    await this.load(this.assetUrl(assetPath), 'push', true);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.go(steps);
    if (url !== undefined) await this.load(url, 'stay');
  }

  setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    if (!refreshing) this.callbacks.onPull(0);
    this.callbacks.onRefreshingChange(refreshing);
  }

  /**
   * Loads a URL into the frame. 'push' adds an entry, 'stay' reloads the current one (reload and
   * traversal). A 404 still loads a document into a frame, so the file is checked alongside the
   * load; the load counts as finished only once the check says the file is there. The check is
   * the status the frame's document arrived with, when the browser tells it, and otherwise a
   * request of our own.
   */
  private async load(url: string, entry: 'push' | 'stay', underWay = false): Promise<void> {
    const token = ++this.loadToken;
    this.checking = undefined;
    // Read only for a fragment: reading a frame's location is not free.
    const frameUrl = url.includes('#') ? this.frameHref() : undefined;
    const sameDocument =
      frameUrl !== undefined &&
      frameUrl !== 'about:blank' &&
      withoutHash(frameUrl) === withoutHash(url);
    if (entry === 'push') this.history.push(url);
    this.callbacks.onProgress(10);
    if (sameDocument) {
      // A fragment of the page shown: no document load follows.
      this.replaceFrameLocation(url);
      this.finish(url);
      return;
    }
    if (!FRAME_SCHEMES.has(schemeOf(url))) {
      // As a platform web view does: a scheme it cannot show is a failed load.
      this.callbacks.onLoadError(url, 'Unknown URL scheme');
      return;
    }
    // Only files the app's server holds can be checked; blank and other local documents load
    // as they are.
    if (!isServedByUs(url)) {
      this.callbacks.onProgress(50);
      this.replaceFrameLocation(url);
      return;
    }
    const checking = { token, url, loaded: false, asked: false };
    this.checking = checking;
    this.callbacks.onProgress(50);
    if (underWay) {
      this.expectedUrl = url;
      // The frame's first document never loads: any load event is of this one.
      this.replacedDocument = undefined;
    } else this.replaceFrameLocation(url);
    // The frame's document usually answers first (see handleFrameLoad); the server is asked
    // only without that answer, and not while the page is still coming in. The load itself
    // is under way: callers (a back step among them) do not wait for the answer.
    void afterQuietMoment(OWN_STATUS_WAIT_MS).then(() => this.askServer(checking));
  }

  /** Asks the server for the file of a check (once), unless it has been answered meanwhile. */
  private async askServer(checking: NonNullable<FrameWebView['checking']>): Promise<void> {
    if (this.checking !== checking || checking.asked) return;
    checking.asked = true;
    let ok: boolean;
    try {
      ok = await this.exists(withoutHash(checking.url));
    } catch {
      ok = false;
    }
    // Answered meanwhile by the frame's own document, or superseded.
    if (this.checking !== checking || this.disposed) return;
    this.checkAnswered(ok);
  }

  /** The file check of the current load has answered. */
  private checkAnswered(ok: boolean): void {
    const checking = this.checking;
    if (!checking) return;
    this.checking = undefined;
    if (!ok) this.callbacks.onLoadError(checking.url, 'File not found');
    else if (checking.loaded) this.completeLoad();
  }

  /** The HTTP status the frame's document came with, where the browser reports it. */
  private frameResponseStatus(): number | undefined {
    try {
      const [entry] = this.frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
      const status = (entry as Partial<PerformanceNavigationTiming> | undefined)?.responseStatus;
      return typeof status === 'number' && status > 0 ? status : undefined;
    } catch {
      return undefined;
    }
  }

  private replaceFrameLocation(url: string): void {
    const win = this.frame.contentWindow;
    if (!win) return;
    this.expectedUrl = url;
    this.replacedDocument = this.frameDocument();
    win.location.replace(url);
  }

  private frameDocument(): Document | undefined {
    try {
      return this.frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  private frameHref(): string | undefined {
    try {
      return this.frame.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  }

  private finish(url: string): void {
    this.callbacks.onProgress(100);
    this.callbacks.onLoadStop(url);
  }

  private readonly handleFrameLoad = () => {
    if (this.disposed) return;
    const href = this.frameHref();
    // The frame's first, empty document comes before any load of ours.
    if (href === undefined || this.history.length === 0) return;
    if (this.checking?.token === this.loadToken) {
      // The document being replaced does not count.
      if (this.frameDocument() === this.replacedDocument) return;
      this.checking.loaded = true;
      // The document's own status answers the check; without it the server is asked now.
      const status = this.frameResponseStatus();
      if (status !== undefined) this.checkAnswered(status >= 200 && status < 300);
      else void this.askServer(this.checking);
      return;
    }
    this.completeLoad();
  };

  private completeLoad(): void {
    const href = this.frameHref();
    if (href === undefined) return;
    this.expectedUrl = undefined;
    // A redirect or a navigation the page made natively: the entry is what is shown.
    if (this.history.current !== href) this.history.replaceCurrent(href);
    this.attach();
    this.finish(href);
  }

  /** Hands a request of the page to the decision; loads it only when allowed. */
  private async request(url: string): Promise<void> {
    let decision: NavigationDecision;
    try {
      decision = await this.callbacks.shouldOverrideUrlLoading(url);
    } catch (error) {
      this.callbacks.onFault(error);
      return;
    }
    if (decision === 'allow' && !this.disposed) await this.load(url, 'push');
  }

  /** Wires the interception into the frame's current document (each load brings a new one). */
  private attach(): void {
    this.detachFrame?.();
    this.detachFrame = undefined;
    let win: FrameWindow;
    try {
      win = this.frame.contentWindow as FrameWindow;
      // Reading the document throws for a document of another origin: nothing to attach to.
      void win.document;
    } catch (error) {
      this.callbacks.onFault(error);
      return;
    }
    const cleanups: Array<() => void> = [];
    const on = (target: EventTarget, type: string, fn: (e: Event) => void, capture = false) => {
      const guarded = (e: Event) => {
        try {
          fn(e);
        } catch (error) {
          this.callbacks.onFault(error);
        }
      };
      target.addEventListener(type, guarded, { capture, passive: type === 'touchmove' });
      cleanups.push(() => target.removeEventListener(type, guarded, { capture }));
    };

    if (win.navigation) {
      on(win.navigation, 'navigate', (e) => {
        const event = e as FrameNavigateEvent;
        const url = event.destination.url;
        if (url === this.expectedUrl) return;
        if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
        if (!event.cancelable || event.downloadRequest !== null) return;
        event.preventDefault();
        void this.request(url);
      });
    }

    // Links with schemes the Navigation API never sees (the internal scheme, mail, phone) and
    // links to new windows are caught at the click.
    on(
      win,
      'click',
      (e) => {
        const event = e as MouseEvent;
        if (event.defaultPrevented || event.button !== 0) return;
        const target = event.target as { closest?: (s: string) => Element | null } | null;
        const link =
          typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
        if (!link) return;
        const href = (link as HTMLAnchorElement).href;
        if (href === '' || /^javascript:/i.test(href)) return;
        event.preventDefault();
        void this.request(href);
      },
      true,
    );

    const originalOpen = win.open;
    win.open = ((url?: string | URL) => {
      if (url === undefined || String(url) === '') return null;
      let absolute: string;
      try {
        absolute = new URL(String(url), win.location.href).href;
      } catch {
        absolute = String(url);
      }
      void this.request(absolute);
      return null;
    }) as typeof win.open;
    cleanups.push(() => {
      try {
        win.open = originalOpen;
      } catch {
        // The document is gone.
      }
    });

    if (this.options.pullToRefresh) this.attachPull(win, on);
    this.detachFrame = () => cleanups.forEach((c) => c());
  }

  private attachPull(
    win: Window,
    on: (target: EventTarget, type: string, fn: (e: Event) => void) => void,
  ): void {
    let startY: number | undefined;
    let distance = 0;
    on(win, 'touchstart', (e) => {
      const touch = (e as TouchEvent).touches[0];
      startY = touch && win.scrollY <= 0 && !this.refreshing ? touch.clientY : undefined;
      distance = 0;
    });
    on(win, 'touchmove', (e) => {
      const touch = (e as TouchEvent).touches[0];
      if (startY === undefined || !touch) return;
      distance = Math.max(0, touch.clientY - startY);
      this.callbacks.onPull(distance);
    });
    const release = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance >= PULL_THRESHOLD) {
        this.setRefreshing(true);
        this.callbacks.onRefresh();
      } else this.callbacks.onPull(0);
      distance = 0;
    };
    on(win, 'touchend', release);
    on(win, 'touchcancel', release);
  }
}
