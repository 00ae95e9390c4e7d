/*
 * Drives a FrameWebView in a test DOM, playing the page's side of the conversation by hand. The
 * setup function builds the view with callbacks that record what it asks, fails and logs. A test
 * then loads a file, sends a hello from the frame to open a channel, posts requests on that
 * channel and compares the records. The load must come before the hello, which takes the frame's
 * current window as its source. The view is held at module level so that it is disposed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_FRAME_SANDBOX, FrameWebView, type FrameWebViewCallbacks } from './frame-web-view';
import { LATE_REPORT_WAIT_MS } from './load-tracker';

const PAGES = 'http://localhost:4400';
const BASE = `${PAGES}/`;
const PAGE = `${BASE}downloaded_assets/p/index.html`;
const OTHER = `${BASE}downloaded_assets/p/other.html`;

let view: FrameWebView | undefined;
afterEach(() => {
  view?.dispose();
  document.body.innerHTML = '';
  // Removes the own property that setActive puts on navigator, so one test's activation does not
  // reach the next. This works only because it was defined as configurable.
  Reflect.deleteProperty(navigator, 'userActivation');
});

/**
 * Port messages arrive in a later task and the view's answer is asynchronous, so assertions made
 * straight after a post would run too early. It waits on a real timer: under fake timers it would
 * hang until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/** The app window's user activation, as a tap in the page's frame would give it. */
function setActive(active: boolean) {
  Object.defineProperty(navigator, 'userActivation', {
    configurable: true,
    value: { isActive: active },
  });
}

function setup(options: { decision?: 'allow' | 'cancel'; shown?: boolean } = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  const asked: string[] = [];
  const errors: string[] = [];
  const logs: string[] = [];
  const callbacks: FrameWebViewCallbacks = {
    onProgress: () => {},
    onLoadStop: () => {},
    onLoadError: (url) => void errors.push(url),
    shouldOverrideUrlLoading: async (url) => {
      asked.push(url);
      return options.decision ?? 'allow';
    },
    onPull: () => {},
    onRefreshingChange: () => {},
    onRefresh: () => {},
    onUnresponsiveChange: () => {},
    // Rethrown so that a fault inside the view is not silently recorded as normal behaviour.
    onFault: (e) => {
      throw e;
    },
    isShown: () => options.shown ?? true,
    devLog: (text) => void logs.push(text),
  };
  view = new FrameWebView(host, callbacks, {
    baseUrl: BASE,
    pagesOrigin: PAGES,
    title: 'Page',
    pullToRefresh: true,
    filesWithoutBridge: ['assets/error.html'],
    exists: async () => true,
  });
  // Looked up on each call, so a test always gets the frame now in the host, even if the view has
  // put in a new one.
  const frame = () => host.querySelector('iframe')!;
  /**
   * A bridge's hello from `source`, as the app's window receives it, with the app's end of a
   * channel of the bridge's; answers the page's end.
   */
  const hello = (source: Window | null = frame().contentWindow, origin = PAGES): MessagePort => {
    const { port1, port2 } = new MessageChannel();
    const event = new MessageEvent('message', {
      data: { pageBridge: 1, kind: 'hello' },
      source,
      origin,
    });
    // The ports getter of a message event is read-only, so an own property on the event shadows
    // it.
    Object.defineProperty(event, 'ports', { value: [port2] });
    window.dispatchEvent(event);
    return port1;
  };
  const connect = (origin = PAGES) => hello(frame().contentWindow, origin);
  // A tap of 0 stands for a request without a tap; a positive number names the tap it claims to
  // come from.
  const navigate = async (port: MessagePort, url: string, tap = 0, replace = false) => {
    port.postMessage({ pageBridge: 1, kind: 'navigate', url, replace, tap });
    await settle();
  };
  return { view, host, frame, hello, connect, navigate, asked, errors, logs };
}

