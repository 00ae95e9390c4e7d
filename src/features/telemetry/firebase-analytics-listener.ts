// Firebase Analytics' share of navigation: one screen view per navigation (of the screen shown
// after it), unless the stored
// preference "FIREBASE_ANALYTICS_ENABLED" is false.
import type { AppActivity } from '../../model/app-activity';
import type { NavigationListener } from '../../shell/navigation-coordinator';
import type { FirebaseAnalytics } from '../../platform/firebase/firebase-services';
import type { GetPreferences } from './preferences';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class FirebaseAnalyticsListener implements NavigationListener {
  #enabled = true;
  /** Settles once the stored switch has been read (rejects when it could not be). */
  readonly ready: Promise<void>;

  /** The stored analytics switch; on until the preferences say otherwise. */
  get enabled(): boolean {
    return this.#enabled;
  }

  constructor(
    private readonly analytics: FirebaseAnalytics,
    preferences: GetPreferences,
  ) {
    this.ready = preferences().then((store) => {
      const stored = store.get(FIREBASE_ANALYTICS_ENABLED_KEY);
      if (stored === undefined) return;
      if (typeof stored !== 'boolean')
        throw new TypeError(`"${FIREBASE_ANALYTICS_ENABLED_KEY}" is not a boolean`);
      this.#enabled = stored;
    });
    // A failed read leaves analytics on; nothing else depends on it.
    this.ready.catch(() => {});
  }

  beforeNavigate(_activity: AppActivity, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Records the screen on screen afterwards: after back, the one uncovered, not the one left. */
  afterNavigate(_activity: AppActivity, shown: AppActivity): void {
    if (this.#enabled) this.analytics.logScreenView(shown.route);
  }
}
