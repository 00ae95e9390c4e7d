// The maintained plugins' native sides as a phone answers them, for the emulated bridge. Each
// test starts from these and replaces the answers it is about.
import { emulatedAdNetwork } from './native-ad-plugins';
import { NativeReject, type NativePlugins } from './native-bridge';

export interface AndroidDevice {
  readonly plugins: NativePlugins;
  /** The device's shared preferences, as the Preferences plugin keeps them (texts). */
  readonly preferences: Map<string, string>;
  /** URLs some installed app answers for; the others are "no". */
  readonly openable: (url: string) => boolean;
}

export function androidDevice(
  options: { sdk?: number; preferences?: Record<string, string>; cannotOpen?: RegExp } = {},
): AndroidDevice {
  const preferences = new Map(Object.entries(options.preferences ?? {}));
  const openable = (url: string) => !(options.cannotOpen?.test(url) ?? false);
  const plugins: NativePlugins = {
    Device: {
      getInfo: () => ({
        model: 'Pixel 8',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        androidSDKVersion: options.sdk ?? 34,
        manufacturer: 'Google',
        isVirtual: false,
        webViewVersion: '131.0.6778.200',
      }),
    },
    Preferences: {
      configure: () => undefined,
      keys: () => ({ keys: [...preferences.keys()] }),
      get: ({ key }) => ({ value: preferences.get(String(key)) ?? null }),
      set: ({ key, value }) => {
        preferences.set(String(key), String(value));
      },
      remove: ({ key }) => {
        preferences.delete(String(key));
      },
      clear: () => preferences.clear(),
    },
    App: {
      exitApp: () => undefined,
      minimizeApp: () => undefined,
      getInfo: () => ({ name: 'App', id: 'com.example', build: '1', version: '1.0' }),
      getState: () => ({ isActive: true }),
    },
    AppLauncher: {
      canOpenUrl: ({ url }) => ({ value: openable(String(url)) }),
      openUrl: ({ url }) => ({ completed: openable(String(url)) }),
    },
    SystemBars: {
      setStyle: () => undefined,
      show: () => undefined,
      hide: () => undefined,
    },
    ScreenOrientation: {
      orientation: () => ({ type: 'portrait-primary' }),
      lock: () => undefined,
      unlock: () => undefined,
    },
    FirebaseAnalytics: {
      getAppInstanceId: () => ({ appInstanceId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' }),
      setCurrentScreen: () => undefined,
      setEnabled: () => undefined,
      logEvent: () => undefined,
    },
    SentryCapacitor: {
      initNativeSdk: () => ({ value: true }),
      fetchNativeRelease: () => ({ id: 'com.example', version: '1.0.0', build: '1' }),
      fetchNativeSdkInfo: () => ({ name: 'sentry.java.android.capacitor', version: '8.0.0' }),
      fetchNativeDeviceContexts: () => ({}),
      fetchNativeLogAttributes: () => ({}),
      captureEnvelope: () => ({ value: true }),
      getStringBytesLength: ({ string }) => ({
        value: new TextEncoder().encode(String(string)).length,
      }),
      setUser: () => undefined,
      setTag: () => undefined,
      setExtra: () => undefined,
      setContext: () => undefined,
      addBreadcrumb: () => undefined,
      clearBreadcrumbs: () => undefined,
      closeNativeSdk: () => undefined,
    },
    // Capacitor's native HTTP: the builder's endpoints answer as they do by default (pings
    // enabled, no promotion), without CORS headers, which native requests do not need.
    CapacitorHttp: {
      request: ({ url }) => ({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        // The plugin hands a JSON answer back parsed.
        data: String(url).includes('/v3/ping/') ? { isEnabled: true } : {},
        url,
      }),
    },
    // Our own plugins; a network that never fills unless a test drives it (native-ad-plugins.ts).
    ...emulatedAdNetwork().plugins,
  };
  return { plugins, preferences, openable };
}

/** Firebase as the plugin answers when the app carries no Firebase configuration. */
export const firebaseNotConfigured = () => {
  throw new NativeReject(
    'Default FirebaseApp is not initialized in this process com.example. Make sure to call FirebaseApp.initializeApp(Context) first.',
  );
};
