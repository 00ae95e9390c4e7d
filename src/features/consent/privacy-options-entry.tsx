// "Privacy options": the way back to the consent form, shown wherever the app places it (the
// About page) once the platform says one is required. Its button loads only when it is shown.
import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { useThemeData } from '../../shell/screen-theme';
import type { ConsentController } from './consent-controller';

const PrivacyOptionsButton = lazy(() => import('./privacy-options-button'));

export function createPrivacyOptionsEntry(controller: ConsentController): ComponentType {
  const subscribe = (listener: () => void) => controller.subscribe(listener);
  const required = () => controller.privacyOptionsRequired;

  return function PrivacyOptionsEntry() {
    const shown = useSyncExternalStore(subscribe, required, () => false);
    const theme = useThemeData();
    if (!shown) return null;
    // The page's text colour: it reads on the page's background in every scheme.
    return (
      <Suspense fallback={null}>
        <PrivacyOptionsButton
          color={theme.colorScheme.onBackground}
          onClick={() => void controller.showPrivacyOptions()}
        />
      </Suspense>
    );
  };
}
