// Navigation breadcrumbs and transactions for crash reports: one breadcrumb per push, pop and
// replace, and a navigation transaction per route shown that ends 3 seconds after it starts.
import type { NavigatorObserver, RouteEntry } from '../../shell/navigator';
import type { CrashReporter } from '../../platform/crash-reporting/crash-reporter';

export const NAVIGATION_TRANSACTION_MS = 3000;

const nameOf = (route: RouteEntry | undefined) => route?.name;

/**
 * The returned observer keeps no state between calls. The timer function is a parameter so that a
 * caller can control when spans end; by default it is setTimeout.
 */
export function createCrashReportingNavigationObserver(
  reporter: Pick<CrashReporter, 'addBreadcrumb' | 'startNavigationSpan'>,
  setTimer: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
): NavigatorObserver {
  // A route that is missing or has no name leaves its key out instead of setting it to undefined:
  // a first push to "/home" gives state and to, without from.
  const breadcrumb = (state: string, from: RouteEntry | undefined, to: RouteEntry | undefined) => {
    const data: Record<string, string> = { state };
    const fromName = nameOf(from);
    const toName = nameOf(to);
    if (fromName !== undefined) data.from = fromName;
    if (toName !== undefined) data.to = toName;
    reporter.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
  };
  // An unnamed route starts no span, though its breadcrumb is still recorded. Every span has its
  // own timer, so quick navigations overlap: spans started at 0 and 1000 ms end at 3000 and 4000
  // ms.
  const transaction = (route: RouteEntry | undefined) => {
    const name = nameOf(route);
    if (name === undefined) return;
    const span = reporter.startNavigationSpan(name);
    setTimer(() => span.end(), NAVIGATION_TRANSACTION_MS);
  };
  return {
    didPush(route, previous) {
      breadcrumb('didPush', previous, route);
      transaction(route);
    },
    didPop(route, shown) {
      breadcrumb('didPop', route, shown);
      // After a pop the transaction belongs to the route uncovered, not to the one that left.
      transaction(shown);
    },
    didReplace(newRoute, oldRoute) {
      breadcrumb('didReplace', oldRoute, newRoute);
      transaction(newRoute);
    },
  };
}
