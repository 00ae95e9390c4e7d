/*
 * Checks the policy text that is built from a project's two telemetry addresses. Most tests parse
 * connect-src back into its list of sources and compare it whole, so an extra, missing or
 * reordered source fails. Hostile or malformed addresses must drop out without changing the set of
 * directives.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyOrigin } from './vite-csp-plugin';

const endpoints = {
  pingBaseUrl: 'https://ping.example.test/base/path',
  dsn: 'https://0123abcd@crash.example.test:8443/42',
};

/**
 * Splitting on "; " relies on the policy's own separator; the directive's name is dropped and its
 * sources keep their order.
 */
const connectSrc = (policy: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith('connect-src '))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('names the telemetry origins without the DSN key; loopback only in test builds', () => {
    const production = contentSecurityPolicy(endpoints, { testBuild: false });
    expect(production).not.toContain('0123abcd');
    expect(connectSrc(production)).toEqual([
      "'self'",
      'https://ping.example.test',
      'https://crash.example.test:8443',
      'https:',
    ]);
    expect(connectSrc(contentSecurityPolicy(endpoints, { testBuild: true }))).toContain(
      'http://127.0.0.1:*',
    );
  });

  const CRASH = 'https://d@c.example/1';
  // The last column says whether the crash origin survives. A host such as "c.example;x" gets
  // through the URL parser but fails the plain-origin pattern, "not a url" throws, and an http
  // address has the wrong scheme. Each ends as undefined and is filtered out, while "https:"
  // stays.
  it.each<[string, string, string, boolean]>([
    ['a directive after the host', 'https://ping.example;script-src-elem', CRASH, true],
    ['a form target after the host', 'https://ping.example;form-action *', CRASH, true],
    [
      'an escaped separator',
      'https://ping.example%3Bscript-src%20*',
      'https://d@c.example;x/1',
      false,
    ],
    ['a second source', 'https://a,b.example', 'https://d@c.example,*/1', false],
    ['a script address', 'javascript:alert(1); script-src *', 'not a url', false],
    ['plain http crash reporting', 'ftp://ping.example', 'http://d@c.example/1', false],
  ])('writes only plain https origins: %s is left out', (_name, pingBaseUrl, dsn, crashKept) => {
    const policy = contentSecurityPolicy({ pingBaseUrl, dsn }, { testBuild: false });
    expect(connectSrc(policy)).toEqual(
      crashKept ? ["'self'", 'https://c.example', 'https:'] : ["'self'", 'https:'],
    );
    // Every directive is one of the writer's own, each once.
    expect(policy.split('; ').map((d) => d.split(' ')[0])).toEqual([
      'default-src',
      'script-src',
      'worker-src',
      'style-src',
      'font-src',
      'img-src',
      'frame-src',
      'connect-src',
      'object-src',
      'base-uri',
      'form-action',
    ]);
    // With worker-src right behind it, script-src can have gained no further source.
    expect(policy).toContain("script-src 'self'; worker-src");
    expect(policy).toMatch(/form-action 'self'$/);
  });

  // The scheme becomes https and the host lower case, but a written port stays. Port 80 is not the
  // default of https, so ":80" remains in the origin.
  it.each([
    ['https://beacon.example:8443/collect/v9', 'https://beacon.example:8443'],
    ['http://Beacon.Example/collect', 'https://beacon.example'],
    ['http://beacon.example:80', 'https://beacon.example:80'],
  ])('writes the ping base %s as https at its authority', (pingBaseUrl, origin) => {
    const policy = contentSecurityPolicy({ pingBaseUrl, dsn: CRASH }, { testBuild: false });
    expect(connectSrc(policy)).toEqual(["'self'", origin, 'https://c.example', 'https:']);
  });

  it('writes the origin only: no path, credentials, query or upper case', () => {
    expect(policyOrigin('https://PING.Example:8443/v3/ping/?a=1#x')).toBe(
      'https://ping.example:8443',
    );
    expect(policyOrigin('https://0123abcd@crash.example.test/42')).toBe(
      'https://crash.example.test',
    );
    // A host that does not fit the pattern is refused whole, not cut back to its valid part.
    expect(policyOrigin('https://ping.example;x')).toBeUndefined();
  });
});
