// The analytics bridge on Android: each Flurry call goes to our Capacitor plugin (in
// android-plugins/flurry) by the same method name and arguments, and its answer comes back.
// Development and test builds list each call in the bridge trace, as the web's bridge does.
import { registerPlugin } from '@capacitor/core';
import { recordBridgeCall } from '../trace/bridge-trace';
import type { AnalyticsBridge } from './analytics-bridge';

export interface FlurryPlugin {
  invoke(options: {
    method: string;
    arguments: Readonly<Record<string, unknown>>;
  }): Promise<{ value?: unknown }>;
}

export const FLURRY_PLUGIN = 'Flurry';

export function createCapacitorAnalyticsBridge(
  plugin: FlurryPlugin = registerPlugin<FlurryPlugin>(FLURRY_PLUGIN),
): AnalyticsBridge {
  return {
    async invoke(method, args) {
      recordBridgeCall('flurry', method, args);
      const answer = await plugin.invoke({ method, arguments: args ?? {} });
      return answer?.value ?? null;
    },
  };
}
