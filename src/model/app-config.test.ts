/*
 * Checks the configuration object that the app reads at run time, built from two test projects:
 * the larger sample and a small fixture. The sample tests share one config and its dashboard,
 * looked up once through the initial route. The tests read activities and the menu through
 * `contents.loaded!`, so they need a configuration whose whole project is already built, not one
 * still waiting for its later part. The last fixture test builds from raw project data itself, so
 * that it can compare input with result.
 */
import { describe, expect, it } from 'vitest';
import { sampleConfig, fixtureConfig, fixtureProjectData } from '../testing/projects';
import { buildAppConfig } from './build-app-config';
import {
  AboutActivity,
  AppBarActionSpec,
  DashboardActivity,
  IconSpec,
  NativeAdCard,
  PageCard,
  WebViewActivity,
} from './app-activity';

describe('the sample configuration', () => {
  const config = sampleConfig();
  // The cast is unchecked: the first test's `toBeInstanceOf` is what proves that the initial route
  // leads to a dashboard.
  const dashboard = config.findActivity(config.initialRoute) as DashboardActivity;

  it('finds activities by exact route and nothing for an unknown one', () => {
    expect(config.findActivity('/about')).toBeInstanceOf(AboutActivity);
    expect(config.findActivity('/About')).toBeUndefined();
    expect(config.findActivity('/custompage_0000000000_0000000000')).toBeUndefined();
    expect(dashboard).toBeInstanceOf(DashboardActivity);
  });

  it('resolves 32 items in link order with native cards at 2, 9, 14, 21 and 30, once', () => {
    // 27 page cards and 5 native ad cards make the 32.
    const items = dashboard.items(config.contents.loaded!.activities);
    expect(items).toHaveLength(32);
    // Positions count from 1, hence `i + 1`; an item that isn't an ad card adds nothing to the
    // list.
    const cardPositions = items.flatMap((item, i) => (item instanceof NativeAdCard ? [i + 1] : []));
    expect(cardPositions).toEqual([2, 9, 14, 21, 30]);
    const pages = items
      .filter((i): i is PageCard => i instanceof PageCard)
      .map((c) => c.activity.route);
    const configured = config.contents.loaded!.activities.flatMap((e) =>
      e.activity instanceof WebViewActivity ? [e.activity.route] : [],
    );
    expect(pages).toEqual(configured);
    // `toBe` compares identity: a second call must hand back the same array, not an equal one
    // resolved again.
    expect(dashboard.items(config.contents.loaded!.activities)).toBe(items);
  });

  it('lists 27 pages, the dashboard and About, with the derived asset paths', () => {
    const kinds = config.contents.loaded!.activities.map((e) => e.activity.kindName);
    expect(kinds.filter((k) => k === 'WebViewActivity')).toHaveLength(27);
    // Slicing at 27 also pins the order and the total: the pages come first, and exactly two
    // activities follow.
    expect(kinds.slice(27)).toEqual(['DashboardActivity', 'AboutActivity']);
    const page = config.contents.loaded!.activities[0]?.activity as WebViewActivity;
    // The route brings its own leading slash, so the template has none: a route `/p` gives
    // `downloaded_assets/p/index.html`.
    expect(page.assetPath).toBe(`downloaded_assets${page.route}/index.html`);
    // The builder silently drops a menu entry whose route matches no activity, so a lost page
    // would show up here as a smaller count.
    expect(config.contents.loaded!.menu.entries).toHaveLength(29);
    expect(config.releaseName).toBe(`${config.applicationId}+1.0.0+1004@2.65.5`);
  });

  it('copies a page with a new action list keeping every other field', () => {
    const page = config.contents.loaded!.activities[0]?.activity as WebViewActivity;
    const action = new AppBarActionSpec(
      'Share',
      new IconSpec(0xe80d, 'MaterialIcons', 'trellis_icons', false),
      undefined,
      'https://x.example/',
    );
    const copy = page.copyWith({ appBarActions: [action] });
    expect(copy).not.toBe(page);
    expect(copy.equals(page)).toBe(false);
    // Putting the original actions back in a fresh array must restore equality, so `equals` has to
    // compare the lists by content.
    expect(copy.copyWith({ appBarActions: [...page.appBarActions] }).equals(page)).toBe(true);
    for (const field of [
      'route',
      'title',
      'icon',
      'assetPath',
      'theme',
      'bannerEnabled',
      'interstitialEnabled',
      'bannerNetworks',
      'interstitialNetworks',
    ] as const)
      expect(copy[field]).toEqual(page[field]);
    const sub = page.copyWith({ assetPath: 'downloaded_assets/x/more.html' });
    expect(sub.assetPath).toBe('downloaded_assets/x/more.html');
    expect(sub.appBarActions).toEqual(page.appBarActions);
  });

  it('gives About the application theme and a back button for leadingKind "null"', () => {
    const about = config.findActivity('/about') as AboutActivity;
    // Undefined means the activity has no theme of its own; the builder sets one only where the
    // project's `activityTheme` flag is on.
    expect(about.theme).toBeUndefined();
    // This is the four-letter string, not a null value; the raw setting stays readable beside the
    // resolved one.
    expect(about.leadingKind).toBe('null');
    expect(about.resolvedLeadingKind).toBe('backButton');
    expect(dashboard.resolvedLeadingKind).toBe('drawer');
    expect(config.contents.loaded!.activities[0]?.activity.theme?.kind).toBe('activity');
  });

  it('names each kind with a fixed text that does not depend on class names', () => {
    // Names taken from `constructor.name` would change once a bundler shortens class names, so the
    // literal texts are pinned.
    expect(
      config.contents.loaded!.activities.map((e) => [
        e.activity.kindName,
        e.activity.pageName,
        e.activity.kindId,
      ]),
    ).toContainEqual(['AboutActivity', 'About page', 'about_activity']);
    expect(dashboard.pageName).toBe('Dashboard page');
    expect((config.contents.loaded!.activities[0]?.activity as WebViewActivity).pageName).toBe(
      'Web view page',
    );
  });

  it('compares activities field by field', () => {
    const a = sampleConfig().contents.loaded!.activities[3]?.activity;
    const b = sampleConfig().contents.loaded!.activities[3]?.activity;
    expect(a).not.toBe(b);
    // If index 3 held nothing, the guard would yield undefined and fail `toBe(true)` rather than
    // throw.
    expect(a && b && a.equals(b)).toBe(true);
  });
});

describe('the fixture configuration', () => {
  it('has its own counts, positions and leading kinds', () => {
    const config = fixtureConfig();
    const dashboard = config.findActivity(config.initialRoute) as DashboardActivity;
    const items = dashboard.items(config.contents.loaded!.activities);
    expect(items.map((i) => i.kind)).toEqual([
      'nativeAdCard',
      'pageCard',
      'pageCard',
      'nativeAdCard',
      'pageCard',
    ]);
    expect(dashboard.appBarActions).toHaveLength(4);
    expect(config.contents.loaded!.activities.map((e) => e.activity.resolvedLeadingKind)).toContain(
      'none',
    );
  });

  it('turns the About banner off although the project sets it', () => {
    const data = fixtureProjectData();
    // Confirms the input first: without a true value here, the false below would prove nothing.
    expect(data.activities.find((a) => a.kind === 'about')?.bannerEnabled).toBe(true);
    const config = buildAppConfig(data);
    // The builder passes `bannerEnabled` through unchanged for every kind, so it is
    // `AboutActivity` that turns it off.
    expect(config.findActivity('/about')?.bannerEnabled).toBe(false);
    expect(config.findActivity(config.initialRoute)?.bannerEnabled).toBe(true);
  });
});
