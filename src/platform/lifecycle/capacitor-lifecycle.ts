// Lifecycle inside the Android shell, from @capacitor/app. "paused" and "resumed" mean the app
// going to and coming back from the background: the plugin's appStateChange (inactive once no
// activity of the app is started any more, active again on its resume), not its pause and
// resume, which also come for a permission dialog or the recent-apps screen over the app. While
// a backButton listener exists the plugin leaves the WebView's own history alone and only
// reports the press.
import { App } from '@capacitor/app';
import type { AppLifecycle } from './app-lifecycle';

export const capacitorLifecycle: AppLifecycle = {
  addObserver(observer) {
    // The app is in the foreground when it starts; the plugin reports "active" on every resume
    // (after a dialog too), so only a change of state counts.
    let active = true;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive === active) return;
      active = isActive;
      observer(isActive ? 'resumed' : 'paused');
    });
    return () => void handle.then((l) => l.remove());
  },
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((l) => l.remove());
  },
  exitApp() {
    void App.exitApp();
  },
};
