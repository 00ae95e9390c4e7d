// The web view on the web: packaged pages in a sandboxed frame of an opaque origin (no
// allow-same-origin), so a page cannot reach the app's document, storage, cookies or native
// plugins, navigate the top window or open windows. The page bridge (page-bridge.js) reports
// the page's navigation requests, loads and pulls by postMessage; each request goes to the
// decision callback first, and the view does every allowed load itself, in a new frame, so it
// adds nothing to the browser's joint history and the app's back steps stay exact.
import { BackForwardList } from './back-forward-list';
import { LoadTracker } from './load-tracker';
import { assetFileUrl, newPageFrame, takeStartedFrame } from './page-frames';
import { PageHeartbeat } from './page-heartbeat';
import { parsePageMessage, type AppMessage } from './page-protocol';
import { PullToRefresh } from './pull-to-refresh';
import type { NavigationDecision, WebViewController } from './web-view-controller';

export { PULL_THRESHOLD } from './pull-to-refresh';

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
  /** The page stopped answering, or answers again. */
  onUnresponsiveChange(unresponsive: boolean): void;
  /** Something in the page's wiring failed; the view goes on. */
  onFault(error: unknown): void;
}

export interface FrameWebViewOptions {
  /** Base URL that asset paths are relative to (the app's root). */
  readonly baseUrl: string;
  readonly title: string;
  readonly pullToRefresh: boolean;
  /** Whether the file behind a URL exists; the default asks the server. */
  readonly exists?: (url: string) => Promise<boolean>;
}

export { assetFileUrl, FRAME_SANDBOX } from './page-frames';

async function serverHasFile(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}

const schemeOf = (url: string) => /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';

/**
 * Schemes a frame of ours can show. `file:` only when the app itself is a file: engines refuse
 * it from any other origin, and a refused load must fail to the error page, not do nothing.
 */
function canShow(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'file:') return window.location.protocol === 'file:';
  return ['http:', 'https:', 'about:', 'data:', 'blob:'].includes(scheme);
}

const isServedByUs = (url: string) => {
  try {
    const { protocol, origin } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && origin === window.location.origin;
  } catch {
    return false;
  }
};

const withoutHash = (url: string) => url.split('#', 1)[0] ?? url;

