// Firebase over the `firebase` package: the only file that imports it, loaded on demand so that
// the first screen never waits for it. Analytics needs the web app's measurement id; without
// one (the generated configuration has none) screen views go to the bridge trace only.
import type { FirebaseAnalytics, FirebaseServices } from './firebase-services';
import { testSetting } from '../settings/test-settings';
import { recordBridgeCall } from '../trace/bridge-trace';

export interface FirebaseWebOptions {
  readonly apiKey?: string;
  readonly appId?: string;
  readonly projectId?: string;
  readonly measurementId?: string;
}

export function createFirebaseSdk(options: FirebaseWebOptions = {}): FirebaseServices {
  return {
    async startCore(): Promise<FirebaseAnalytics> {
      recordBridgeCall('firebase', 'initializeApp');
      if (testSetting('firebase') === 'fail')
        throw new Error('Firebase core could not start (firebase=fail)');
      const { initializeApp, getApps, getApp } = await import('firebase/app');
      const app = getApps().length > 0 ? getApp() : initializeApp({ ...options });
      let send: ((name: string) => void) | undefined;
      if (options.measurementId) {
        const { getAnalytics, logEvent } = await import('firebase/analytics');
        const analytics = getAnalytics(app);
        send = (name) =>
          logEvent(analytics, 'screen_view', {
            firebase_screen: name,
            firebase_screen_class: name,
          });
      }
      return {
        logScreenView(screenName) {
          recordBridgeCall('firebaseAnalytics', 'logScreenView', { screenName });
          send?.(screenName);
        },
      };
    },
  };
}
