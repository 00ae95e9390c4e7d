// The app-wide values every screen reads: the configuration, the navigator and coordinator,
// the few platform operations screens need, and the slots through which the composition root
// places ads and the promotion overlay (so screens never import those features).
import { createContext, useContext, type ComponentType } from 'react';
import type { AppActivity, DashboardActivity, NativeAdCard } from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import type { AppLanguageRepository } from './app-language-repository';
import type { BackPath } from './back-path';
import type { NavigationCoordinator } from './navigation-coordinator';
import type { Navigator } from './navigator';

export interface AppSlots {
  /** The banner strip of an activity whose `bannerEnabled` is on. */
  readonly BannerStrip: ComponentType<{ activity: AppActivity }>;
  /** What a native ad card shows over its picture; `onRemove` drops the card from the grid. */
  readonly NativeAd: ComponentType<{
    card: NativeAdCard;
    dashboard: DashboardActivity;
    onRemove: () => void;
  }>;
  /** The promotion overlay laid over a page's body. */
  readonly Overlay: ComponentType<{ route: string }>;
  /** The way back to the ad consent form ("Privacy options"), on the About page. */
  readonly PrivacyOptions: ComponentType;
}

export interface AppServices {
  readonly config: AppConfig;
  readonly navigator: Navigator;
  readonly coordinator: NavigationCoordinator;
  /** The one way back: every back button and gesture presses it. */
  readonly backPath: BackPath;
  readonly slots: AppSlots;
  /** Hands a URL to another app; rejects with "Could not launch <url>" when none can open it. */
  openExternally(url: string): Promise<void>;
  /** Developer log (console in development, the native log on Android). */
  devLog(text: string): void;
  /** Reports an error to crash reporting with a hint map; never fails. */
  reportError(error: unknown, hint: Record<string, string>): void;
  /** The language selector's languages (the app bar's title override); absent: none to offer. */
  readonly languageRepository?: AppLanguageRepository;
  /** Where the build's search data is (the app's own origin); absent when no app bar offers search. */
  readonly searchDataUrl?: string;
  /** Logs a usage event (not awaited; its answer is ignored). */
  readonly logUsageEvent?: (name: string, parameters: Readonly<Record<string, string>>) => void;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() outside the app root');
  return services;
}

export function useAppConfig(): AppConfig {
  return useAppServices().config;
}

export const EMPTY_SLOTS: AppSlots = {
  BannerStrip: () => null,
  NativeAd: () => null,
  Overlay: () => null,
  PrivacyOptions: () => null,
};
