/*
 * Drives the decision taken for a URL that a packaged page asks to load, and the asset path worked
 * out for a sub-page link. Each case builds a fresh context in which the launcher, the reports,
 * the navigator and the screen builder are stubs that record what reaches them. The configuration
 * comes from the sample project and the coordinator is the real class, so a link to an activity
 * runs through its actual logging and ordering. Cases then compare the returned 'allow' or
 * 'cancel' with those records, because the answer alone does not show whether a screen was opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleConfig } from '../testing/projects';
import { WebViewActivity } from '../model/app-activity';
import {
  decideNavigation,
  ERROR_PAGE_ASSET,
  type LinkContext,
  MAX_SCREEN_STACK,
  subPageAssetPath,
} from './link-handling';
import { NavigationCoordinator } from './navigation-coordinator';
import type { Navigator } from './navigator';

const PAGE = 'custompage_1715694557_68885a2e5f';
const OTHER = 'custompage_1716526862_993ac10641';
const DASHBOARD = 'dashboard_1714673933_28e5216713';

/**
 * A malformed escape such as "%E0%A4%A" makes decodeURIComponent throw. Falling back to the raw
 * text keeps the file check answering true or false; a rejection there would turn the decision
 * into 'allow'.
 */
const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** A file server's view of a path: decoded, dot segments applied (".." stops at the root). */
const serverResolve = (path: string) => {
  const out: string[] = [];
  for (const s of safeDecode(path).split(/[/\\]/)) {
    // Popping an empty array does nothing, which is what stops ".." at the root.
    // "downloaded_assets/a/../b/index.html" drops "a" and becomes
    // "downloaded_assets/b/index.html", so a path joined without checks would find another page's
    // file.
    if (s === '..') out.pop();
    else if (s !== '' && s !== '.') out.push(s);
  }
  return out.join('/');
};

/**
 * Without options, the requesting page is shown, one screen is open, the launcher works and only
 * PAGE's more/page.html exists. Each call returns new recording arrays, so cases do not see each
 * other's entries.
 */
function setup(
  options: { existing?: string[]; shown?: boolean; launcherFails?: boolean; screens?: number } = {},
) {
  const config = sampleConfig();
  const existing = new Set(options.existing ?? [`downloaded_assets/${PAGE}/more/page.html`]);
  const pushed: WebViewActivity[] = [];
  const pushedNames: string[] = [];
  // The cast covers the members link handling uses: the length of `stack`, `push` and `pushNamed`.
  // `push` runs its builder at once, so buildWebViewPage records the activity and suffix without
  // anything being rendered.
  const navigator = {
    stack: Array.from({ length: options.screens ?? 1 }),
    push: vi.fn((build: () => unknown) => build()),
    pushNamed: vi.fn((name: string) => void pushedNames.push(name)),
  } as unknown as Navigator;
  const events: string[] = [];
  const suffixes: string[] = [];
  // No listener is added, so `navigate` logs its event and runs the action without anyone taking
  // it over.
  const coordinator = new NavigationCoordinator({
    logUsageEvent: (name, p) => void events.push(`${name}:${p.to}`),
    reportError: async () => {},
  });
  // Being async, it turns the throw into a rejected promise. The caller attaches `.catch` to the
  // returned promise, which a synchronous throw would bypass.
  const openExternally = vi.fn(async (url: string) => {
    if (options.launcherFails) throw new Error(`Could not launch ${url}`);
  });
  const reportError = vi.fn();
  const devLog = vi.fn();
  const ctx: LinkContext = {
    config,
    coordinator,
    navigator,
    // This origin is itself http, so decideNavigation has to ask here before its test for web
    // links; otherwise packaged pages would be sent to another app.
    isLocalUrl: (url) => url.startsWith('http://app.local/'),
    // Resolves the path as a file server does, so a naive join would reach the other folder.
    assetExists: async (path) => existing.has(serverResolve(path)),
    openExternally,
    reportError,
    devLog,
    isRequesterShown: () => options.shown ?? true,
    buildWebViewPage: (a, suffix) => {
      pushed.push(a);
      suffixes.push(suffix);
      return null;
    },
  };
  return { ctx, pushed, suffixes, pushedNames, events, openExternally, reportError, devLog };
}

