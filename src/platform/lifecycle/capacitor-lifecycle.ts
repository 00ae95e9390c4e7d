// Lifecycle inside the Android shell, from @capacitor/app. While a backButton listener exists
// the plugin leaves the WebView's own history alone and only reports the press.
import { App } from '@capacitor/app';
import type { AppLifecycle } from './app-lifecycle';

export const capacitorLifecycle: AppLifecycle = {
  addObserver(observer) {
    const handles = [
      App.addListener('pause', () => observer('paused')),
      App.addListener('resume', () => observer('resumed')),
    ];
    return () => {
      for (const h of handles) void h.then((l) => l.remove());
    };
  },
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((l) => l.remove());
  },
  exitApp() {
    void App.exitApp();
  },
};
