import { describe, expect, it } from 'vitest';
import { parsePageMessage } from './page-protocol';

const URL_A = 'http://app.local/downloaded_assets/p/index.html';

describe('parsePageMessage', () => {
  it.each([
    [
      { pageBridge: 1, kind: 'ready', url: URL_A, status: 200, historyLength: 3 },
      { kind: 'ready', url: URL_A, status: 200, historyLength: 3 },
    ],
    // A status or length that is not one is dropped, not trusted.
    [
      { pageBridge: 1, kind: 'ready', url: URL_A, status: 99999, historyLength: 'x' },
      { kind: 'ready', url: URL_A, status: undefined, historyLength: undefined },
    ],
    [
      { pageBridge: 1, kind: 'navigate', url: 'mailto:a@b.example', replace: false },
      { kind: 'navigate', url: 'mailto:a@b.example', replace: false },
    ],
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
    { pageBridge: 1, kind: 'closeWebView' },
  ])('ignores %j', (data) => {
    expect(parsePageMessage(data)).toBeUndefined();
  });
});
