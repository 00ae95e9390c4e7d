import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_SANDBOX, FrameWebView, type FrameWebViewCallbacks } from './frame-web-view';

const BASE = `${window.location.origin}/`;
const PAGE = `${BASE}downloaded_assets/p/index.html`;
const OTHER = `${BASE}downloaded_assets/p/other.html`;

let view: FrameWebView | undefined;
afterEach(() => {
  view?.dispose();
  document.body.innerHTML = '';
});

function setup(decision: 'allow' | 'cancel' = 'allow') {
  const host = document.createElement('div');
  document.body.append(host);
  const asked: string[] = [];
  const errors: string[] = [];
  const callbacks: FrameWebViewCallbacks = {
    onProgress: () => {},
    onLoadStop: () => {},
    onLoadError: (url) => void errors.push(url),
    shouldOverrideUrlLoading: async (url) => {
      asked.push(url);
      return decision;
    },
    onPull: () => {},
    onRefreshingChange: () => {},
    onRefresh: () => {},
    onUnresponsiveChange: () => {},
    onFault: (e) => {
      throw e;
    },
  };
  view = new FrameWebView(host, callbacks, {
    baseUrl: BASE,
    title: 'Page',
    pullToRefresh: true,
    exists: async () => true,
  });
  const frame = () => host.querySelector('iframe')!;
  const post = (data: object, source: Window | null = frame().contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data: { pageBridge: 1, ...data }, source }));
  return { view, host, frame, post, asked, errors };
}

describe('FrameWebView', () => {
  it('shows each load in a new sandboxed frame, and only that frame speaks for the page', async () => {
    const t = setup();
    await t.view.loadFile('downloaded_assets/p/index.html');
    const first = t.frame();
    expect(first.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(first.src).toBe(PAGE);
    const firstWindow = first.contentWindow;

    // Forged or stray messages: the app's own window, no source, a wrong shape.
    t.post({ kind: 'navigate', url: OTHER, replace: false }, window);
    t.post({ kind: 'navigate', url: OTHER, replace: false }, null);
    t.post({ kind: 'navigate', url: OTHER });
    await vi.waitFor(() => expect(t.asked).toEqual([]));

    t.post({ kind: 'navigate', url: OTHER, replace: false });
    await vi.waitFor(() => expect(t.host.querySelectorAll('iframe')).toHaveLength(1));
    await vi.waitFor(() => expect(t.frame().src).toBe(OTHER));
    expect(t.asked).toEqual([OTHER]);
    expect(await t.view.getUrl()).toBe(OTHER);
    expect(await t.view.canGoBackOrForward(-1)).toBe(true);

    // The replaced frame's document no longer counts.
    t.post({ kind: 'navigate', url: PAGE, replace: false }, firstWindow);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.asked).toEqual([OTHER]);
  });

  it('a cancelled request loads nothing', async () => {
    const t = setup('cancel');
    await t.view.loadFile('downloaded_assets/p/index.html');
    const first = t.frame();
    t.post({ kind: 'navigate', url: 'mailto:a@b.example', replace: false });
    await vi.waitFor(() => expect(t.asked).toEqual(['mailto:a@b.example']));
    expect(t.frame()).toBe(first);
    expect(await t.view.canGoBackOrForward(-1)).toBe(false);
  });

  it('follows what the page does by itself: replaces on a redirect, adds on an assignment', async () => {
    const t = setup();
    await t.view.loadFile('downloaded_assets/p/index.html');
    t.post({ kind: 'ready', url: PAGE, status: 200, historyLength: 2 });
    // location.replace or a meta refresh: the joint history did not grow.
    t.post({ kind: 'ready', url: OTHER, status: 200, historyLength: 2 });
    expect(await t.view.getUrl()).toBe(OTHER);
    expect(await t.view.canGoBackOrForward(-1)).toBe(false);
    // A location assignment: it grew.
    t.post({ kind: 'ready', url: PAGE + '?next', status: 200, historyLength: 3 });
    expect(await t.view.getUrl()).toBe(PAGE + '?next');
    expect(await t.view.canGoBackOrForward(-1)).toBe(true);
    // The browser's own back within the frame brings the entry before.
    t.post({ kind: 'ready', url: OTHER, status: 200, historyLength: 3 });
    expect(await t.view.getUrl()).toBe(OTHER);
    expect(await t.view.canGoBackOrForward(1)).toBe(true);
  });

  it('a scheme the view cannot show, file: among them, fails without touching the frame', async () => {
    const t = setup();
    await t.view.loadFile('downloaded_assets/p/index.html');
    const first = t.frame();
    for (const url of ['file:///android_asset/x.html', 'brevolav3://'])
      t.post({ kind: 'navigate', url, replace: false });
    await vi.waitFor(() =>
      expect(t.errors).toEqual(['file:///android_asset/x.html', 'brevolav3://']),
    );
    expect(t.frame()).toBe(first);
  });
});
