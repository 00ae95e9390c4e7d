// The screen of a web view activity: its packaged page in the in-app web view, inside the page
// frame. Every navigation request of the page goes through link handling; back steps within
// the view before it leaves the screen.
import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { WebViewActivity } from '../model/app-activity';
import { useAppServices } from '../shell/app-services';
import {
  decideNavigation,
  ERROR_PAGE_ASSET,
  ERROR_PAGE_NAME,
  type LinkContext,
} from '../shell/link-handling';
import { useRouteEntry } from '../shell/route-entry-context';
import { assetFileExists } from '../platform/web-view/asset-file-exists';
import { InAppWebView } from '../platform/web-view/in-app-web-view';
import { isPagesUrl } from '../platform/web-view/pages-origin';
import { PageFrame } from './page-frame';
import { useFrameSearch } from './search-frame';
import { backSteps, WebPageState } from './web-page-state';
import { themeDataFor } from '../shell/theme-styles';

const appBaseUrl = () => new URL(import.meta.env.BASE_URL, window.location.origin).href;

/** Reports of a page's failed launches per page load: their text is the page's to choose. */
const MAX_REPORTS_PER_LOAD = 3;
const MAX_REPORT_TEXT = 200;

const FILES_WITHOUT_BRIDGE = [ERROR_PAGE_ASSET];

function shortened(error: unknown): Error {
  const text = error instanceof Error ? error.message : String(error);
  return new Error(text.length > MAX_REPORT_TEXT ? `${text.slice(0, MAX_REPORT_TEXT)}…` : text);
}

export function WebViewPage({
  activity,
  urlSuffix = '',
}: {
  activity: WebViewActivity;
  /** Query and fragment the page opens with (a sub-page link's). */
  urlSuffix?: string;
}): ReactNode {
  const services = useAppServices();
  const entry = useRouteEntry();
  // The view's frame starts loading its file as it is inserted: no redraw to say so.
  const [pageState] = useState(() => new WebPageState('loading'));
  // The frame gets its own copy of the action list.
  const framed = useMemo(
    () => activity.copyWith({ appBarActions: [...activity.appBarActions] }),
    [activity],
  );
  const search = useFrameSearch(activity);
  const [unresponsive, setUnresponsive] = useState(false);
  // The error page follows the screen's brightness.
  const dark = themeDataFor(activity, services.config).brightness === 'dark';
  const errorPageSuffix = dark ? '#dark' : '';

  // Failed launches reported since the page's last load.
  const reports = useRef(0);
  const linkContext = useMemo<LinkContext>(
    () => ({
      config: services.config,
      coordinator: services.coordinator,
      navigator: services.navigator,
      isLocalUrl: (url) => isPagesUrl(url),
      assetExists: (path) => assetFileExists(path, appBaseUrl()),
      openExternally: services.openExternally,
      reportError: (error) => {
        const report = shortened(error);
        services.devLog(report.message);
        // Handed to the global error handlers, as an uncaught failure would be, a few times
        // per load: a page cannot flood crash reporting with texts of its choosing.
        if (reports.current >= MAX_REPORTS_PER_LOAD) return;
        reports.current++;
        window.reportError(report);
      },
      devLog: services.devLog,
      isRequesterShown: () => services.navigator.top?.id === entry.id,
      buildWebViewPage: (sub, suffix) => <WebViewPage activity={sub} urlSuffix={suffix} />,
    }),
    [services, entry],
  );

  useEffect(() => {
    const { navigator } = services;
    navigator.setBackHandler(entry, async () => {
      const controller = pageState.controller;
      if (!controller) return false;
      const steps = backSteps(await controller.getUrl());
      if (!(await controller.canGoBackOrForward(steps))) return false;
      await controller.goBackOrForward(steps);
      return true;
    });
    return () => navigator.setBackHandler(entry, undefined);
  }, [services, entry, pageState]);

  return (
    <PageFrame activity={framed} {...search}>
      <LoadStateBox pageState={pageState}>
        <InAppWebView
          initialFile={activity.assetPath}
          initialSuffix={activity.assetPath === ERROR_PAGE_ASSET ? errorPageSuffix : urlSuffix}
          title={activity.title}
          pullToRefresh={pageState.pullToRefreshEnabled}
          onCreated={(controller) => (pageState.controller = controller)}
          onProgress={(p) => pageState.progress(p)}
          onLoadStop={() => {
            reports.current = 0;
            pageState.finished();
          }}
          onLoadError={(url) => {
            // The error page itself failing (no pages' origin here) must not loop.
            if (!url.includes(ERROR_PAGE_NAME))
              void pageState.controller?.loadFile(ERROR_PAGE_ASSET, errorPageSuffix);
            else pageState.finished();
          }}
          isShown={() => services.navigator.top?.id === entry.id}
          devLog={services.devLog}
          filesWithoutBridge={FILES_WITHOUT_BRIDGE}
          onRefresh={() => void pageState.controller?.reload()}
          onUnresponsiveChange={setUnresponsive}
          onFault={(error) => services.devLog(String(error))}
          shouldOverrideUrlLoading={(url) => decideNavigation(url, linkContext)}
        />
        {unresponsive && <UnresponsiveNotice onLeave={() => services.navigator.popRoute(entry)} />}
      </LoadStateBox>
    </PageFrame>
  );
}

const SLOW_PAGE_MS = 1000;

// Its own component, so that a change of load state redraws this box and not the whole screen.
function LoadStateBox({
  pageState,
  children,
}: {
  pageState: WebPageState;
  children: ReactNode;
}): ReactNode {
  const loadState = useSyncExternalStore(
    (cb) => pageState.subscribe(cb),
    () => pageState.state,
  );
  // A page slow to load is busy, and says so to screen readers after a moment (nothing is
  // drawn over it: the page shows no progress indicator of its own).
  const loading = loadState === 'loading';
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!loading) {
      setSlow(false);
      return undefined;
    }
    const timer = setTimeout(() => setSlow(true), SLOW_PAGE_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return (
    <div
      data-load-state={loadState}
      aria-busy={loading || undefined}
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
    >
      <span role="status" lang="en" className="visually-hidden">
        {slow ? 'Loading the page' : ''}
      </span>
      {children}
    </div>
  );
}

/** Over a page that stopped answering: the app still does, and offers to leave it. */
function UnresponsiveNotice({ onLeave }: { onLeave: () => void }): ReactNode {
  // Pages below the top stay mounted: each notice needs an id of its own.
  const titleId = useId();
  return (
    <div
      role="alertdialog"
      lang="en"
      aria-labelledby={titleId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.45)',
      }}
    >
      <div
        style={{
          maxWidth: 300,
          margin: 24,
          padding: 20,
          borderRadius: 8,
          background: '#fff',
          color: '#263238',
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
          font: '16px/1.4 Roboto, sans-serif',
        }}
      >
        <h2 id={titleId} style={{ margin: '0 0 8px', fontSize: 18 }}>
          This page is not responding
        </h2>
        <p style={{ margin: '0 0 16px' }}>You can wait for it or leave it.</p>
        <button
          type="button"
          onClick={onLeave}
          style={{
            float: 'right',
            minHeight: 48,
            minWidth: 64,
            padding: '8px 12px',
            border: 0,
            borderRadius: 4,
            background: 'transparent',
            color: '#1565c0',
            font: '500 14px Roboto, sans-serif',
            textTransform: 'uppercase',
            cursor: 'pointer',
          }}
        >
          Leave page
        </button>
      </div>
    </div>
  );
}