describe('FrameWebView', () => {
  it('takes the shown frame one private channel, and hears nothing else', async () => {
    setActive(true);
    const t = setup();
    await t.view.loadFile('downloaded_assets/p/index.html');
    expect(t.frame().getAttribute('sandbox')).toBe(PAGE_FRAME_SANDBOX);
    expect(t.frame().src).toBe(PAGE);

    // A hello from another origin or another window: its channel is not read.
    await t.navigate(t.connect('http://127.0.0.1:4400'), OTHER, 1);
    // The origin is right here but the source is the app's own window, so the source alone must
    // rule it out.
    await t.navigate(t.hello(window), OTHER, 1);
    // Requests written to the app's window are not read at all.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { pageBridge: 1, kind: 'navigate', url: OTHER, replace: false, tap: 1 },
        source: t.frame().contentWindow,
        origin: PAGES,
      }),
    );
    await settle();
    expect(t.asked).toEqual([]);

    const port = t.connect();
    // One channel per frame: a second hello from the same document (the page's scripts
    // posting their own) is not read.
    await t.navigate(t.connect(), OTHER, 1);
    expect(t.asked).toEqual([]);

    await t.navigate(port, OTHER, 1);
    expect(t.asked).toEqual([OTHER]);
    expect(t.frame().src).toBe(OTHER);
    expect(await t.view.canGoBackOrForward(-1)).toBe(true);
    // The old document's channel is closed with its load.
    await t.navigate(port, PAGE, 2);
    // The old port uses a new tap number, 2, so the silence cannot be put down to a tap already
    // spent.
    expect(t.asked).toEqual([OTHER]);
  });

  it.each([
    // [what, url, tap, active, shown, asked, back entry]
    ['a launch without a tap', 'tel:+19005550100', 0, true, true, false, false],
    ['a launch after a tap', 'tel:+19005550100', 1, true, true, true, false],
    [
      'a tap number the app has not seen activation for',
      'mailto:a@b.example',
      1,
      false,
      true,
      false,
      false,
    ],
    [
      'a request of a page below the top',
      'https://elsewhere.example/',
      1,
      true,
      false,
      false,
      false,
    ],
    ['a page of its own after a tap', OTHER, 1, true, true, true, true],
    // A redirect goes through, but replaces the entry: back leaves the page at once.
    ['a page of its own without a tap', OTHER, 0, true, true, true, false],
  ])('%s', async (_what, url, tap, active, shown, isAsked, backEntry) => {
    setActive(active);
    // Only addresses of the pages' origin are allowed. The others are cancelled after being
    // recorded, so a launch shows up in the asked list without moving the frame.
    const t = setup({ shown, decision: url.startsWith(PAGES) ? 'allow' : 'cancel' });
    await t.view.loadFile('downloaded_assets/p/index.html');
    const port = t.connect();
    await t.navigate(port, url, tap);
    expect(t.asked).toEqual(isAsked ? [url] : []);
    expect(await t.view.canGoBackOrForward(-1)).toBe(backEntry);
    // Being refused without a question still leaves a trace: exactly one log line.
    if (!isAsked) expect(t.logs).toHaveLength(1);
  });

  it('honours one request per tap, and writes each kind of refusal once per load', async () => {
    setActive(true);
    const t = setup({ decision: 'cancel' });
    await t.view.loadFile('downloaded_assets/p/index.html');
    const port = t.connect();
    for (let i = 0; i < 30; i++) await t.navigate(port, `https://site.example/${i}`, 1);
    await t.navigate(port, 'https://site.example/next', 2);
    // Request 0 uses up tap 1, the 29 after it repeat that number and are refused, and tap 2 is
    // honoured again. Those 29 refusals share one log line.
    expect(t.asked).toEqual(['https://site.example/0', 'https://site.example/next']);
    expect(t.logs).toEqual(['Page request refused: https: without a tap']);
  });

  it('takes one report per document: repeated readies cannot add entries', async () => {
    const t = setup();
    await t.view.loadFile('downloaded_assets/p/index.html');
    const port = t.connect();
    port.postMessage({ pageBridge: 1, kind: 'ready', url: PAGE, status: 200 });
    // Each repeat carries a different address, so any one that was accepted would change the
    // current URL or add a back entry.
    for (let i = 0; i < 20; i++)
      port.postMessage({ pageBridge: 1, kind: 'ready', url: `${OTHER}?${i}`, status: 200 });
    await settle();
    expect(await t.view.getUrl()).toBe(PAGE);
    expect(await t.view.canGoBackOrForward(-1)).toBe(false);
  });

  it('shows as failed a document that never announced itself, or a second one in the frame', async () => {
    // Installed before the view is created, so that the wait for a late report runs on the fake
    // clock and can be skipped at once.
    vi.useFakeTimers();
    try {
      const t = setup();
      await t.view.loadFile('downloaded_assets/p/index.html');
      t.frame().dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(LATE_REPORT_WAIT_MS);
      expect(t.errors).toEqual([PAGE]);

      // The app's own error page carries no bridge and is no stranger.
      await t.view.loadFile('assets/error.html');
      t.frame().dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(LATE_REPORT_WAIT_MS);
      // Still the single earlier error: loading the page listed in filesWithoutBridge added none,
      // though no hello came from it either.
      expect(t.errors).toEqual([PAGE]);

      await t.view.loadFile('downloaded_assets/p/other.html');
      t.connect();
      t.frame().dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(LATE_REPORT_WAIT_MS);
      expect(t.errors).toEqual([PAGE]);
      // Something got into the frame after its page: not ours.
      t.frame().dispatchEvent(new Event('load'));
      // The clock is not advanced this time: a second load event in a frame that had already
      // connected fails immediately, under the address of the page it held.
      expect(t.errors).toEqual([PAGE, OTHER]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails what a frame of the pages cannot show, without touching the frame', async () => {
    setActive(true);
    const t = setup();
    await t.view.loadFile('downloaded_assets/p/index.html');
    const first = t.frame();
    const port = t.connect();
    const urls = ['file:///android_asset/x.html', 'data:text/html,x', 'http://127.0.0.1:4400/'];
    // Each request gets its own tap number, 1 to 3, so none is refused as a repeat. The last
    // address has the pages' port but another host, which makes it a different origin.
    for (const [i, url] of urls.entries()) await t.navigate(port, url, i + 1);
    expect(t.errors).toEqual(urls);
    // The same element is still in place, which is also why one port could carry all three
    // requests.
    expect(t.frame()).toBe(first);
  });
});
