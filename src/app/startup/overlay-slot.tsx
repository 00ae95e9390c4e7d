// The promotion overlay slot: screens place `Overlay` over their body with their route and
// never see the promotion feature itself.
import type { ComponentProps, ReactNode } from 'react';
import type { AppSlots } from '../app-services';
import type { Navigator } from '../navigator';
import type { GamificationController } from '../../telemetry/gamification/gamification-controller';
import { lazyScreen } from '../lazy-screen';

export interface OverlaySlotDeps {
  readonly controller: GamificationController;
  readonly navigator: Navigator;
}

/**
 * While the address dialog is open an empty dialog route sits on the navigator, so the system
 * back pops that route (closing the dialog) instead of the screen underneath.
 */
export function guardBackWith(navigator: Navigator): (close: () => void) => () => void {
  return (close) => {
    const entry = navigator.push(() => null, 'dialog');
    const unsubscribe = navigator.subscribe(() => {
      if (navigator.stack.includes(entry)) return;
      unsubscribe();
      close();
    });
    return () => {
      unsubscribe();
      navigator.popRoute(entry);
    };
  };
}

// Pages are not on the first screen, nor is their overlay.
// It draws with MUI components, in the MUI theme of the screen it lies over.
const LazyOverlay = lazyScreen(() =>
  Promise.all([
    import('../../telemetry/gamification/gamification-overlay'),
    import('../../screens/mui-theme-scope'),
  ]).then(([{ GamificationOverlay }, { MuiThemeScope }]) => {
    return function ThemedOverlay(props: ComponentProps<typeof GamificationOverlay>): ReactNode {
      return <GamificationOverlay {...props} Scope={MuiThemeScope} />;
    };
  }),
);

export function preloadOverlay(): Promise<unknown> {
  return LazyOverlay.preload();
}

export function createOverlaySlot(deps: OverlaySlotDeps): Pick<AppSlots, 'Overlay'> {
  const guardBack = guardBackWith(deps.navigator);
  function Overlay({ route }: { route: string }): ReactNode {
    return <LazyOverlay.Screen route={route} controller={deps.controller} guardBack={guardBack} />;
  }
  return { Overlay };
}
