/*
 * Runs `filterBreadcrumb` over a table of rows, each with a title, a breadcrumb and the whole
 * expected result, where null means the breadcrumb is dropped. One shared body does the
 * comparison, so a new case needs only a row.
 */
import { describe, expect, it } from 'vitest';
import { filterBreadcrumb } from './breadcrumb-filter';

const PING = 'https://ping.example/v3/ping/?_v=3&a=0f1590be-uuid&l=1&f=0&_cb=1';

describe('filterBreadcrumb', () => {
  it.each([
    [
      'a console line (the ping URL or an answer)',
      { category: 'console', message: `Ping url -> ${PING}` },
      null,
    ],
    [
      'a request, cut to origin and path',
      { category: 'fetch', data: { method: 'GET', url: PING, status_code: 200, extra: 'x' } },
      {
        category: 'fetch',
        data: { method: 'GET', url: 'https://ping.example/v3/ping/', status_code: 200 },
      },
    ],
    [
      'a failed request, whose data is the error',
      { category: 'xhr', data: { message: 'answer text' } },
      { category: 'xhr', data: {} },
    ],
    [
      'a navigation',
      { category: 'navigation', data: { to: '/about' } },
      { category: 'navigation', data: { to: '/about' } },
    ],
  ])('%s', (_name, breadcrumb, expected) => {
    // Deep equality makes a leftover query or the unlisted `extra` key fail the request row.
    expect(filterBreadcrumb(breadcrumb)).toEqual(expected);
  });
});
