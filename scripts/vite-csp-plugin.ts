// Writes the Content-Security-Policy into the built index.html as a meta tag (static hosting and
// the Android shell serve no headers of ours). The policy allows what the app needs and nothing
// else; the telemetry endpoints come from the project.
import type { Plugin } from 'vite';
import { pingOrigin } from '../src/model/ping-base-url';
import { loadProject } from './lib/load-project';

export interface CspEndpoints {
  /** The ping service's base URL: the ping goes to https at its authority, whatever its scheme. */
  readonly pingBaseUrl: string;
  /** The crash-reporting DSN; only its origin is used, never its key. */
  readonly dsn: string;
}

// A URL parser keeps ";" and "," in a host, and either would end the directive and start
// another one: only origins of this plain form are written into the policy.
const PLAIN_HTTPS_ORIGIN = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/;

/** The URL's origin when it is a plain https origin; nothing else reaches the policy. */
export function policyOrigin(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return PLAIN_HTTPS_ORIGIN.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** The packaged pages' origins: the Android shell's, and the web's (any port of our server). */
export const PAGES_FRAME_SOURCES = ['https://pages.localhost', 'http://localhost:*'];

/**
 * The policy, directive by directive:
 * - scripts and workers: own origin only (no inline code, no eval);
 * - styles: own origin and inline, because Emotion inserts <style> elements at run time and a
 *   nonce would need a server to issue it;
 * - fonts: own origin only (the build keeps every font a file);
 * - images: own origin and https:, for the promotion's icon, which comes from the promotion
 *   answer at run time;
 * - frames: own origin (the promotion dialog's error page), the packaged pages' origin
 *   (src/platform/web-view/pages-origin.ts: https://pages.localhost in the Android shell, the
 *   app's loopback server under the name localhost on the web) and https:, for the promotion
 *   dialog's address, any web page the promotion answer names at run time. The pages' frame is
 *   held to its origin by its bridge (every navigation is asked of link handling) and by the
 *   view, which shows a document without the bridge as failed; on Android the shell's WebView
 *   client also refuses a page frame's navigation to any other host;
 * - connections: own origin, the ping and crash-reporting origins, and https: for the promotion
 *   dialog's reachability check of that same run-time address (a frame's load event fires for
 *   the browser's own error page too). Plain http and other schemes stay refused.
 * Test builds may also ping a loopback endpoint (the "pingBase" test setting).
 */
export function contentSecurityPolicy(endpoints: CspEndpoints, options: { testBuild: boolean }) {
  const ping = pingOrigin(endpoints.pingBaseUrl);
  const telemetry = [ping && policyOrigin(ping), policyOrigin(endpoints.dsn)].filter(
    (o): o is string => o !== undefined,
  );
  const loopback = options.testBuild ? ['http://127.0.0.1:*', 'http://localhost:*'] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['worker-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'https:'],
    ['frame-src', "'self'", ...PAGES_FRAME_SOURCES, 'https:'],
    ['connect-src', "'self'", ...new Set(telemetry), 'https:', ...loopback],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

export function cspPlugin(options: { projectDir: string; mode: string }): Plugin {
  return {
    name: 'app-csp',
    apply: 'build',
    transformIndexHtml() {
      const loaded = loadProject(options.projectDir);
      // A broken project stops the build elsewhere, with its list of problems.
      if (!loaded.ok) return [];
      const policy = contentSecurityPolicy(
        { pingBaseUrl: loaded.project.ping.baseUrl, dsn: loaded.project.crashReporting.dsn },
        { testBuild: options.mode !== 'production' },
      );
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
