// The status bar's content over Capacitor's own SystemBars plugin. Its style names the
// background: DARK means light icons for a dark bar, LIGHT dark icons for a light one.
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { recordBridgeCall } from '../trace/bridge-trace';
import type { SystemBarsControl } from './system-bars-control';

export const capacitorSystemBars: SystemBarsControl = {
  async setStatusBarContent(content) {
    recordBridgeCall('systemBars', 'setStatusBarContent', content);
    try {
      await SystemBars.setStyle({
        bar: SystemBarType.StatusBar,
        style: content === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      });
    } catch {
      // An older shell without the plugin: the bar keeps its style.
    }
  },
};

/** In a browser there are no system bars; tests read the choice from the bridge trace. */
export const webSystemBars: SystemBarsControl = {
  setStatusBarContent(content) {
    recordBridgeCall('systemBars', 'setStatusBarContent', content);
    return Promise.resolve();
  },
};
