// The screen of a web view activity: its packaged page in the in-app web view, inside the page
// frame. Every navigation request of the page goes through link handling; back steps within
// the view before it leaves the screen.
import { useEffect, useId, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { WebViewActivity } from '../model/app-activity';
import { useAppServices } from '../shell/app-services';
import { decideNavigation, ERROR_PAGE_ASSET, type LinkContext } from '../shell/link-handling';
import { useRouteEntry } from '../shell/route-entry-context';
import { assetFileExists } from '../platform/web-view/asset-file-exists';
import { InAppWebView } from '../platform/web-view/in-app-web-view';
import { PageFrame } from './page-frame';
import { useFrameSearch } from './search-frame';
import { backSteps, WebPageState } from './web-page-state';
import { themeDataFor } from '../shell/theme-styles';

const appBaseUrl = () => new URL(import.meta.env.BASE_URL, window.location.origin).href;

const isLocalUrl = (url: string) => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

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
  const search = useFrameSearch();
  const [unresponsive, setUnresponsive] = useState(false);
  // The error page follows the screen's brightness.
  const dark = themeDataFor(activity, services.config).brightness === 'dark';
  const errorPageSuffix = dark ? '#dark' : '';

  const linkContext = useMemo<LinkContext>(
    () => ({
      config: services.config,
      coordinator: services.coordinator,
      navigator: services.navigator,
      isLocalUrl,
      assetExists: (path) => assetFileExists(path, appBaseUrl()),
      openExternally: services.openExternally,
      reportError: (error) => {
        services.devLog(error instanceof Error ? error.message : String(error));
        // Handed to the global error handlers, as an uncaught failure would be.
        window.reportError(error);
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
          onLoadStop={() => pageState.finished()}
          onLoadError={() => {
            void pageState.controller?.loadFile(ERROR_PAGE_ASSET, errorPageSuffix);
          }}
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
