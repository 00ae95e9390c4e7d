// Which screen each activity kind gets. The dashboard is in the first chunk; the page and About
// screens, the rest of the project, the promotion overlay, the drawer, the overflow menu and the
// search parts load one at a time after the app's first screen of tiles is painted.
import { createElement, useEffect, type ReactNode } from 'react';
import type {
  AboutActivity,
  AppActivity,
  DashboardActivity,
  WebViewActivity,
} from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import type { MenuConfig } from '../model/menu-config';
import { iconFaces } from '../screens/activity-icon';
import { DashboardScreen } from '../screens/dashboard-screen';
import { loadFaces, loadLaterFaces } from '../shell/app-fonts';
import { laterPartLoads } from '../screens/later-parts';
import {
  DASHBOARD_READY_MARK,
  LATER_CHUNKS_LOADED_MARK,
  markOnce,
} from '../shell/first-screen-marks';
import {
  lazyScreen,
  preloadAfterMark,
  preloadInTurn,
  type ScreenFailureProps,
} from '../shell/lazy-screen';
import { useAppServices } from '../shell/app-services';
import { ScreenLoadFailed } from '../screens/screen-load-failed';
import { browserBundleReloadDeps, reloadIfBundleReplaced } from './bundle-reload';
import { preloadPromotionOverlay } from '../features/promotion/promotion-slot';
import { assetFileUrl, startPageFrame } from '../platform/web-view/page-frames';
import { pagesBaseUrl } from '../platform/web-view/pages-origin';

// The screen kinds whose failure was reported: each is reported once per run.
const reportedScreens = new Set<string>();

/**
 * A lazy screen that fails shows its failure screen with "Try again"; the failure is logged,
 * reported once per screen kind, and, when the chunk could not be loaded because a new deploy
 * replaced the bundle, the app reloads once to run the new one.
 */
function FailedScreen({
  activity,
  error,
  loadFailed,
  retry,
}: { activity: AppActivity } & ScreenFailureProps): ReactNode {
  const { devLog, reportError } = useAppServices();
  useEffect(() => {
    devLog(
      `${activity.kindName} could not be ${loadFailed ? 'loaded' : 'drawn'}: ${String(error)}`,
    );
    if (!reportedScreens.has(activity.kindName)) {
      reportedScreens.add(activity.kindName);
      reportError(error, { 'Exception in screen: ': activity.kindName });
    }
    if (loadFailed) void reloadIfBundleReplaced(browserBundleReloadDeps());
  }, [activity, error, loadFailed, devLog, reportError]);
  return createElement(ScreenLoadFailed, { activity, retry });
}

const WebViewPage = lazyScreen(
  () => import('../screens/web-view-page').then((m) => m.WebViewPage),
  { Failed: FailedScreen },
);
const AboutPage = lazyScreen(() => import('../screens/about-page').then((m) => m.AboutPage), {
  Failed: FailedScreen,
});

const menuIconFaces = (menu: MenuConfig) =>
  iconFaces(menu.entries.flatMap((e) => (e.type === 'activity' ? [e.activity.icon] : [])));

let preloadScheduled = false;
function schedulePreload(config: AppConfig): void {
  if (preloadScheduled) return;
  preloadScheduled = true;
  preloadAfterMark(DASHBOARD_READY_MARK, () => {
    void preloadInTurn([
      loadLaterFaces,
      // What a tap on a page card opens first.
      WebViewPage.preload,
      // The other pages, the menu and the search data (a failure is reported by the loader),
      // then the faces of the menu's icons: fetched as the drawer is first drawn, their arrival
      // laid the whole drawer out again (a frame of 40 to 60 ms at 4x).
      () => config.contents.load(),
      () => config.contents.load().then((contents) => loadFaces(menuIconFaces(contents.menu))),
      // MUI's theme core on its own: the parts below share it, and the first of them to load
      // would otherwise evaluate it in the same task as itself.
      // So are the MUI parts they share, one per task.
      () => import('../shell/mui-theme-scope').then((m) => preloadInTurn(m.SHARED_MUI_PARTS)),
      preloadPromotionOverlay,
      ...laterPartLoads,
      AboutPage.preload,
    ]).then(() => markOnce(LATER_CHUNKS_LOADED_MARK));
  });
}

export function screensFor(config: AppConfig): (activity: AppActivity) => ReactNode {
  return (activity) => {
    schedulePreload(config);
    switch (activity.kindName) {
      case 'DashboardActivity':
        return createElement(DashboardScreen, { activity: activity as DashboardActivity });
      case 'WebViewActivity':
        return createElement(WebViewPage.Screen, { activity: activity as WebViewActivity });
      case 'AboutActivity':
        return createElement(AboutPage.Screen, { activity: activity as AboutActivity });
    }
  };
}

/**
 * Starts, as its route is pushed, the frame of a page screen whose code is in: the page loads
 * in its own process while the screen is built around it.
 */
export function prepareFor(activity: AppActivity): void {
  if (activity.kindName !== 'WebViewActivity' || !WebViewPage.loaded()) return;
  const page = activity as WebViewActivity;
  startPageFrame(assetFileUrl(page.assetPath, pagesBaseUrl()), page.title);
}
