// The ad networks' Capacitor plugin (our own, in android-plugins/audience-network): the channel
// transport's calls for both networks (the audience network and AdMob, each on channels of its
// own names), the one event on which the native side sends its channel calls back, and the
// consent calls of Google's User Messaging Platform.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A CSS-pixel rectangle in the web view's viewport. */
export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ViewPlacementReport {
  readonly viewId: number;
  /** The element's whole box. */
  readonly frame: ViewRect;
  /** The part of it the user can see (cut by scrolling containers and the viewport). */
  readonly clip: ViewRect;
  /** False when something covers it (drawer, dialog, another screen) or it is hidden. */
  readonly visible: boolean;
}

export interface ConsentAnswer {
  readonly canRequestAds?: unknown;
  readonly privacyOptionsRequired?: unknown;
  readonly error?: unknown;
}

export interface ChannelCallEvent {
  readonly channel: string;
  readonly method: string;
  readonly arguments?: unknown;
}

export interface AudienceNetworkPlugin {
  invokeMethod(options: {
    channel: string;
    method: string;
    arguments: unknown;
  }): Promise<{ value?: unknown }>;
  createPlatformView(options: {
    viewType: string;
    viewId: number;
    params: Readonly<Record<string, unknown>>;
  }): Promise<void>;
  placePlatformView(report: ViewPlacementReport): Promise<void>;
  disposePlatformView(options: { viewId: number }): Promise<void>;
  /** Disposes every view of an earlier run of the app's page (a reload of the web view). */
  reset(): Promise<void>;
  /**
   * Updates the consent information and shows the consent form when one is required; answers
   * with `canRequestAds` and `privacyOptionsRequired` (and `error` when something failed).
   */
  gatherConsent(): Promise<ConsentAnswer>;
  /** Shows the privacy options form; answers as `gatherConsent` once it has closed. */
  showPrivacyOptionsForm(): Promise<ConsentAnswer>;
  addListener(
    eventName: 'channelCall',
    listener: (event: ChannelCallEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const AUDIENCE_NETWORK_PLUGIN = 'AudienceNetwork';

export const registerAudienceNetworkPlugin = () =>
  registerPlugin<AudienceNetworkPlugin>(AUDIENCE_NETWORK_PLUGIN);