describe('decideNavigation', () => {
  it.each([
    ['', 'allow'],
    ['about:blank', 'allow'],
    ['file:///android_asset/page.html', 'allow'],
    ['http://app.local/downloaded_assets/x/second.html', 'allow'],
    ['foo://bar', 'allow'],
    ['BREVOLAV3://' + OTHER, 'allow'],
  ])('lets %j load in the view', async (url, decision) => {
    const t = setup();
    expect(await decideNavigation(url, t.ctx)).toBe(decision);
    expect(t.openExternally).not.toHaveBeenCalled();
    expect(t.pushed).toEqual([]);
  });

  // These schemes are compared in lower case, hence the capitals in two rows. The launcher still
  // receives the URL as written, not the lowered copy.
  it.each([
    'HTTPS://www.pellory.example/news',
    'http://example.com/',
    'mailto:hello@pellory.example',
    'tel:+15550100',
    'SMS:+15550100',
    'market://details?id=com.example.pellory',
  ])('hands %j to another app and cancels', async (url) => {
    const t = setup();
    expect(await decideNavigation(url, t.ctx)).toBe('cancel');
    expect(t.openExternally).toHaveBeenCalledWith(url);
  });

  it('reports a failed launch instead of swallowing it, without waiting for it', async () => {
    const t = setup({ launcherFails: true });
    expect(await decideNavigation('market://details?id=x', t.ctx)).toBe('cancel');
    // The 'cancel' above does not depend on the launch, so its failure may be reported later;
    // waiting for the call avoids relying on that timing.
    await vi.waitFor(() => expect(t.reportError).toHaveBeenCalledTimes(1));
    expect(String(t.reportError.mock.calls[0]?.[0])).toContain(
      'Could not launch market://details?id=x',
    );
  });

  it('navigates to another activity through the coordinator', async () => {
    for (const [prefix, id, kind] of [
      ['brevolaV3://', OTHER, 'WebViewActivity'],
      ['brevolav3://', DASHBOARD, 'DashboardActivity'],
    ] as const) {
      const t = setup();
      expect(await decideNavigation(prefix + id, t.ctx)).toBe('cancel');
      expect(t.pushedNames).toEqual(['/' + id]);
      expect(t.events).toEqual([`v3-navigation:${kind}`]);
    }
  });

  it('ignores an internal link to an unknown page', async () => {
    const t = setup();
    // An id that no lookup finds ends in a plain return rather than a throw, so the web view is
    // told to cancel and the page stays.
    expect(await decideNavigation('brevolaV3://custompage_0000000000_0000000000', t.ctx)).toBe(
      'cancel',
    );
    expect(t.pushedNames).toEqual([]);
    expect(t.pushed).toEqual([]);
  });

  // The error page covers two kinds of row: a well-formed path whose file is missing, and a
  // remainder refused before the file check. "/more/..%5C..%5C…" decodes to backslashes; "more" is
  // pushed, the first ".." removes it and the second finds nothing left, so the path is refused.
  // "/" is refused for naming no file. The suffix is dropped in both kinds, as "#part" shows.
  it.each([
    ['/more/page.html', `downloaded_assets/${PAGE}/more/page.html`, ''],
    ['/more/page.html#part', `downloaded_assets/${PAGE}/more/page.html`, '#part'],
    ['/more/page.html?a=1&b#x', `downloaded_assets/${PAGE}/more/page.html`, '?a=1&b#x'],
    ['/more/missing.html#part', ERROR_PAGE_ASSET, ''],
    [`/../${OTHER}/index.html`, ERROR_PAGE_ASSET, ''],
    [`/%2e%2e/${OTHER}/index.html`, ERROR_PAGE_ASSET, ''],
    [`/..%2F${OTHER}%2Findex.html`, ERROR_PAGE_ASSET, ''],
    [`/more/..%5C..%5C${OTHER}%5Cindex.html`, ERROR_PAGE_ASSET, ''],
    ['/%E0%A4%A', ERROR_PAGE_ASSET, ''],
    ['/', ERROR_PAGE_ASSET, ''],
  ])(
    'opens the sub-page %j as %j above the requesting page',
    async (remainder, assetPath, suffix) => {
      // Every file "exists" except the missing one: only the folder rule can refuse a traversal.
      const t = setup({
        existing: [
          `downloaded_assets/${PAGE}/more/page.html`,
          `downloaded_assets/${OTHER}/index.html`,
        ],
      });
      expect(await decideNavigation(`brevolaV3://${PAGE}${remainder}`, t.ctx)).toBe('cancel');
      expect(t.pushed).toHaveLength(1);
      const sub = t.pushed[0] as WebViewActivity;
      expect(sub).toBeInstanceOf(WebViewActivity);
      expect(sub.assetPath).toBe(assetPath);
      // Query and fragment go with the page it opens; the file check saw only the bare path.
      expect(t.suffixes).toEqual([suffix]);
      // The copy changes only the asset path, so a sub-page keeps the route of the page it belongs
      // to.
      expect(sub.route).toBe('/' + PAGE);
      // Sub-pages are pushed as pages of their own, not through the coordinator.
      expect(t.events).toEqual([]);
    },
  );

  it('opens no screen past the stack cap, and says so', async () => {
    // One link to a sub-page and one to an activity, because the cap is checked before the two
    // ways part.
    for (const link of [`brevolav3://${PAGE}/more/page.html`, `brevolav3://${DASHBOARD}`]) {
      // The comparison is `>=`, so exactly 50 open screens already refuse the link, while 49 would
      // let it open a fiftieth.
      const t = setup({ screens: MAX_SCREEN_STACK });
      expect(await decideNavigation(link, t.ctx)).toBe('cancel');
      expect(t.pushed).toEqual([]);
      expect(t.pushedNames).toEqual([]);
      expect(t.devLog).toHaveBeenCalledWith('Link not opened: 50 screens are open already');
    }
  });

  it('pushes no sub-page once the requesting page is no longer shown', async () => {
    // The file exists by default, so only the check made after the awaited file lookup keeps the
    // screen from being pushed.
    const t = setup({ shown: false });
    expect(await decideNavigation(`brevolaV3://${PAGE}/more/page.html`, t.ctx)).toBe('cancel');
    expect(t.pushed).toEqual([]);
  });

  it('logs a failing internal link and lets it load', async () => {
    const t = setup();
    // The rejection leaves openInternal and is caught in decideNavigation, which logs its message
    // and answers 'allow' instead of failing.
    t.ctx.assetExists = async () => {
      throw new Error('storage gone');
    };
    expect(await decideNavigation(`brevolaV3://${PAGE}/more/page.html`, t.ctx)).toBe('allow');
    expect(t.devLog).toHaveBeenCalledWith('storage gone');
  });

  it.each(['brevolaV3://', 'brevolav3://'])(
    'takes %j, with nothing after "://", as a failed link: logged, then allowed',
    async (url) => {
      const t = setup();
      expect(await decideNavigation(url, t.ctx)).toBe('allow');
      expect(t.devLog).toHaveBeenCalledWith('Internal link without a target');
      expect(t.pushed).toEqual([]);
      expect(t.pushedNames).toEqual([]);
    },
  );
});

describe('subPageAssetPath', () => {
  // In the first row "a" and "b" are pushed, ".." removes "b" and "c.html" follows "a". In
  // "/a/../../b.html" the second ".." meets an empty list, so the result is undefined instead of a
  // path clamped to the folder. "%00" is refused only after decoding, when it has become a NUL
  // character.
  it.each([
    ['/a/./b/../c.html', `downloaded_assets/${PAGE}/a/c.html`],
    ['/more/page.html?x=1#top', `downloaded_assets/${PAGE}/more/page.html`],
    ['/with%20space.html', `downloaded_assets/${PAGE}/with space.html`],
    ['/a/../../b.html', undefined],
    ['/..', undefined],
    ['/a%00.html', undefined],
  ])('%j → %j', (remainder, expected) => {
    expect(subPageAssetPath(PAGE, remainder)).toBe(expected);
  });
});
