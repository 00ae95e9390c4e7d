// Picks the platform implementations: the Android shell's plug-ins inside Capacitor, the web's
// emulations elsewhere. Nothing else constructs them.
import { Capacitor } from '@capacitor/core';
import type { AnalyticsBridge } from '../platform/analytics/analytics-bridge';
import { createCapacitorAnalyticsBridge } from '../platform/analytics/capacitor-analytics-bridge';
import { recordingAnalyticsBridge } from '../platform/analytics/recording-analytics-bridge';
import { registerAudienceNetworkPlugin } from '../platform/audience-network/audience-network-plugin';
import {
  ADMOB_CHANNELS,
  AUDIENCE_NETWORK_CHANNELS,
  ChannelAudienceNetworkBridge,
} from '../platform/audience-network/audience-network-bridge';
import { CapacitorAdChannels } from '../platform/audience-network/capacitor-ad-channels';
import type { PlatformChannels } from '../platform/audience-network/platform-channels';
import { TestAdNetwork, type ClaimBack } from '../platform/audience-network/test-ad-network';
import { CapacitorConsentPlatform } from '../platform/consent/capacitor-consent-platform';
import type { ConsentPlatform } from '../platform/consent/consent-platform';
import { TestConsentPlatform } from '../platform/consent/test-consent-platform';
import type { AdBridges } from '../features/ads/ad-bridges';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import { createDeferredCrashReporter } from '../platform/crash-reporting/deferred-crash-reporter';
import { capacitorDeviceInfo } from '../platform/device/capacitor-device-info';
import type { DeviceInfoBridge } from '../platform/device/device-info-bridge';
import { emulatedDeviceInfo } from '../platform/device/emulated-device-info';
import { createCapacitorFirebase } from '../platform/firebase/capacitor-firebase';
import { createFirebaseSdk } from '../platform/firebase/firebase-sdk';
import type { FirebaseServices } from '../platform/firebase/firebase-services';
import { createCapacitorHttpClient } from '../platform/http/capacitor-http-client';
import { createFetchHttpClient } from '../platform/http/fetch-http-client';
import type { HttpClient } from '../platform/http/http-client';
import type { AppLifecycle } from '../platform/lifecycle/app-lifecycle';
import { capacitorLifecycle } from '../platform/lifecycle/capacitor-lifecycle';
import { webLifecycle } from '../platform/lifecycle/web-lifecycle';
import { capacitorOrientation } from '../platform/orientation/capacitor-orientation';
import type { OrientationControl } from '../platform/orientation/orientation-control';
import { capacitorSystemBars, webSystemBars } from '../platform/system-bars/capacitor-system-bars';
import type { SystemBarsControl } from '../platform/system-bars/system-bars-control';
import { loadCapacitorPreferences } from '../platform/preferences/capacitor-preferences';
import type { LoadPreferences } from '../platform/preferences/preferences-store';
import { CapacitorUrlLauncher } from '../platform/url-launcher/capacitor-url-launcher';
import type { UrlLauncher } from '../platform/url-launcher/url-launcher';
import { WebUrlLauncher } from '../platform/url-launcher/web-url-launcher';
import { DASHBOARD_READY_MARK } from '../shell/first-screen-marks';
import { preloadAfterMark } from '../shell/lazy-screen';

export interface PlatformServices {
  readonly isAndroid: boolean;
  readonly loadPreferences: LoadPreferences;
  readonly deviceInfo: DeviceInfoBridge;
  readonly lifecycle: AppLifecycle;
  readonly orientation: OrientationControl;
  readonly systemBars: SystemBarsControl;
  readonly analyticsBridge: AnalyticsBridge;
  readonly crashReporter: CrashReporter;
  readonly firebase: FirebaseServices;
  readonly http: HttpClient;
  readonly urlLauncher: UrlLauncher;
  /** Each ad provider's bridge, both over the one ad plugin (or test ad network). */
  readonly adBridges: AdBridges;
  /** The ad consent platform (Google's User Messaging Platform on Android). */
  readonly consent: ConsentPlatform;
  /** Lets full-screen ads and forms drawn in the app's document take back while they are up. */
  letFullScreenAdsTakeBack(claim: ClaimBack): void;
}

export function createPlatformServices(): PlatformServices {
  const isAndroid = Capacitor.getPlatform() === 'android';
  // The labelled test ads draw in the page; on Android our ad network plug-in shows real ones.
  const testAdNetwork = isAndroid ? undefined : new TestAdNetwork();
  const testConsent = isAndroid ? undefined : new TestConsentPlatform();
  // Both networks share one transport: one set of view ids, one layer of native views; the
  // consent calls go to the same plug-in.
  let adChannels: PlatformChannels;
  let consent: ConsentPlatform;
  if (testAdNetwork && testConsent) {
    adChannels = testAdNetwork;
    consent = testConsent;
  } else {
    const plugin = registerAudienceNetworkPlugin();
    adChannels = new CapacitorAdChannels(plugin);
    consent = new CapacitorConsentPlatform(plugin);
  }
  return {
    isAndroid,
    loadPreferences: loadCapacitorPreferences,
    deviceInfo: isAndroid ? capacitorDeviceInfo : emulatedDeviceInfo,
    lifecycle: isAndroid ? capacitorLifecycle : webLifecycle,
    orientation: capacitorOrientation,
    systemBars: isAndroid ? capacitorSystemBars : webSystemBars,
    // On Android our own Flurry and ad network plug-ins; on the web the recording bridge and
    // the labelled test ads.
    analyticsBridge: isAndroid ? createCapacitorAnalyticsBridge() : recordingAnalyticsBridge,
    // The SDK loads once the app's own first screen of tiles is painted; on Android the
    // service's Capacitor SDK, which starts the native one too.
    crashReporter: createDeferredCrashReporter({
      load: () =>
        isAndroid
          ? import('../platform/crash-reporting/sentry-capacitor-crash-reporter').then((m) =>
              m.createSentryCapacitorCrashReporter(),
            )
          : import('../platform/crash-reporting/sentry-crash-reporter').then((m) =>
              m.createSentryCrashReporter(),
            ),
      whenToLoad: (run) => preloadAfterMark(DASHBOARD_READY_MARK, run),
    }),
    firebase: isAndroid ? createCapacitorFirebase() : createFirebaseSdk(),
    // Native HTTP on Android: the endpoints need no CORS headers there. The web's fetch needs
    // them (a preview's endpoints must send Access-Control-Allow-Origin).
    http: isAndroid ? createCapacitorHttpClient() : createFetchHttpClient(),
    urlLauncher: isAndroid ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
    adBridges: {
      audienceNetwork: new ChannelAudienceNetworkBridge(adChannels, AUDIENCE_NETWORK_CHANNELS),
      adMob: new ChannelAudienceNetworkBridge(adChannels, ADMOB_CHANNELS),
    },
    consent,
    // On Android a full-screen ad or form is the SDK's own screen, which takes back natively.
    letFullScreenAdsTakeBack: (claim) => {
      testAdNetwork?.takeBackWith(claim);
      testConsent?.takeBackWith(claim);
    },
  };
}
