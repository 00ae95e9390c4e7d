// Lifecycle on the web: pause and resume follow page visibility; an exit request only lands in
// the bridge trace (a browser tab is not closed by the app).
import type { AppLifecycle, LifecycleState } from './app-lifecycle';
import { recordBridgeCall } from '../trace/bridge-trace';

export const webLifecycle: AppLifecycle = {
  addObserver(observer) {
    const onChange = () => {
      const state: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
      recordBridgeCall('lifecycle', state);
      observer(state);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  onBackButton() {
    return () => {};
  },
  exitApp() {
    recordBridgeCall('lifecycle', 'exitApp');
  },
};
