/*
 * Runs the ping service under a fake clock, with recorders for HTTP, the app lifecycle and printed
 * lines. Creating a service is enough to send its launch ping; from there the tests move time
 * forward, pause or resume the app, and look at the requests sent, the settings changed by the
 * answer and whether a next ping is armed. The rule behind most cases is that no answer, however
 * broken, late or large, may stop the following ping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingConfig } from '../../model/app-config';
import { FakeHttpClient, FakeLifecycle } from '../../testing/platform-fakes';
import { createFetchHttpClient } from '../../platform/http/fetch-http-client';
import { PING_PERIOD_MS, PING_TIMEOUT_MS, PingService } from './ping-service';

/**
 * The space in the app id is there to show up as a plus sign in the query.
 */
const config = (enabled = true, baseUrl = 'https://ping.example.test') =>
  new PingConfig(baseUrl, 'app-uuid 1', 'key', enabled);

/**
 * Returns create instead of a finished service, because the launch ping goes out on creation and a
 * test must be able to queue its answers before that.
 */
function setup(options: { enabled?: boolean; baseUrl?: string; random?: number } = {}) {
  const http = new FakeHttpClient();
  const lifecycle = new FakeLifecycle();
  const printed: string[] = [];
  // Starts at 30000, so an interval that is missing from an answer or refused can be seen as an
  // unchanged 30000.
  const target = {
    minIntervalMs: 30000,
    setRemoteInterval(ms: number) {
      this.minIntervalMs = ms;
    },
  };
  const create = () =>
    new PingService(target, config(options.enabled, options.baseUrl), {
      http,
      lifecycle,
      print: (t) => printed.push(t),
      now: () => Date.now(),
      random: () => options.random ?? 0,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    });
  return { http, lifecycle, printed, target, create };
}

/**
 * In the query, l marks the launch ping and f the ping sent on coming back from a pause; a timer
 * ping carries 0 for both.
 */
const flags = (url: string) => {
  const q = new URL(url).searchParams;
  return { l: q.get('l'), f: q.get('f') };
};

