// Where the ping goes: the configured https endpoint, or for local development and tests an
// endpoint on this machine (the dev server's, or one a test names with "pingBase").
import { PingConfig } from '../model/app-config';
import { testSetting } from '../platform/settings/test-settings';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** Accepts only a loopback origin; anything else keeps the configured endpoint. */
export function loopbackBase(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.test(url.hostname))
      return url.origin;
  } catch {
    // Not a URL: ignored.
  }
  return undefined;
}

export function effectivePingConfig(
  config: PingConfig,
  options: { readonly devServerOrigin?: string; readonly override?: string | undefined },
): PingConfig {
  const base = loopbackBase(options.override) ?? loopbackBase(options.devServerOrigin);
  return base ? new PingConfig(base, config.appUuid, config.appKey, config.enabled) : config;
}

export function pingConfigForThisRun(config: PingConfig): PingConfig {
  return effectivePingConfig(config, {
    override: testSetting('pingBase'),
    // `npm start` answers pings itself (scripts/vite-dev-endpoints.ts).
    devServerOrigin: import.meta.env.DEV ? window.location.origin : undefined,
  });
}
