// Keeps the status bar's icons readable over the app bar of the screen on top: light icons on a
// dark app bar (the sample's #AD2C6A), dark ones on a light bar.
import { prefersLightContent, type Argb } from '../model/color';
import type {
  StatusBarContent,
  SystemBarsControl,
} from '../platform/system-bars/system-bars-control';
import type { NavigatorObserver, RouteEntry } from './navigator';

export function statusBarContentFor(appBarColor: Argb): StatusBarContent {
  return prefersLightContent(appBarColor) ? 'light' : 'dark';
}

export function createStatusBarObserver(
  bars: SystemBarsControl,
  /** The app bar colour of a named route's screen. */
  appBarColorFor: (routeName: string) => Argb,
): NavigatorObserver {
  let current: StatusBarContent | undefined;
  const apply = (name: string | undefined) => {
    if (name === undefined) return;
    const content = statusBarContentFor(appBarColorFor(name));
    if (content === current) return;
    current = content;
    void bars.setStatusBarContent(content);
  };
  return {
    didPush(route: RouteEntry) {
      apply(route.name);
    },
    didPop(_route: RouteEntry, shown: RouteEntry | undefined) {
      apply(shown?.name);
    },
    didReplace(newRoute: RouteEntry | undefined) {
      apply(newRoute?.name);
    },
  };
}
