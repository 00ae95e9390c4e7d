// The screen of a web view activity: its packaged page in the in-app web view, inside the page
// frame. Every navigation request of the page goes through link handling; back steps within
// the view before it leaves the screen.
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { WebViewActivity } from '../app/app-activity';
import { useAppServices } from '../app/app-services';
import { decideNavigation, ERROR_PAGE_ASSET, type LinkContext } from '../app/link-handling';
import { useRouteEntry } from '../app/route-entry-context';
import { assetFileExists } from '../platform/web-view/asset-file-exists';
import { InAppWebView } from '../platform/web-view/in-app-web-view';
import { PageFrame } from './page-frame';
import { useFrameSearch } from './search-frame';
import { backSteps, WebPageState } from './web-page-state';

const appBaseUrl = () => new URL(import.meta.env.BASE_URL, window.location.origin).href;

const isLocalUrl = (url: string) => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

export function WebViewPage({ activity }: { activity: WebViewActivity }): ReactNode {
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
      buildWebViewPage: (sub) => <WebViewPage activity={sub} />,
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
          title={activity.title}
          pullToRefresh={pageState.pullToRefreshEnabled}
          onCreated={(controller) => (pageState.controller = controller)}
          onProgress={(p) => pageState.progress(p)}
          onLoadStop={() => pageState.finished()}
          onLoadError={() => {
            void pageState.controller?.loadFile(ERROR_PAGE_ASSET);
          }}
          onRefresh={() => void pageState.controller?.reload()}
          onFault={(error) => services.devLog(String(error))}
          shouldOverrideUrlLoading={(url) => decideNavigation(url, linkContext)}
        />
      </LoadStateBox>
    </PageFrame>
  );
}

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
  return (
    <div data-load-state={loadState} style={{ flex: 1, minHeight: 0 }}>
      {children}
    </div>
  );
}