describe('PingService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed clock makes the _cb value in the expected URL predictable.
    vi.setSystemTime(1_700_000_000_123);
  });
  afterEach(() => vi.useRealTimers());

  it('sends the query in its order and encoding, over https, and prints the URL', async () => {
    const { http, printed, create } = setup({ baseUrl: 'http://ping.example.test:8443/ignored' });
    create();
    // Advancing by 0 ms leaves the clock where it is but lets pending promise steps run, so the
    // ping and its answer are worked through.
    await vi.advanceTimersByTimeAsync(0);
    const url = http.requests[0]?.url ?? '';
    // The base's scheme becomes https and its path is replaced, while its port 8443 is kept.
    expect(url).toBe(
      'https://ping.example.test:8443/v3/ping/?_v=3&a=app-uuid+1&l=1&f=0&_cb=1700000000123',
    );
    expect(http.requests[0]).toEqual({
      method: 'GET',
      url,
      maxBodyBytes: 65_536,
      signal: expect.any(AbortSignal),
    });
    expect(printed[0]).toBe(`Ping url -> ${url}`);
  });

  it('keeps plain http only for a loopback base', async () => {
    const { http, create } = setup({ baseUrl: 'http://127.0.0.1:4999' });
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests[0]?.url.startsWith('http://127.0.0.1:4999/v3/ping/?')).toBe(true);
  });

  it('carries the launch flag once, then timer pings every 30 minutes', async () => {
    const { http, create } = setup();
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(flags(http.requests[0]!.url)).toEqual({ l: '1', f: '0' });
    // One millisecond short of the period there must still be only the launch ping.
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    expect(flags(http.requests[1]!.url)).toEqual({ l: '0', f: '0' });
  });

  it('sends no timer ping while paused and flags the return on resume', async () => {
    const { http, lifecycle, create } = setup();
    create();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('paused');
    // Three whole periods would add three requests if the timer kept running during the pause.
    await vi.advanceTimersByTimeAsync(3 * PING_PERIOD_MS);
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(flags(http.requests[1]!.url)).toEqual({ l: '0', f: '1' });
    // The timer runs again after the resume ping.
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    // Launch, resume and one timer ping make three; the timer is armed again after the resume
    // ping.
    expect(http.requests).toHaveLength(3);
  });

  it('does not arm the timer when paused while a ping is in flight', async () => {
    const { http, lifecycle, create } = setup();
    let release: (body: string) => void = () => {};
    // Holds the answer back until release is called, so that the pause falls between request and
    // answer.
    http.send = (request) => {
      http.requests.push(request);
      return new Promise((resolve) => {
        release = (body) => resolve({ status: 200, reasonPhrase: 'OK', headers: {}, body });
      });
    };
    const service = create();
    lifecycle.emit('paused');
    release('{}');
    await vi.advanceTimersByTimeAsync(0);
    // The answer has ended the ping, which would normally arm the timer, but the app is paused by
    // then.
    expect(service.hasPendingTimer).toBe(false);
  });

  it('never pings and ignores the lifecycle when disabled', async () => {
    const { http, lifecycle, create } = setup({ enabled: false });
    const service = create();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(2 * PING_PERIOD_MS);
    // Neither creation, nor resuming, nor two periods of waiting may send anything.
    expect(http.requests).toHaveLength(0);
    // This reflects the server's answer, not the local switch, and without an answer it keeps its
    // initial true.
    expect(service.serverEnabled).toBe(true);
  });

  // Each row names only what it checks. A splash delay needs both bounds in order, and with 100 to
  // 200 a random value of 0.999 gives 200, so the upper bound is included. The row with "soon"
  // shows that fields are applied one by one: isEnabled takes effect although the interval beside
  // it is refused. The interval's limits are 0 and 86400000, and the upper limit itself is
  // accepted.
  it.each([
    ['{"isEnabled": false}', { serverEnabled: false, interval: 30000, splash: undefined }],
    ['{"isEnabled": null, "interstitialDelay": 5000}', { serverEnabled: true, interval: 5000 }],
    ['{"splashDelayMin": 100}', { serverEnabled: true, interval: 30000, splash: undefined }],
    ['{"splashDelayMin": 250, "splashDelayMax": 250}', { splash: 250 }],
    ['{"splashDelayMin": 100, "splashDelayMax": 200}', { splash: 200, random: 0.999 }],
    ['{"splashDelayMin": 300, "splashDelayMax": 200}', { splash: undefined, printed: /Range/ }],
    ['not json', { serverEnabled: true, printed: /SyntaxError/ }],
    ['[1, 2]', { serverEnabled: true, printed: /not an object/ }],
    ['{"isEnabled": "no"}', { serverEnabled: true, printed: /"isEnabled" is not a boolean/ }],
    [
      '{"isEnabled": false, "interstitialDelay": "soon"}',
      { serverEnabled: false, interval: 30000, printed: /not an integer/ },
    ],
    [
      '{"interstitialDelay": -1}',
      { interval: 30000, printed: /"interstitialDelay" is not an integer from 0 to 86400000: -1/ },
    ],
    ['{"interstitialDelay": 86400001}', { interval: 30000, printed: /from 0 to 86400000/ }],
    ['{"interstitialDelay": 86400000}', { interval: 86_400_000 }],
  ] as const)('answer %s', async (body, expected) => {
    const random = 'random' in expected ? expected.random : 0;
    const { http, printed, target, create } = setup({ random });
    http.answer(body);
    const service = create();
    const seen: number[] = [];
    // Subscribed before time moves on, so a delay published when the answer is handled is not
    // missed.
    service.splashDelays.subscribe((v) => seen.push(v));
    await vi.advanceTimersByTimeAsync(0);
    if ('serverEnabled' in expected) expect(service.serverEnabled).toBe(expected.serverEnabled);
    if ('interval' in expected) expect(target.minIntervalMs).toBe(expected.interval);
    // An absent key checks nothing, whereas a key holding undefined demands that no delay was
    // published. That is why the key's presence is tested and not its value.
    if ('splash' in expected)
      expect(seen).toEqual(expected.splash === undefined ? [] : [expected.splash]);
    if ('printed' in expected) expect(printed.join('\n')).toMatch(expected.printed);
    // Whatever the answer, the next ping is scheduled.
    expect(service.hasPendingTimer).toBe(true);
  });

  it('keeps the last isEnabled when a later answer lacks it, and survives a network failure', async () => {
    const { http, printed, create } = setup();
    // One entry per ping, in turn: the launch ping gets the false, the second fails, the third
    // gets an empty object.
    http.answer('{"isEnabled": false}', new Error('offline'), '{}');
    const service = create();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    expect(printed.join('\n')).toMatch(/offline/);
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    expect(http.requests).toHaveLength(3);
    // The initial value is true, so false here proves that neither the failure nor the empty
    // answer reset it.
    expect(service.serverEnabled).toBe(false);
  });

  it('gives up on an answer that never comes and still pings 30 minutes later', async () => {
    const { http, printed, create } = setup();
    // Keeps the original method usable after send is replaced: the first request is recorded and
    // never answered, later ones go through as usual.
    const send = http.send.bind(http);
    let calls = 0;
    http.send = (request) =>
      calls++ === 0 ? (http.requests.push(request), new Promise(() => {})) : send(request);
    const service = create();
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    // While a ping is in flight no next one is armed, so two pings cannot overlap through the
    // timer.
    expect(service.hasPendingTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(printed.join('\n')).toMatch(/No ping answer within 60000 ms/);
    // The timeout ends the ping like any other failure, and the next one is scheduled from there.
    expect(service.hasPendingTimer).toBe(true);
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    expect(http.requests).toHaveLength(2);
  });

  // In the second row 33,000 letters of two UTF-8 bytes each make 66,000 bytes, over the limit of
  // 65,536, although the character count is far below it. The limit therefore has to be measured
  // in bytes.
  it.each([
    ['a body over 64 KB', `{"isEnabled": false, "x": "${'a'.repeat(70_000)}"}`],
    ['a body of multi-byte text over 64 KB', `{"isEnabled": false, "x": "${'é'.repeat(33_000)}"}`],
  ])('refuses %s from any client, printed short, and still pings later', async (_name, body) => {
    const { http, printed, create } = setup();
    http.answer(body);
    const service = create();
    await vi.advanceTimersByTimeAsync(0);
    // The refused body says false, so true shows that none of it was applied.
    expect(service.serverEnabled).toBe(true);
    expect(printed.at(-1)).toBe('BodyTooLargeError: The answer is larger than 65536 bytes');
    expect(service.hasPendingTimer).toBe(true);
  });

  it('prints an answer and an error about one cut to a few hundred characters', async () => {
    const { http, printed, create } = setup();
    // The first answer is a valid object with a 5000-character note, the second a valid array of
    // about 6000 characters that fails the object check. Together they cover both kinds of printed
    // line.
    http.answer(`{"isEnabled": false, "note": "${'n'.repeat(5000)}"}`, `[${'1,'.repeat(3000)}1]`);
    create();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    // Entry 0 is the URL. The expected text has no space after the colons, unlike the body sent,
    // so what is printed is the parsed answer written out again.
    const answer = printed[1];
    const error = printed.at(-1);
    expect(answer).toMatch(/^\{"isEnabled":false,"note":"n+… \(\d+ more characters\)$/);
    expect(error).toMatch(
      /^TypeError: The ping answer is not an object: \[1,1,.*… \(\d+ more characters\)$/,
    );
    // Covers the URLs as well as the two shortened lines.
    for (const line of printed) expect(line.length).toBeLessThan(400);
  });

  it('aborts a slow-drip answer at the timeout instead of reading on', async () => {
    let signal: AbortSignal | undefined;
    let dripped = 0;
    const { printed } = setup();
    // Uses the real fetch client with a hand-made fetch function, because the point is that the
    // abort reaches the response body.
    const http = createFetchHttpClient((_url, init) => {
      signal = init?.signal ?? undefined;
      // One byte a second, for ever; aborting the request ends the body, as fetch does.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // At one byte a second only about 60 bytes arrive before the timeout, so the size limit
          // cannot be what ends the reading.
          const timer = setInterval(() => {
            dripped++;
            controller.enqueue(new Uint8Array([0x20]));
          }, 1000);
          // Stops the drip and fails the stream once the request is aborted. Without an abort the
          // interval would go on and the count would keep rising.
          signal?.addEventListener('abort', () => {
            clearInterval(timer);
            controller.error(signal?.reason);
          });
        },
      });
      return Promise.resolve(new Response(body));
    });
    // Built directly, since create from setup is tied to the recording HTTP client; only the
    // printed lines are shared with it.
    const service = new PingService({ setRemoteInterval: () => {} }, config(), {
      http,
      lifecycle: new FakeLifecycle(),
      print: (t) => printed.push(t),
      now: () => Date.now(),
      random: () => 0,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    });
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
    expect(signal?.aborted).toBe(true);
    expect(printed.at(-1)).toBe('Error: No ping answer within 60000 ms');
    // Ten more seconds would add ten bytes if the body were still being produced, so an equal
    // count shows that it has stopped.
    const atTimeout = dripped;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(dripped).toBe(atTimeout);
    expect(service.hasPendingTimer).toBe(true);
  });
});
