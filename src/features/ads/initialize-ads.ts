// Fills the ad managers at start-up: the interstitial manager, then the ping service that
// switches ads remotely, then the device gate, then the three managers and their listeners.
// It never fails: an error is reported, and what was set up before it stays.
import type { AppConfig } from '../../model/app-config';
import type { NavigationListener } from '../../shell/navigation-coordinator';
import { BannerAdManager, NativeAdManager } from './ad-managers';
import { InterstitialAdManager } from './interstitial-ad-manager';

/** Devices below this Android SDK level get no ads. */
export const MIN_ADS_SDK_LEVEL = 20;
/** How long start-up waits for the device facts before going on without ads. */
export const DEVICE_FACTS_TIMEOUT_MS = 3000;

/** The ping service as seen from here: its last "isEnabled". */
export interface RemoteSwitchSource {
  readonly serverEnabled: boolean | undefined;
}

export interface InitializeAdsDeps<P extends RemoteSwitchSource> {
  readonly coordinator: { addListener(listener: NavigationListener): void };
  /** Creates the ping service (which starts pinging) for the interstitial manager. */
  createPingService(interstitialManager: InterstitialAdManager): P;
  deviceFacts(): Promise<{ readonly sdkLevel: number }>;
  reportError(error: unknown, hint: Record<string, string>): unknown;
  debugPrint(text: string): void;
  readonly deviceFactsTimeoutMs?: number;
}

export interface InitializedAds<P> {
  readonly interstitialManager: InterstitialAdManager;
  readonly bannerManager: BannerAdManager;
  readonly nativeManager: NativeAdManager;
  /** Absent only when creating it failed. */
  readonly pingService: P | undefined;
}

const TIMED_OUT = Symbol('timed out');

/** The device facts, or TIMED_OUT when they do not answer in time. */
async function boundedDeviceFacts(
  read: () => Promise<{ readonly sdkLevel: number }>,
  timeoutMs: number,
): Promise<{ readonly sdkLevel: number } | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), timeoutMs);
  });
  try {
    return await Promise.race([read(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export async function initializeAds<P extends RemoteSwitchSource>(
  config: AppConfig,
  deps: InitializeAdsDeps<P>,
): Promise<InitializedAds<P>> {
  const nativeManager = new NativeAdManager();
  const bannerManager = new BannerAdManager();
  let interstitialManager: InterstitialAdManager | undefined;
  let pingService: P | undefined;
  try {
    interstitialManager = new InterstitialAdManager();
    const ping = deps.createPingService(interstitialManager);
    pingService = ping;
    interstitialManager.useRemoteSwitches({
      get pingEnabled() {
        return config.pingConfig.enabled;
      },
      get serverEnabled() {
        return ping.serverEnabled;
      },
    });

    const facts = await boundedDeviceFacts(
      deps.deviceFacts,
      deps.deviceFactsTimeoutMs ?? DEVICE_FACTS_TIMEOUT_MS,
    );
    if (facts === TIMED_OUT) {
      // A device-facts call that never answers must not hold the first screen: go on as on a
      // device without ads (the ping service keeps running).
      deps.debugPrint('Device facts did not answer in time; ads are not set up.');
      return { interstitialManager, bannerManager, nativeManager, pingService };
    }
    if (facts.sdkLevel < MIN_ADS_SDK_LEVEL)
      return { interstitialManager, bannerManager, nativeManager, pingService };

    if (config.nativeAdNetworks.length > 0) {
      nativeManager.setNetworks(config.nativeAdNetworks);
    }
    if (config.interstitialAdNetworks.length > 0) {
      interstitialManager.setNetworks(config.interstitialAdNetworks);
      deps.coordinator.addListener(interstitialManager);
      interstitialManager.setConfiguredInterval(config.interstitialIntervalMs);
    }
    if (config.bannerAdNetworks.length > 0) {
      bannerManager.setNetworks(config.bannerAdNetworks);
      deps.coordinator.addListener(bannerManager);
    }
  } catch (error) {
    const text = String(error);
    try {
      void Promise.resolve(
        deps.reportError(error, { 'Exception in ads initialization: ': text }),
      ).catch(() => {});
    } catch {
      // Reporting is best effort.
    }
    deps.debugPrint(text);
  }
  return {
    interstitialManager: interstitialManager ?? new InterstitialAdManager(),
    bannerManager,
    nativeManager,
    pingService,
  };
}
