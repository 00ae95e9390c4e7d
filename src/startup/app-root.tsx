// The root of the user interface: the app-wide values (services, audio state) above the
// navigator that draws the route stack.
import type { ReactNode } from 'react';
import { AppServicesContext, type AppServices } from '../shell/app-services';
import { AudioStateContext, type AudioState } from '../shell/audio-state';
import { NavigatorView } from '../shell/navigator-view';

export function AppRoot({
  services,
  audioState,
}: {
  services: AppServices;
  audioState: AudioState;
}): ReactNode {
  return (
    <AppServicesContext.Provider value={services}>
      <AudioStateContext.Provider value={audioState}>
        <NavigatorView navigator={services.navigator} appName={services.config.appName} />
      </AudioStateContext.Provider>
    </AppServicesContext.Provider>
  );
}
