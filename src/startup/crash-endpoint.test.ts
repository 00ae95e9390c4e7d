/*
 * Checks that a DSN keeps its key and project while its scheme, host and port come from the given
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { localDsn } from './crash-endpoint';

const KEY = '0123456789abcdef0123456789abcdef';

describe('the local crash-reporting DSN', () => {
  // In the second row `/sub/7` keeps only its last segment, and port 8443 goes.
  it.each([
    [
      `https://${KEY}@crash.example.test/42`,
      'http://127.0.0.1:4490',
      `http://${KEY}@127.0.0.1:4490/crash-reports/42`,
    ],
    [
      `https://${KEY}@crash.example.test:8443/sub/7`,
      'https://localhost',
      `https://${KEY}@localhost/crash-reports/7`,
    ],
    ['not a dsn', 'http://127.0.0.1:4490', 'not a dsn'],
  ])('%s from %s -> %s', (dsn, origin, expected) => {
    expect(localDsn(dsn, origin)).toBe(expected);
  });
});
