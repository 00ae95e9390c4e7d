// The composition root and the start-up sequence: configuration, crash reporting, then (inside
// it) ads and the ping service, then Firebase, the user interface and Flurry, in that order.
// Each optional service that fails is reported and start-up goes on.
import { createElement, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../model/app-config';
import { EMPTY_SLOTS, type AppServices, type AppSlots } from '../shell/app-services';
import { guardSlot, SlotFailures } from '../shell/guard-slot';
import { withTestFault } from './test-slot-faults';
import { AudioState } from '../shell/audio-state';
import { BackPath } from '../shell/back-path';
import { createCrashReportingNavigationObserver } from '../features/telemetry/crash-reporting-navigation-observer';
import { NavigationCoordinator } from '../shell/navigation-coordinator';
import { Navigator } from '../shell/navigator';
import { syncNavigatorWithHistory } from '../shell/navigator-history-sync';
import { createOpenExternally } from '../shell/open-externally';
import { createOrientationObserver } from '../shell/orientation-observer';
import { createStatusBarObserver } from '../shell/status-bar-observer';
import { buildRouteTable } from '../shell/route-table';
import { RouteObserver } from '../shell/route-observer';
import { applyLocale } from '../shell/supported-locales';
import { initializeAds, type InitializedAds } from '../features/ads/initialize-ads';
import { debugPrint, devLog, print, setDebugPrintHook } from '../platform/logs/logs';
import { AnalyticsEventLogger } from '../features/telemetry/analytics-event-logger';
import {
  configureCrashOptions,
  configureCrashScope,
  reportErrorTo,
} from '../features/telemetry/crash-reporting-setup';
import { createDeviceFacts } from '../features/telemetry/device-facts';
import { FirebaseAnalyticsListener } from '../features/telemetry/firebase-analytics-listener';
import { createPromotionController } from '../features/promotion/create-promotion';
import { installationUuid } from '../features/telemetry/installation-uuid';
import { PingService } from '../features/telemetry/ping-service';
import { createPreferencesLoader, type GetPreferences } from '../features/telemetry/preferences';
import { USAGE_EVENTS } from '../features/telemetry/usage-events';
import { createAdSlots } from '../features/ads/ad-slots';
import { gateBridges, OPEN_GATE } from '../features/ads/ad-request-gate';
import { ConsentController } from '../features/consent/consent-controller';
import { createPrivacyOptionsEntry } from '../features/consent/privacy-options-entry';
import { AppRoot } from './app-root';
import { compiledAppConfig, searchDataAddress } from './compiled-config';
import { crashDsnForThisRun } from './crash-endpoint';
import { createPromotionSlot } from '../features/promotion/promotion-slot';
import { pingConfigForThisRun } from './ping-base';
import { createPlatformServices, type PlatformServices } from './platform-services';
import { prepareFor, screensFor } from './screen-for';
import { nextTask } from './next-task';

const clock = { now: () => Date.now() };

declare global {
  interface Window {
    __interstitials?: { holding(): boolean };
  }
}

/** Returns once crash reporting has started; the user interface follows when ads are set up. */
export async function startApp(): Promise<void> {
  // 1. The document is ready: module scripts run after parsing.
  const platform = createPlatformServices();
  // 2. Begin loading the preferences; a failure reaches the later callers, who load again.
  const preferences = createPreferencesLoader(platform.loadPreferences);
  preferences().catch(() => {});
  const reportError = reportErrorTo(platform.crashReporter);
  // 3. The configuration (the rest of the project loads after the first screen).
  const config = compiledAppConfig((error) => {
    devLog(String(error));
    void reportError(error, { 'Exception in project load: ': String(error) });
  });
  // 4. Crash reporting, with everything else run inside it.
  setDebugPrintHook(() => {});
  const analytics = new AnalyticsEventLogger(platform.analyticsBridge);
  const coordinator = new NavigationCoordinator({
    logUsageEvent: (name, parameters) => analytics.logUsageEvent(name, parameters),
    reportError,
  });
  await platform.crashReporter.start(
    (options) =>
      configureCrashOptions(config, options, crashDsnForThisRun(config.crashReporting.dsn)),
    () => runApp({ platform, config, preferences, analytics, coordinator, reportError }),
  );
  platform.crashReporter.configureScope((scope) => configureCrashScope(config, scope));
}

interface RunContext {
  readonly platform: PlatformServices;
  readonly config: AppConfig;
  readonly preferences: GetPreferences;
  readonly analytics: AnalyticsEventLogger;
  readonly coordinator: NavigationCoordinator;
  readonly reportError: (error: unknown, hint: Record<string, string>) => Promise<void>;
}

// 5. The app runner: returns at once; the user interface comes up once ads are set up.
function runApp(ctx: RunContext): void {
  const { platform, config } = ctx;
  const deviceFacts = createDeviceFacts(platform.deviceInfo);
  const pingConfig = pingConfigForThisRun(config.pingConfig);
  void initializeAds(config, {
    coordinator: ctx.coordinator,
    createPingService: (interstitialManager) =>
      new PingService(interstitialManager, pingConfig, {
        http: platform.http,
        lifecycle: platform.lifecycle,
        print,
        now: clock.now,
        random: Math.random,
        setTimer: (run, ms) => setTimeout(run, ms),
        clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      }),
    deviceFacts,
    reportError: ctx.reportError,
    debugPrint,
  })
    .then(async (ads) => {
      await nextTask();
      return ads;
    })
    .then((ads) => bringUpUserInterface(ctx, ads));
}

// 6. Runs once, after the ads step.
function bringUpUserInterface(ctx: RunContext, ads: InitializedAds<PingService>): void {
  const { platform, config, coordinator, analytics } = ctx;

  // 6.1 Firebase, not awaited; its listener joins after the ad managers.
  platform.firebase.startCore().then(
    (firebaseAnalytics) =>
      coordinator.addListener(new FirebaseAnalyticsListener(firebaseAnalytics, ctx.preferences)),
    (error: unknown) => {
      devLog('Firebase init(analytics) failed');
      devLog(String(error));
    },
  );

  // 6.2 The root and its app-wide values. No ad of either network is requested before the
  // reader's consent is known: every ad request goes through the consent gate. The consent step
  // is AdMob's (its account holds the consent messages), so a project without AdMob has none.
  const consent = config.adMobAppId ? new ConsentController(platform.consent, devLog) : undefined;
  const adGate = consent ?? OPEN_GATE;
  const adBridges = gateBridges(platform.adBridges, adGate);
  ads.interstitialManager.attach({ bridges: adBridges, clock, devLog });
  if (__TEST_HOOKS__) {
    // Browser tests check that no navigation is left held by an interstitial.
    window.__interstitials = {
      holding: () => ads.interstitialManager.holding,
    };
  }
  const audioState = new AudioState();
  const promotion = createPromotionController({
    applicationId: config.applicationId,
    projectId: config.projectId,
    installationUuid: () => installationUuid(ctx.preferences),
    devLog,
    interstitialManager: () => ads.interstitialManager,
  });
  const navigator = new Navigator(
    buildRouteTable(config, screensFor(config), prepareFor),
    config.initialRoute,
    [
      createOrientationObserver(platform.orientation, audioState),
      createStatusBarObserver(
        platform.systemBars,
        (name) => (config.findActivity(name)?.theme ?? config.theme).primaryColor,
      ),
      createCrashReportingNavigationObserver(platform.crashReporter),
      new RouteObserver(coordinator, config),
    ],
  );
  // The app's one way back. Every source of back calls `backPath.press()`: the browser history
  // (below), the app bar's back button (through the app services) and, in the Android shell,
  // the hardware back button.
  const backPath = new BackPath({ navigator, exitApp: () => platform.lifecycle.exitApp() });
  platform.letFullScreenAdsTakeBack((close) => backPath.claim('interstitial', close));
  const services: AppServices = {
    config,
    navigator,
    coordinator,
    backPath,
    slots: {
      ...EMPTY_SLOTS,
      ...guardedSlots(
        {
          ...createAdSlots({
            bannerManager: ads.bannerManager,
            nativeManager: ads.nativeManager,
            bridges: adBridges,
            gate: adGate,
            appTheme: config.theme,
            logUsageEvent: (name, parameters) => void analytics.logUsageEvent(name, parameters),
            debugPrint,
            devLog,
            clock,
          }),
          ...createPromotionSlot({ controller: promotion, backPath }),
          PrivacyOptions: consent ? createPrivacyOptionsEntry(consent) : EMPTY_SLOTS.PrivacyOptions,
        },
        new SlotFailures({
          devLog,
          reportError: (error, hint) => void ctx.reportError(error, hint),
        }),
      ),
    },
    openExternally: createOpenExternally(platform.urlLauncher),
    devLog,
    reportError: (error, hint) => void ctx.reportError(error, hint),
    searchDataUrl: searchDataAddress(),
    logUsageEvent: (name, parameters) => void analytics.logUsageEvent(name, parameters),
  };
  document.title = config.appName;
  applyLocale(document, window.navigator.languages);

  // 6.3 Run the application; the first frame is scheduled, not awaited. The consent form, where
  // one is needed, comes over the first screen; it never holds it.
  // A transition: the first render yields to the browser every few milliseconds instead of
  // holding the main thread (the prerendered first screen is showing meanwhile).
  const root = createRoot(document.getElementById('root') as HTMLElement);
  startTransition(() => root.render(createElement(AppRoot, { services, audioState })));
  consent?.start();
  navigator.start();
  syncNavigatorWithHistory(navigator, {
    history: window.history,
    events: window,
    pressBack: () => backPath.press(),
  });
  // The system back button (Android): with a listener registered the shell no longer moves the
  // web view's own history, so the press goes to the back path alone.
  platform.lifecycle.onBackButton(() => void backPath.press());

  // 6.4 Flurry, then 6.5 the launch event (neither awaited).
  analytics.startFlurry(config);
  void analytics.logUsageEvent(USAGE_EVENTS.appLaunch, {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}

/** Each optional slot inside its own error boundary: a failing slot is left out, alone. */
function guardedSlots(slots: AppSlots, failures: SlotFailures): AppSlots {
  return {
    BannerStrip: guardSlot('banner', withTestFault('banner', slots.BannerStrip), failures),
    // A native ad card whose ad fails is taken out of the grid, as when its ad fails to load.
    NativeAd: guardSlot('native ad', withTestFault('native', slots.NativeAd), failures, (props) =>
      props.onRemove(),
    ),
    Overlay: guardSlot('promotion', withTestFault('promotion', slots.Overlay), failures),
    PrivacyOptions: guardSlot('privacy options', slots.PrivacyOptions, failures),
  };
}
