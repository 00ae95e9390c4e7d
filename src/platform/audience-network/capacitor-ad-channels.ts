// The channel transport on Android: method calls and ad views go to our Capacitor plugin, its
// events come back as calls on their channels, and each view's element is followed so that the
// native view laid over the web view stays on it. Development and test builds list the calls
// and events in the bridge trace, as the web's test network does.
import { recordBridgeCall } from '../trace/bridge-trace';
import { AdViewPlacement } from './ad-view-placement';
import type { AudienceNetworkPlugin, ChannelCallEvent } from './audience-network-plugin';
import {
  PlatformError,
  type MethodCallHandler,
  type PlatformChannels,
  type PlatformView,
} from './platform-channels';

function platformError(error: unknown): PlatformError {
  const e = error as { code?: unknown; message?: unknown } | null;
  const code = typeof e?.code === 'string' ? e.code : 'PLATFORM_ERROR';
  return new PlatformError(code, typeof e?.message === 'string' ? e.message : String(error));
}

export class CapacitorAdChannels implements PlatformChannels {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private nextViewId = 1;
  private listening = false;
  private readonly placement: AdViewPlacement;

  constructor(
    private readonly plugin: AudienceNetworkPlugin,
    private readonly log: (text: string) => void = (text) => console.warn(text),
    placement?: AdViewPlacement,
  ) {
    this.placement =
      placement ??
      new AdViewPlacement({
        report: (report) =>
          void this.plugin.placePlatformView(report).catch((e: unknown) => this.fail('place', e)),
      });
    // Views left by an earlier run of this page (a reload) would otherwise stay on screen.
    void this.plugin.reset().catch((e: unknown) => this.fail('reset', e));
  }

  private fail(what: string, error: unknown): void {
    this.log(`Audience Network ${what} failed: ${platformError(error).message}`);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin
      .addListener('channelCall', (event) => this.deliver(event))
      .catch((e: unknown) => this.fail('listener', e));
  }

  private deliver(event: ChannelCallEvent): void {
    if (typeof event?.channel !== 'string' || typeof event.method !== 'string') return;
    recordBridgeCall(event.channel, event.method, event.arguments);
    void this.handlers
      .get(event.channel)?.(event.method, event.arguments ?? null)
      .catch((error: unknown) => console.error(error));
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.listen();
    recordBridgeCall(channel, method, args);
    try {
      const answer = await this.plugin.invokeMethod({ channel, method, arguments: args ?? null });
      return answer?.value;
    } catch (error) {
      throw platformError(error);
    }
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) {
      this.listen();
      this.handlers.set(channel, handler);
    } else {
      this.handlers.delete(channel);
    }
  }

  createPlatformView(
    viewType: string,
    params: Readonly<Record<string, unknown>>,
    host: HTMLElement,
  ): PlatformView {
    this.listen();
    const id = this.nextViewId++;
    const channel = `${viewType}_${id}`;
    let disposed = false;
    recordBridgeCall(viewType, 'create', { ...params, viewId: id });
    void this.plugin.createPlatformView({ viewType, viewId: id, params }).then(
      () => {
        if (!disposed) this.placement.track(id, host);
      },
      (error: unknown) => {
        // A view the native side refused reports as its ad would: an error on its channel.
        const e = platformError(error);
        this.log(`Audience Network view ${channel} refused: ${e.message}`);
        if (!disposed) {
          this.deliver({
            channel,
            method: 'error',
            arguments: { error_code: -1, error_message: e.message },
          });
        }
      },
    );
    return {
      id,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        recordBridgeCall(viewType, 'dispose', { viewId: id });
        this.placement.untrack(id);
        void this.plugin
          .disposePlatformView({ viewId: id })
          .catch((e: unknown) => this.fail('dispose', e));
      },
    };
  }
}