export class FrameWebView implements WebViewController {
  private readonly history = new BackForwardList();
  private readonly tracker: LoadTracker;
  private readonly pull: PullToRefresh;
  private readonly heartbeat: PageHeartbeat;
  private frame: HTMLIFrameElement | undefined;
  /** The URL the shown frame's document reported; undefined until its bridge reports. */
  private documentUrl: string | undefined;
  /** Documents the shown frame has reported: after the first, the page navigated by itself. */
  private documentsInFrame = 0;
  /** The joint history's length the latest document saw. */
  private historyLength: number | undefined;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly callbacks: FrameWebViewCallbacks,
    private readonly options: FrameWebViewOptions,
  ) {
    const exists = options.exists ?? serverHasFile;
    this.tracker = new LoadTracker({
      onProgress: (p) => callbacks.onProgress(p),
      onLoadStop: (url) => callbacks.onLoadStop(url),
      onLoadError: (url, d) => callbacks.onLoadError(url, d),
      exists,
    });
    this.pull = new PullToRefresh(options.pullToRefresh, callbacks);
    this.heartbeat = new PageHeartbeat(
      (beat) => this.send({ kind: 'ping', beat }),
      (unresponsive) => callbacks.onUnresponsiveChange(unresponsive),
    );
    window.addEventListener('message', this.handleMessage);
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.handleMessage);
    this.tracker.dispose();
    this.heartbeat.stop();
    this.frame?.remove();
    this.frame = undefined;
  }

  /** The frame element shown now (a new one for each load). */
  get element(): HTMLIFrameElement | undefined {
    return this.frame;
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current !== undefined) this.load(current, 'stay');
  }

  async loadFile(assetPath: string, suffix = ''): Promise<void> {
    this.load(assetFileUrl(assetPath, this.options.baseUrl, suffix), 'push');
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.go(steps);
    if (url !== undefined) this.load(url, 'stay');
  }

  setRefreshing(refreshing: boolean): void {
    this.pull.setRefreshing(refreshing);
  }

  /**
   * Loads a URL: 'push' adds an entry, 'replace' replaces the current one (a redirect of the
   * page, so one back leaves it), 'stay' loads the current entry again (reload and traversal).
   */
  private load(url: string, entry: 'push' | 'replace' | 'stay'): void {
    if (this.disposed) return;
    if (entry === 'push') this.history.push(url);
    else if (entry === 'replace') this.history.replaceCurrent(url);
    if (
      url.includes('#') &&
      this.documentUrl !== undefined &&
      !this.tracker.loading &&
      withoutHash(this.documentUrl) === withoutHash(url)
    ) {
      // A fragment of the page shown: the page moves there itself, no document loads.
      this.documentUrl = url;
      this.send({ kind: 'go', url });
      this.tracker.finishInPlace(url);
      return;
    }
    if (!canShow(url)) {
      // As a platform web view does: a scheme it cannot show is a failed load.
      this.tracker.fail(url, 'Unknown URL scheme');
      return;
    }
    this.heartbeat.stop();
    this.documentUrl = undefined;
    this.documentsInFrame = 0;
    this.showFrame(url);
    this.tracker.begin(url, isServedByUs(url));
  }

  /**
   * A new frame for each load: its first navigation replaces its blank document, so it adds no
   * step to the browser's history, and messages of the document it replaces no longer count.
   */
  private showFrame(url: string): void {
    const previous = this.frame;
    // The first load may take the frame that the tap opening the page started.
    const started =
      previous === undefined ? takeStartedFrame(url, this.options.title, this.host) : undefined;
    const frame = started ?? newPageFrame(url, this.options.title);
    frame.addEventListener('load', () => {
      if (this.frame === frame && !this.disposed) this.tracker.frameLoaded();
    });
    this.frame = frame;
    if (started) return;
    if (previous?.parentNode === this.host) previous.replaceWith(frame);
    else this.host.append(frame);
  }

  private send(message: AppMessage): void {
    // The frame's origin is opaque, so no target origin can name it: '*' is the only one that
    // reaches it. The messages carry nothing but the page's own addresses and a counter.
    this.frame?.contentWindow?.postMessage(message, '*');
  }

  private readonly handleMessage = (event: MessageEvent) => {
    const win = this.frame?.contentWindow;
    // Only the shown frame's own document speaks for the page.
    if (!win || event.source !== win) return;
    const message = parsePageMessage(event.data);
    if (!message) return;
    try {
      switch (message.kind) {
        case 'ready':
          this.documentReady(message.url, message.historyLength);
          this.tracker.documentReady(message.url, message.status);
          this.heartbeat.start();
          break;
        case 'navigate':
          void this.request(message.url, message.replace);
          break;
        case 'pull':
          this.pull.pulled(message.distance);
          break;
        case 'release':
          this.pull.released(message.distance);
          break;
        case 'pong':
          this.heartbeat.answered(message.beat);
          break;
      }
    } catch (error) {
      this.callbacks.onFault(error);
    }
  };

  /**
   * A new document in the shown frame. The first is the one the view loaded (a server redirect
   * may have moved it). A later one is a navigation the page made by itself (a location
   * assignment or replacement, a meta refresh, a reload), which no script in an opaque origin
   * can stop first: it replaces the entry, or adds one where the joint history grew. The
   * browser's own back within the frame (the joint history shrank) steps the list back too.
   */
  private documentReady(url: string, historyLength: number | undefined): void {
    this.documentsInFrame++;
    const change =
      this.documentsInFrame > 1 && historyLength !== undefined && this.historyLength !== undefined
        ? Math.sign(historyLength - this.historyLength)
        : 0;
    this.historyLength = historyLength;
    this.documentUrl = url;
    if (change > 0) this.history.push(url);
    else if (this.documentsInFrame > 1 && this.history.peek(-1) === url) this.history.go(-1);
    else if (this.history.current !== url) this.history.replaceCurrent(url);
  }

  /** Hands a request of the page to the decision; loads it only when allowed. */
  private async request(url: string, replace: boolean): Promise<void> {
    let decision: NavigationDecision;
    try {
      decision = await this.callbacks.shouldOverrideUrlLoading(url);
    } catch (error) {
      this.callbacks.onFault(error);
      return;
    }
    if (decision === 'allow' && !this.disposed) this.load(url, replace ? 'replace' : 'push');
  }
}
