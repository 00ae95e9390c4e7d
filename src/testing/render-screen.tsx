// Renders a screen inside real app services (navigator, coordinator) built from a test config,
// with the slots and the external opener replaceable and the navigation paths spied on.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { AppConfig } from '../model/app-config';
import type { AppLanguageRepository } from '../shell/app-language-repository';
import {
  AppServicesContext,
  EMPTY_SLOTS,
  type AppServices,
  type AppSlots,
} from '../shell/app-services';
import { BackPath } from '../shell/back-path';
import { NavigationCoordinator } from '../shell/navigation-coordinator';
import { Navigator } from '../shell/navigator';
import { RouteEntryContext } from '../shell/route-entry-context';
import { buildRouteTable } from '../shell/route-table';

/**
 * Builds fresh services for every call, so no navigation state carries over between renders. The
 * given screen stays mounted whatever the navigator does: tests check navigation through the
 * returned spies and the navigator itself, not by waiting for another screen to appear.
 */
export function renderScreen(
  config: AppConfig,
  screen: ReactNode,
  options: { slots?: Partial<AppSlots>; languageRepository?: AppLanguageRepository } = {},
) {
  const navigator = new Navigator(
    buildRouteTable(config, () => null),
    config.initialRoute,
  );
  const coordinator = new NavigationCoordinator({
    logUsageEvent: () => {},
    reportError: async () => {},
  });
  const services: AppServices = {
    config,
    navigator,
    coordinator,
    backPath: new BackPath({ navigator, exitApp: () => {} }),
    slots: { ...EMPTY_SLOTS, ...options.slots },
    openExternally: vi.fn(async () => {}),
    devLog: vi.fn(),
    reportError: vi.fn(),
    languageRepository: options.languageRepository,
  };
  // The spies replace methods on the same objects that services already holds, so calls made
  // through the context are recorded too. They still run the real methods. They are set before
  // render so that calls made during the first render are caught.
  const pushNamed = vi.spyOn(navigator, 'pushNamed');
  const navigate = vi.spyOn(coordinator, 'navigate');
  const entry = navigator.stack[0]!;
  const result = render(
    <AppServicesContext.Provider value={services}>
      <RouteEntryContext.Provider value={entry}>{screen}</RouteEntryContext.Provider>
    </AppServicesContext.Provider>,
  );
  return { ...result, services, navigator, coordinator, pushNamed, navigate };
}
