// The web view on the web: packaged pages in a sandboxed frame on the pages' own origin
// (pages-origin.ts), never the app's, so a page cannot reach the app's document, storage or
// native plugins, navigate the top window or open windows. The page bridge (page-bridge.js)
// announces each document it runs in with its end of a channel it made; the view takes one
// channel per frame (each load is a new frame) and reads nothing else. Over it come the page's navigation requests, load
// reports and pulls. A request is the page's wish, never a command: one that leaves the page
// counts only right after a real tap in it (one per tap) and only while its screen is on top;
// one within the pages without a tap only replaces the entry (a redirect). Each allowed load the
// view does itself, in a new frame, so it adds nothing to the browser's joint history and the
// app's back steps stay exact.
import { BackForwardList } from './back-forward-list';
import { LATE_REPORT_WAIT_MS, LoadTracker } from './load-tracker';
import { assetFileUrl, newPageFrame, takeStartedFrame } from './page-frames';
import { PageHeartbeat } from './page-heartbeat';
import { isPagesUrl, onAppOrigin } from './pages-origin';
import {
  parsePageHello,
  parsePageMessage,
  type AppMessage,
  type PageMessage,
} from './page-protocol';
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
  /** Whether the view's screen is the one on top (only that page's requests count). */
  isShown(): boolean;
  /** A refused request, written once per page load and kind. */
  devLog(text: string): void;
}

export interface FrameWebViewOptions {
  /** Base URL that asset paths are relative to (the app's root on the pages' origin). */
  readonly baseUrl: string;
  /** The pages' origin; undefined where there is none (every page then fails). */
  readonly pagesOrigin: string | undefined;
  readonly title: string;
  readonly pullToRefresh: boolean;
  /** Asset paths of the app's own pages that carry no bridge (the error page). */
  readonly filesWithoutBridge?: readonly string[];
  /** Whether the file behind a URL exists; the default asks the app's server. */
  readonly exists?: (url: string) => Promise<boolean>;
}

export { assetFileUrl, PAGE_FRAME_SANDBOX } from './page-frames';

