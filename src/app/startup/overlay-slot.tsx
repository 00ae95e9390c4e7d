// The promotion overlay slot: screens place `Overlay` over their body with their route and
// never see the promotion feature itself.
import type { ReactNode } from 'react';
import type { AppSlots } from '../app-services';
import type { GamificationController } from '../../telemetry/gamification/gamification-controller';
import { GamificationOverlay } from '../../telemetry/gamification/gamification-overlay';

export interface OverlaySlotDeps {
  readonly controller: GamificationController;
}

export function createOverlaySlot(deps: OverlaySlotDeps): Pick<AppSlots, 'Overlay'> {
  function Overlay({ route }: { route: string }): ReactNode {
    return <GamificationOverlay route={route} controller={deps.controller} />;
  }
  return { Overlay };
}
