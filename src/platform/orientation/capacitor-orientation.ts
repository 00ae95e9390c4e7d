// Orientation over @capacitor/screen-orientation. All four orientations unlock the screen;
// portrait only locks it. Browsers outside full screen refuse to lock: that is tolerated.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationControl } from './orientation-control';
import { recordBridgeCall } from '../trace/bridge-trace';

export const capacitorOrientation: OrientationControl = {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    recordBridgeCall('orientation', 'setPreferredOrientations', [...orientations]);
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    try {
      if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    } catch {
      // Not supported here; the orientation stays as it is.
    }
  },
};