async function serverHasFile(url: string): Promise<boolean> {
  try {
    const response = await fetch(onAppOrigin(url), { method: 'HEAD', cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}

const schemeOf = (url: string) => /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';

const withoutHash = (url: string) => url.split('#', 1)[0] ?? url;

/** The one address outside the pages a frame shows: an empty document. */
const BLANK = 'about:blank';
const BLANK_FRAME_SANDBOX = 'allow-scripts allow-forms';
/** How long a replaced frame stays, hidden, before it is removed. */
const RETIRED_FRAME_MS = 500;

/** The user's activation of the app's window, which a tap in a child frame gives it too. */
const userIsActive = () => {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
};

const requestAnimation = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16);

/** One document's channel and what it has used of it. */
interface Channel {
  readonly port: MessagePort;
  ready: boolean;
  /** The last tap number that carried a request. */
  lastTap: number;
  /** Kinds of refusal already written for this load. */
  readonly logged: Set<string>;
}

export class FrameWebView implements WebViewController {
  private readonly history = new BackForwardList();
  private readonly tracker: LoadTracker;
  private readonly pull: PullToRefresh;
  private readonly heartbeat: PageHeartbeat;
  private frame: HTMLIFrameElement | undefined;
  /** The URL the shown frame's document reported; undefined until its bridge reports. */
  private documentUrl: string | undefined;
  /** The channel of the shown frame's current document. */
  private channel: Channel | undefined;
  /** Load events of the shown frame, and channels taken from it: one per frame (a load each). */
  private frameLoads = 0;
  private channelsHanded = 0;
  private pendingPull: number | undefined;
  private readonly withoutBridge: Set<string>;
  private readonly retired = new Set<HTMLIFrameElement>();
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
    this.withoutBridge = new Set(
      (options.filesWithoutBridge ?? []).map((path) => assetFileUrl(path, options.baseUrl)),
    );
    window.addEventListener('message', this.handleHello);
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.handleHello);
    this.closeChannel();
    this.tracker.dispose();
    this.heartbeat.stop();
    this.frame?.remove();
    this.frame = undefined;
    for (const frame of this.retired) frame.remove();
    this.retired.clear();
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
      this.channel !== undefined &&
      !this.tracker.loading &&
      withoutHash(this.documentUrl) === withoutHash(url)
    ) {
      // A fragment of the page shown: the page moves there itself, no document loads.
      this.documentUrl = url;
      this.send({ kind: 'go', url });
      this.tracker.finishInPlace(url);
      return;
    }
    const blank = url === BLANK;
    if (!blank && !isPagesUrl(url, this.options.pagesOrigin)) {
      // As a platform web view does: what it cannot show is a failed load. A frame shows the
      // pages' origin only (anything else would be a foreign document or the browser's own
      // error page).
      this.tracker.fail(
        url,
        schemeOf(url).startsWith('http') ? 'Not a packaged page' : 'Unknown URL scheme',
      );
      return;
    }
    // The document shown is done speaking: nothing it sends from now on counts.
    this.closeChannel();
    this.heartbeat.stop();
    this.documentUrl = undefined;
    this.showFrame(url, blank);
    this.tracker.begin(url, !blank);
  }

  /**
   * A new frame for each load: its first navigation replaces its blank document, so it adds no
   * step to the browser's history, and messages of the document it replaces no longer count.
   */
  private showFrame(url: string, blank: boolean): void {
    const previous = this.frame;
    // The first load may take the frame that the tap opening the page started.
    const started =
      previous === undefined ? takeStartedFrame(url, this.options.title, this.host) : undefined;
    const frame = started ?? newPageFrame(url, this.options.title);
    // A blank document would take the app's own origin: it gets an opaque one instead.
    if (blank) frame.setAttribute('sandbox', BLANK_FRAME_SANDBOX);
    this.frameLoads = 0;
    this.channelsHanded = 0;
    frame.addEventListener('load', () => {
      if (this.frame === frame && !this.disposed) this.frameLoaded(frame, url);
    });
    this.frame = frame;
    if (started) return;
    if (previous?.parentNode === this.host) {
      previous.before(frame);
      this.retire(previous);
    } else this.host.append(frame);
  }

  /**
   * The frame a load replaces is hidden at once and removed a moment later: the tap that asked
   * for the load may still be on its way through that frame's process, and an engine that
   * loses a frame under an input event in flight can lose the event's answer with it. Its
   * document has no channel any more: nothing it sends counts.
   */
  private retire(frame: HTMLIFrameElement): void {
    frame.dataset.retired = '';
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.display = 'none';
    this.retired.add(frame);
    setTimeout(() => {
      this.retired.delete(frame);
      frame.remove();
    }, RETIRED_FRAME_MS);
  }

  /**
   * The frame's load event, which its document cannot fake. Each frame shows one document: the
   * bridge asks for every navigation, including reloads, and the view loads what it allows in
   * a new frame. A document that loaded without announcing a bridge from the pages' origin, or
   * a second document in the same frame, is not a page of ours (another site, the server's 404
   * text, the browser's error page): it gets no channel and shows as failed.
   */
  private frameLoaded(frame: HTMLIFrameElement, url: string): void {
    this.frameLoads++;
    if (this.frameLoads === 1) this.tracker.frameLoaded();
    if ((url === BLANK || this.withoutBridge.has(withoutHash(url))) && this.frameLoads === 1)
      return;
    if (this.frameLoads > 1) {
      this.refuseDocument(url);
      return;
    }
    // The hello is posted while the document is parsed; give it a moment to arrive all the same.
    setTimeout(() => {
      if (this.frame !== frame || this.disposed || this.frameLoads !== 1) return;
      if (this.channelsHanded === 0) this.refuseDocument(url);
    }, LATE_REPORT_WAIT_MS);
  }

  private refuseDocument(url: string): void {
    this.closeChannel();
    this.heartbeat.stop();
    this.tracker.refuse(this.history.current ?? url, 'Not a packaged page');
  }

  /**
   * A bridge announced itself with its end of the channel it made: the frame's one channel, if
   * it comes from the shown frame's window on the pages' origin before any other.
   */
  private readonly handleHello = (event: MessageEvent) => {
    const frame = this.frame;
    const win = frame?.contentWindow;
    if (!frame || !win || event.source !== win || this.disposed) return;
    const port = event.ports[0];
    if (!port || event.ports.length !== 1) return;
    if (
      event.origin !== this.options.pagesOrigin ||
      !parsePageHello(event.data) ||
      this.channelsHanded > 0 ||
      this.frameLoads > 1
    ) {
      port.close();
      return;
    }
    this.channelsHanded++;
    const channel: Channel = { port, ready: false, lastTap: 0, logged: new Set() };
    this.channel = channel;
    port.onmessage = (message) => {
      if (this.channel === channel) this.handleMessage(channel, message.data);
    };
  };

  private closeChannel(): void {
    const channel = this.channel;
    if (!channel) return;
    this.channel = undefined;
    channel.port.onmessage = null;
    channel.port.close();
  }

  private send(message: AppMessage): void {
    this.channel?.port.postMessage(message);
  }

  private handleMessage(channel: Channel, data: unknown): void {
    const message = parsePageMessage(data);
    if (!message) return;
    try {
      switch (message.kind) {
        case 'ready':
          // One report per document: a page cannot walk the view's list by repeating it.
          if (channel.ready) return;
          channel.ready = true;
          this.documentReady(message.url);
          this.tracker.documentReady(this.documentUrl ?? message.url, message.status);
          this.heartbeat.start();
          break;
        case 'navigate':
          void this.request(channel, message);
          break;
        case 'pull':
          this.pulled(message.distance);
          break;
        case 'release':
          this.pendingPull = undefined;
          this.pull.released(message.distance);
          break;
        case 'pong':
          this.heartbeat.answered(message.beat);
          break;
      }
    } catch (error) {
      this.callbacks.onFault(error);
    }
  }

  /** Pulls are drawn at most once a frame, however many the page sends. */
  private pulled(distance: number): void {
    const scheduled = this.pendingPull !== undefined;
    this.pendingPull = distance;
    if (scheduled) return;
    requestAnimation(() => {
      const latest = this.pendingPull;
      this.pendingPull = undefined;
      if (latest !== undefined && !this.disposed) this.pull.pulled(latest);
    });
  }

  /**
   * The frame's document reported in: the one the view loaded, which a server redirect may have
   * moved. It stands in the current entry, never a new one; only an address on the pages'
   * origin is taken from it.
   */
  private documentReady(reported: string): void {
    const url = isPagesUrl(reported, this.options.pagesOrigin) ? reported : this.history.current;
    this.documentUrl = url;
    if (url !== undefined && this.history.current !== url) this.history.replaceCurrent(url);
  }

  private refused(channel: Channel, kind: string, text: string): void {
    if (channel.logged.has(kind)) return;
    channel.logged.add(kind);
    this.callbacks.devLog(text);
  }

  /**
   * A request of the page. One that leaves the pages counts only right after a tap (one per
   * tap) and only while the page is on top; one within them without a tap replaces the entry.
   * The decision is link handling's; the view loads only what it allows.
   */
  private async request(
    channel: Channel,
    message: PageMessage & { kind: 'navigate' },
  ): Promise<void> {
    const { url, tap } = message;
    if (!this.callbacks.isShown()) {
      this.refused(channel, 'hidden', 'Page request refused: its page is not the one shown');
      return;
    }
    const tapped = tap > channel.lastTap && userIsActive();
    if (tapped) channel.lastTap = tap;
    const within = isPagesUrl(url, this.options.pagesOrigin);
    if (!within && !tapped) {
      this.refused(
        channel,
        'untapped',
        `Page request refused: ${schemeOf(url) || 'a link'} without a tap`,
      );
      return;
    }
    let decision: NavigationDecision;
    try {
      decision = await this.callbacks.shouldOverrideUrlLoading(url);
    } catch (error) {
      this.callbacks.onFault(error);
      return;
    }
    if (decision !== 'allow' || this.disposed || this.channel !== channel) return;
    this.load(url, message.replace || !tapped ? 'replace' : 'push');
  }
}
