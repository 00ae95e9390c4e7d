/*
 * Drives the observer's three callbacks by hand under a fake clock and collects the breadcrumbs
 * and the names of ended spans. Both lists are compared in call order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createCrashReportingNavigationObserver,
  NAVIGATION_TRANSACTION_MS,
} from './crash-reporting-navigation-observer';
import type { RouteEntry } from '../../shell/navigator';
import type { CrashBreadcrumb } from '../../platform/crash-reporting/crash-reporter';

/**
 * The routes can share one id because the observer reads nothing but the name.
 */
const route = (name: string | undefined): RouteEntry => ({
  id: 1,
  name,
  kind: 'page',
  build: () => null,
});

describe('crash-reporting navigation observer', () => {
  it('records push, pop and replace breadcrumbs and ends each transaction after 3 s', () => {
    vi.useFakeTimers();
    const crumbs: CrashBreadcrumb[] = [];
    const ended: string[] = [];
    const observer = createCrashReportingNavigationObserver({
      addBreadcrumb: (b) => void crumbs.push(b),
      startNavigationSpan: (name) => ({ end: () => void ended.push(name) }),
    });
    // The argument order differs in meaning: a push passes the new route first, a pop passes the
    // route that leaves first.
    observer.didPush?.(route('/page'), route('/home'));
    observer.didPop?.(route('/page'), route('/home'));
    observer.didReplace?.(route('/b'), route('/a'));
    expect(crumbs.map((c) => c.data)).toEqual([
      { state: 'didPush', from: '/home', to: '/page' },
      { state: 'didPop', from: '/page', to: '/home' },
      { state: 'didReplace', from: '/a', to: '/b' },
    ]);
    // At 2999 ms no span may have ended; the next millisecond ends all three, since they started
    // at the same fake time.
    vi.advanceTimersByTime(NAVIGATION_TRANSACTION_MS - 1);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual(['/page', '/home', '/b']);
    vi.useRealTimers();
  });
});
