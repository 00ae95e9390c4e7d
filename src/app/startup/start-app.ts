// The composition root: builds the configuration, picks the platform implementations and
// starts the app. (The full start-up sequence with its services replaces this minimal one.)
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import project from 'virtual:app-project';
import { buildAppConfig } from '../build-app-config';
import { AppServicesContext, EMPTY_SLOTS, type AppServices } from '../app-services';
import { NavigationCoordinator } from '../navigation-coordinator';
import { Navigator } from '../navigator';
import { NavigatorView } from '../navigator-view';
import { buildRouteTable } from '../route-table';
import { screenFor } from './screen-for';

/**
 * Nothing is awaited, but being async turns a throw during the set-up into a rejected promise,
 * which the caller has to handle.
 */
export async function startApp(): Promise<void> {
  const config = buildAppConfig(project);
  document.title = config.appName;
  const coordinator = new NavigationCoordinator({
    logUsageEvent: () => {},
    reportError: async (error) => console.error(error),
  });
  // The route table gets `screenFor` as a parameter and so needs no import of the screens.
  const routes = buildRouteTable(config, screenFor);
  const navigator = new Navigator(routes, config.initialRoute);
  const services: AppServices = {
    config,
    navigator,
    coordinator,
    slots: EMPTY_SLOTS,
    // With "noopener" the opened page gets no handle on this window.
    openExternally: async (url) => void window.open(url, '_blank', 'noopener'),
    devLog: (text) => console.info(text),
  };
  // The cast hides a possible null: without an element of id "root", createRoot throws.
  const root = createRoot(document.getElementById('root') as HTMLElement);
  root.render(
    createElement(
      AppServicesContext.Provider,
      { value: services },
      createElement(NavigatorView, { navigator }),
    ),
  );
  // NavigatorView subscribes to the stack, so routes that reach it after render() are still drawn.
  navigator.start();
}
