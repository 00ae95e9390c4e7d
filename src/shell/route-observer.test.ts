/*
 * Drives a RouteObserver by hand, calling didPush and didPop in the order a navigator would, and
 * watches a mocked navigate for the listener runs they cause. The routes take their names from
 * activities in the sample configuration, so the observer can match a name to its activity.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleConfig } from '../testing/projects';
import type { RouteEntry } from './navigator';
import { RouteObserver } from './route-observer';

const config = sampleConfig();
const dashboard = config.findActivity(config.initialRoute)!;
/**
 * The first web view activity stands for an ordinary page. The assertion means a sample without
 * one fails here, while the file loads, not inside a test.
 */
const page = config.contents.loaded!.activities.find(
  (e) => e.activity.kindName === 'WebViewActivity',
)!.activity;

/**
 * Shared by all tests in the file, so no two routes built here have the same id.
 */
let id = 0;
const route = (name: string | undefined, kind: RouteEntry['kind'] = 'page'): RouteEntry => ({
  id: ++id,
  name,
  kind,
  build: () => null,
});

function setup() {
  const navigate = vi.fn(() => Promise.resolve());
  const observer = new RouteObserver({ navigate }, config);
  return { navigate, observer };
}

describe('RouteObserver', () => {
  it('going back from a page runs the listeners for the page left, with a no-op action', () => {
    const { navigate, observer } = setup();
    const bottom = route(dashboard.route);
    const top = route(page.route);
    observer.didPush(bottom);
    observer.didPush(top);
    observer.didPop(top, bottom);
    expect(navigate).toHaveBeenCalledOnce();
    // The listeners also learn the screen now shown (the dashboard).
    expect(navigate.mock.calls[0]).toEqual([page, expect.any(Function), dashboard]);
    // The pop does not move the current name to the dashboard; it still names the page just left.
    expect(observer.currentRouteName).toBe(page.route);
  });

  it('closing a dialog never triggers the listeners', () => {
    const { navigate, observer } = setup();
    const bottom = route(dashboard.route);
    const dialog = route(undefined, 'dialog');
    observer.didPush(bottom);
    observer.didPush(dialog);
    observer.didPop(dialog, bottom);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('pushes update the current name; unnamed pages keep it; unknown names do nothing', () => {
    const { navigate, observer } = setup();
    observer.didPush(route(dashboard.route));
    const sub = route(undefined);
    observer.didPush(sub);
    // An unnamed page has no name to record, so the dashboard's stays current.
    expect(observer.currentRouteName).toBe(dashboard.route);
    const unknown = route('/nowhere');
    observer.didPush(unknown);
    observer.didPop(unknown, sub);
    expect(navigate).not.toHaveBeenCalled();
    // Popping without a route below (never the case in the app) does nothing either.
    observer.didPop(route(page.route), undefined);
    // With no route below there is no screen to report as shown, so navigate stays uncalled even
    // though the popped page is a known one.
    expect(navigate).not.toHaveBeenCalled();
  });
});
