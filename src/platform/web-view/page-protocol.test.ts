import { describe, expect, it } from 'vitest';
import { parsePageHello, parsePageMessage } from './page-protocol';

const URL_A = 'http://localhost/downloaded_assets/p/index.html';

describe('parsePageMessage', () => {
  it.each<[unknown, unknown]>([
    [
      { pageBridge: 1, kind: 'ready', url: URL_A, status: 200, historyLength: 3 },
      { kind: 'ready', url: URL_A, status: 200 },
    ],
    // A status that is not one is dropped, not trusted.
    [
      { pageBridge: 1, kind: 'ready', url: URL_A, status: 99999 },
      { kind: 'ready', url: URL_A, status: undefined },
    ],
    [
      { pageBridge: 1, kind: 'navigate', url: 'mailto:a@b.example', replace: false, tap: 3 },
      { kind: 'navigate', url: 'mailto:a@b.example', replace: false, tap: 3 },
    ],
    // A tap number that is not a positive whole number follows no tap.
    ...[undefined, -1, 1.5, '2', Number.MAX_VALUE].map((tap): [unknown, unknown] => [
      { pageBridge: 1, kind: 'navigate', url: URL_A, replace: true, tap },
      { kind: 'navigate', url: URL_A, replace: true, tap: 0 },
    ]),
    [
      { pageBridge: 1, kind: 'release', distance: 80, extra: '<b>' },
      { kind: 'release', distance: 80 },
    ],
    [
      { pageBridge: 1, kind: 'pong', beat: 4 },
      { kind: 'pong', beat: 4 },
    ],
  ])('reads %j', (data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });

  it.each([
    null,
    'navigate',
    { kind: 'navigate', url: URL_A, replace: false },
    { pageBridge: 2, kind: 'navigate', url: URL_A, replace: false },
    { pageBridge: 1, kind: 'navigate', url: '', replace: false },
    { pageBridge: 1, kind: 'navigate', url: 'x'.repeat(40_000), replace: false },
    { pageBridge: 1, kind: 'navigate', url: { toString: (): string => URL_A }, replace: false },
    { pageBridge: 1, kind: 'navigate', url: URL_A, replace: 'yes' },
    { pageBridge: 1, kind: 'pull', distance: -5 },
    { pageBridge: 1, kind: 'pull', distance: Number.NaN },
    { pageBridge: 1, kind: 'ping', beat: 1 },
    { pageBridge: 1, kind: 'hello' },
    { pageBridge: 1, kind: 'closeWebView' },
  ])('ignores %j', (data) => {
    expect(parsePageMessage(data)).toBeUndefined();
  });

  it('reads only a hello on the window', () => {
    expect(parsePageHello({ pageBridge: 1, kind: 'hello' })).toEqual({ kind: 'hello' });
    expect(parsePageHello({ pageBridge: 1, kind: 'navigate', url: URL_A })).toBeUndefined();
    expect(parsePageHello({ kind: 'hello' })).toBeUndefined();
  });
});
