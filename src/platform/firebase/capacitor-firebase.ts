// Firebase inside the Android shell, over @capacitor-firebase/analytics and the native SDK. The
// native default app starts with the process from the build's google-services.json; the first
// call tells whether it did (without it the plugin's calls fail). Loaded on demand, as on the web.
import type { FirebaseServices } from './firebase-services';
import { recordBridgeCall } from '../trace/bridge-trace';

export function createCapacitorFirebase(): FirebaseServices {
  return {
    async startCore() {
      const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
      await FirebaseAnalytics.getAppInstanceId();
      return {
        logScreenView(screenName) {
          recordBridgeCall('firebaseAnalytics', 'logScreenView', { screenName });
          // A screen view that cannot be recorded changes nothing else.
          FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName }).catch(
            () => {},
          );
        },
      };
    },
  };
}
