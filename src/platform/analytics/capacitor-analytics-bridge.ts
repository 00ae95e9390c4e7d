// The analytics bridge on Android: each Flurry call goes to our Capacitor plugin (in
// android-plugins/flurry) by the same method name and arguments, and its answer comes back.
import { registerPlugin } from '@capacitor/core';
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
      const answer = await plugin.invoke({ method, arguments: args ?? {} });
      return answer?.value ?? null;
    },
  };
}
