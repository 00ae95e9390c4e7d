import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './vite-csp-plugin';

const endpoints = {
  pingBaseUrl: 'https://ping.example.test/base/path',
  dsn: 'https://0123abcd@crash.example.test:8443/42',
};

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

  it('drops endpoints that are not web addresses instead of writing them into the policy', () => {
    const policy = contentSecurityPolicy(
      { pingBaseUrl: 'javascript:alert(1); script-src *', dsn: 'not a url' },
      { testBuild: false },
    );
    expect(connectSrc(policy)).toEqual(["'self'", 'https:']);
    expect(policy).toContain("script-src 'self';");
    expect(policy.match(/script-src/g)).toHaveLength(1);
  });
});
