// Run by the build, not in the browser: renders the dashboard's first screen to HTML with the
// app's own components, as the app draws its first frame on a device with ads (native ad cards
// show their loading ring; nothing has loaded yet). The build writes it into index.html.
import { renderToString } from 'react-dom/server';
import project from 'virtual:app-project';
import { EMPTY_SLOTS, type AppServices } from '../shell/app-services';
import { AudioState } from '../shell/audio-state';
import { buildStartConfig } from '../model/build-app-config';
import { NavigationCoordinator } from '../shell/navigation-coordinator';
import { BackPath } from '../shell/back-path';
import { Navigator } from '../shell/navigator';
import { buildRouteTable } from '../shell/route-table';
import { BannerAdManager, NativeAdManager } from '../features/ads/ad-managers';
import type { AudienceNetworkBridge } from '../platform/audience-network/audience-network-bridge';
import { createAdSlots } from '../features/ads/ad-slots';
import { AppRoot } from './app-root';
import { screensFor } from './screen-for';

export interface FirstScreen {
  readonly html: string;
  readonly title: string;
}

const ignore = () => {};

export function renderFirstScreen(): FirstScreen {
  // The first screen only: nothing on it asks for the rest of the project.
  const config = buildStartConfig(project(), () =>
    Promise.reject(new Error('The prerender draws the first screen only')),
  );
  const nativeManager = new NativeAdManager();
  nativeManager.setNetworks(config.nativeAdNetworks);
  const bannerManager = new BannerAdManager();
  bannerManager.setNetworks(config.bannerAdNetworks);
  const navigator = new Navigator(buildRouteTable(config, screensFor(config)), config.initialRoute);
  const services: AppServices = {
    config,
    navigator,
    backPath: new BackPath({ navigator, exitApp: ignore }),
    coordinator: new NavigationCoordinator({
      logUsageEvent: () => Promise.resolve(),
      reportError: () => Promise.resolve(),
    }),
    slots: {
      ...EMPTY_SLOTS,
      ...createAdSlots({
        bannerManager,
        nativeManager,
        // Ad views are created in effects, which a server render does not run.
        bridges: {
          audienceNetwork: {} as AudienceNetworkBridge,
          adMob: {} as AudienceNetworkBridge,
        },
        appTheme: config.theme,
        logUsageEvent: ignore,
        debugPrint: ignore,
        devLog: ignore,
        clock: { now: () => 0 },
      }),
    },
    openExternally: () => Promise.resolve(),
    devLog: ignore,
    reportError: ignore,
  };
  const html = renderToString(<AppRoot services={services} audioState={new AudioState()} />);
  return { html, title: config.appName };
}
