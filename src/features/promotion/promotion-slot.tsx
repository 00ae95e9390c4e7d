// The promotion overlay slot: screens place `Overlay` over their body with their route and
// never see the promotion feature itself.
import type { ComponentProps, ReactNode } from 'react';
import type { AppSlots } from '../../shell/app-services';
import type { BackPath } from '../../shell/back-path';
import type { PromotionController } from './promotion-controller';
import { lazyScreen } from '../../shell/lazy-screen';

export interface PromotionSlotDeps {
  readonly controller: PromotionController;
  readonly backPath: Pick<BackPath, 'claim'>;
}

// Pages are not on the first screen, nor is their overlay.
// It draws with MUI components, in the MUI theme of the screen it lies over.
const LazyOverlay = lazyScreen(() =>
  Promise.all([import('./promotion-overlay'), import('../../shell/mui-theme-scope')]).then(
    ([{ PromotionOverlay }, { MuiThemeScope }]) => {
      return function ThemedOverlay(props: ComponentProps<typeof PromotionOverlay>): ReactNode {
        return <PromotionOverlay {...props} Scope={MuiThemeScope} />;
      };
    },
  ),
);

export function preloadPromotionOverlay(): Promise<unknown> {
  return LazyOverlay.preload();
}

export function createPromotionSlot(deps: PromotionSlotDeps): Pick<AppSlots, 'Overlay'> {
  // While the address dialog is open, back closes it instead of leaving the screen.
  const guardBack = (close: () => void) => deps.backPath.claim('promotion', close);
  function Overlay({ route }: { route: string }): ReactNode {
    return <LazyOverlay.Screen route={route} controller={deps.controller} guardBack={guardBack} />;
  }
  return { Overlay };
}
