/*
 * Checks the Flurry logger, the crash reporting set-up and the Firebase screen-view listener
 * against one shared sample config. Each SDK is replaced by a small recorder that pushes what it
 * receives into an array, so whole call sequences are compared, order and arguments included. The
 * failure cases matter as much as the calls: a dead channel or a bad stored value must leave the
 * caller with a usable default.
 */
import { describe, expect, it } from 'vitest';
import { sampleConfig } from '../../testing/projects';
import { MemoryPreferences } from '../../testing/platform-fakes';
import { FLURRY_EVENT_RECORDED } from '../../platform/analytics/analytics-bridge';
import type { CrashReportingOptions } from '../../platform/crash-reporting/crash-reporter';
import { AnalyticsEventLogger } from './analytics-event-logger';
import { configureCrashOptions, configureCrashScope, tagActivity } from './crash-reporting-setup';
import { FirebaseAnalyticsListener } from './firebase-analytics-listener';

const config = sampleConfig();

describe('AnalyticsEventLogger', () => {
  it('starts Flurry in order and logs events with the bridge status', async () => {
    const calls: [string, unknown][] = [];
    const logger = new AnalyticsEventLogger({
      // Records the call, then answers 3 for the usage event and null for the rest. A number is
      // passed through as the status, so the 3 has to come back unchanged at the end of the test.
      invoke: async (method, args) => (
        calls.push([method, args]),
        method === 'logEventWithParameters' ? 3 : null
      ),
    });
    // Not awaited: startFlurry invokes the bridge seven times synchronously, so those calls are
    // already recorded when the event is logged.
    logger.startFlurry(config);
    const status = await logger.logUsageEvent('v3-app-launch', { a: 'b' });
    expect(calls).toEqual([
      ['initializeFlurryBuilder', { sessionForceStart: true }],
      ['buildFlurryBuilder', { apiKey: config.flurryAndroidApiKey }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: config.projectId }],
      ['setVersionName', { versionName: config.builderVersion }],
      ['logEventWithParameters', { eventId: 'v3-app-launch', parameters: { a: 'b' } }],
    ]);
    expect(status).toBe(3);
  });

  it('never fails towards its callers', async () => {
    const logger = new AnalyticsEventLogger({
      invoke: () => Promise.reject(new Error('channel gone')),
    });
    // The rejections arrive after startFlurry has returned. The logger catches each one itself;
    // otherwise they would surface as unhandled rejections.
    expect(() => logger.startFlurry(config)).not.toThrow();
    // A failed call yields undefined, which is not a number, so the logger falls back to the
    // recorded status.
    await expect(logger.logUsageEvent('x', {})).resolves.toBe(FLURRY_EVENT_RECORDED);
  });
});

describe('crash reporting setup', () => {
  it('sets the DSN, release text, filter and rate, and the scope with decimal versionCode', () => {
    const options: CrashReportingOptions = {
      dsn: undefined,
      release: undefined,
      beforeSend: undefined,
      sampleRate: undefined,
    };
    // Fills the given object in place and returns nothing, hence the check on the same object
    // below.
    configureCrashOptions(config, options);
    // The release text is spelled out from its parts here, while the code under test takes it
    // ready-made from the config.
    expect(options).toEqual({
      dsn: config.crashReporting.dsn,
      release: `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`,
      beforeSend: tagActivity,
      sampleRate: 0.1,
    });
    const set: [string, unknown][] = [];
    configureCrashScope(config, {
      setUser: (u) => set.push(['user', u]),
      setTag: (k, v) => set.push([k, v]),
    });
    // Order is part of the check. The version code must arrive as text, because the scope is given
    // its decimal form.
    expect(set).toEqual([
      ['user', { id: config.crashReporting.userId }],
      ['builderVersion', config.builderVersion],
      ['appId', config.applicationId],
      ['appVersion', config.versionName],
      ['versionCode', '1004'],
    ]);
  });

  // The second row shows a text hint replacing an old activity tag while other tags stay. The last
  // two show that a map or a missing hint leaves the tags as they were, even when there are none.
  it.each([
    [{}, 'home', { activity: 'home' }],
    [{ tags: { a: '1', activity: 'old' } }, 'page', { a: '1', activity: 'page' }],
    [{ tags: { a: '1' } }, { exception: 'Error when navigating to x' }, { a: '1' }],
    [{}, undefined, undefined],
  ])('tagActivity(%j, %j)', (event, hint, tags) => {
    // The copy keeps the table row intact, since tagActivity writes the tags onto the event it is
    // given.
    expect(tagActivity({ ...event }, hint).tags).toEqual(tags);
  });
});

describe('FirebaseAnalyticsListener', () => {
  const page = config.contents.loaded!.activities[1]!.activity;

  // In the last row the text "no" makes ready reject with a TypeError, and analytics stays on.
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
    ['no', true],
  ])('stored %j leaves it enabled=%j', async (stored, enabled) => {
    const store = new MemoryPreferences();
    if (stored !== undefined) store.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const views: string[] = [];
    const listener = new FirebaseAnalyticsListener(
      { logScreenView: (n) => views.push(n) },
      async () => store,
    );
    // The switch is read asynchronously, so enabled is only final once ready settles. The catch
    // lets the rejecting row go on to its checks.
    await listener.ready.catch(() => {});
    expect(listener.enabled).toBe(enabled);
    expect(await listener.beforeNavigate(page, () => {})).toBe(false);
    listener.afterNavigate(page, page);
    expect(views).toEqual(enabled ? [page.route] : []);
  });

  it('records the screen uncovered by back, not the page that was left', async () => {
    const views: string[] = [];
    const listener = new FirebaseAnalyticsListener(
      { logScreenView: (n) => views.push(n) },
      async () => new MemoryPreferences(),
    );
    await listener.ready;
    const dashboard = config.findActivity(config.initialRoute)!;
    listener.afterNavigate(page, dashboard);
    expect(views).toEqual([dashboard.route]);
  });
});
