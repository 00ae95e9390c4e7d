/*
 * Checks both ends of the promotion request: the exact answers of the stub server, and how the
 * repository turns an answer into a typed configuration. Most repository tests go through
 * `answering`, whose client records requests and returns a canned response; others plug in the
 * stub server itself or a client that never settles. A failure is expected to come back as
 * undefined with its reason logged, not as a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpRequest } from '../../platform/http/http-client';
import { PROMOTION_TIMEOUT_MS, PromotionRepository } from './promotion-repository';
import {
  PromotionStubServer,
  STUB_BANNER_URL,
  STUB_ICON_IMAGE_URL,
  STUB_ICON_URL,
} from './promotion-stub-server';

/**
 * The same three values that `answering` configures, so the object serves both as valid headers
 * for the stub and as the expected headers of the repository's request.
 */
const HEADERS = { packageName: 'com.example.app', projectId: 'p-1', uuid: 'u-1' };

describe('PromotionStubServer', () => {
  const stub = new PromotionStubServer();
  const get = (url: string, headers: Record<string, string> = HEADERS) =>
    stub.send({ method: 'GET', url, headers });

  // The first three rows each leave out one header, in turn `uuid`, `projectId` and `packageName`;
  // the last leaves out all three.
  it.each([
    [{ projectId: 'p', packageName: 'a' }],
    [{ uuid: 'u', packageName: 'a' }],
    [{ uuid: 'u', projectId: 'p' }],
    [{}],
  ])('answers 400 when a header is missing: %j', async (headers) => {
    const response = await get('/gamification_banner', headers);
    expect(response.status).toBe(400);
    expect(response.body).toBe('Headers are not found');
  });

  it('answers the banner with its keys in order', async () => {
    const response = await get('/gamification_banner');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    // The body is compared as text, so the order of the keys counts; comparing parsed objects
    // would let a reordering pass.
    expect(response.body).toBe(
      JSON.stringify({
        type: 'banner',
        title: 'Title',
        text: 'Some text',
        buttonText: 'Some button text',
        titleColor: '2773FF',
        textColor: '000000',
        themeColor: 'FFFFFF',
        buttonColor: '00C64F',
        buttonTextColor: 'FFFFFF',
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
        url: STUB_BANNER_URL,
        isEnabled: true,
        activityPaths: [],
      }),
    );
  });

  it('answers the icon with its keys in order', async () => {
    // A full address with a path prefix and a query has to find the same answer as a bare path
    // would.
    const response = await get('https://host.example/v1/gamification_icon?x=1');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    expect(response.body).toBe(
      JSON.stringify({
        type: 'icon',
        title: 'Title',
        imageUrl: STUB_ICON_IMAGE_URL,
        location: 'left',
        titleColor: '000000',
        iconColor: 'FFFFFF',
        themeColor: '2773FF',
        titleFonts: 'Roboto',
        titleSize: 16,
        isEnabled: true,
        url: STUB_ICON_URL,
        activityPaths: ['/audioPlayer'],
      }),
    );
  });

  it('answers 404 for any other address', async () => {
    // Sent with all the headers, so that a missing one cannot be what refuses the request.
    const response = await get('/somewhere');
    expect(response.status).toBe(404);
    expect(response.body).toBe('Not found');
  });
});

/**
 * The answer as it travels: flat, with colours as texts, where the parsed configuration nests them
 * under `content`. The colours come in three spellings (`#` with three digits, six digits, eight
 * digits), and the number among the paths checks the conversion to text.
 */
const BANNER = {
  type: 'banner',
  title: 'T',
  text: 'X',
  buttonText: 'B',
  titleColor: '#FFF',
  textColor: 'FF000080',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14,
  url: 'https://promo.example/a',
  isEnabled: true,
  activityPaths: ['/a', 7],
};

/**
 * Disabled on purpose: a switched-off promotion is still parsed and returned, with the flag passed
 * on. Its picture has an http address, which is accepted like https.
 */
const ICON = {
  type: 'icon',
  title: 'T',
  imageUrl: 'http://promo.example/i.png',
  location: 'right',
  titleColor: '000',
  iconColor: 'FFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: false,
  url: 'https://promo.example/b',
  activityPaths: [],
};

/**
 * Each call builds its own client, request list and log, so nothing carries over between tests.
 */
function answering(body: unknown, status = 200, reasonPhrase = 'OK') {
  const requests: HttpRequest[] = [];
  const client: HttpClient = {
    // This client takes no notice of `maxBodyBytes`, so an oversized answer reaches the repository
    // and meets its own size check.
    send: (request) => {
      requests.push(request);
      // A string goes out as it is, which allows bodies that are not JSON. In anything else
      // `JSON.stringify` drops keys set to undefined, and that is how the "missing" rows below
      // lose their field.
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      return Promise.resolve({ status, reasonPhrase, headers: {}, body: text });
    },
  };
  const devLog = vi.fn<(text: string) => void>();
  const repository = new PromotionRepository({
    packageName: 'com.example.app',
    projectId: 'p-1',
    client,
    installationUuid: () => Promise.resolve('u-1'),
    devLog,
  });
  return { repository, requests, devLog };
}

describe('PromotionRepository.getConfig', () => {
  it('asks with the three identity headers and no body', async () => {
    const { repository, requests } = answering(BANNER);
    await repository.getConfig();
    // The whole list is compared, so a second request or an additional header would fail the test
    // too.
    expect(requests).toEqual([
      {
        method: 'GET',
        url: '/gamification_banner',
        headers: HEADERS,
        maxBodyBytes: 65_536,
        signal: expect.any(AbortSignal),
      },
    ]);
  });

  it('parses a banner answer, colours and paths as texts', async () => {
    const { repository, devLog } = answering(BANNER);
    const config = await repository.getConfig();
    expect(devLog).not.toHaveBeenCalled();
    // Worked colours: '#FFF' doubles each digit and gets full alpha, giving 0xffffffff; 'FF000080'
    // carries its alpha last, so 80 moves to the front and gives 0x80ff0000.
    expect(config).toMatchObject({
      type: 'banner',
      isEnabled: true,
      activityPaths: ['/a', '7'],
      content: { titleColor: 0xffffffff, textColor: 0x80ff0000, textFonts: 'Lato', textSize: 14 },
    });
  });

  it('parses an icon answer', async () => {
    const { repository } = answering(ICON);
    expect(await repository.getConfig()).toMatchObject({
      type: 'icon',
      isEnabled: false,
      content: { location: 'right', iconColor: 0xffffffff, titleColor: 0xff000000 },
    });
  });

  it('reads the stub through the real client port', async () => {
    // The stub is passed in as the client, so the address and headers the repository sends must be
    // ones the stub accepts.
    const repository = new PromotionRepository({
      packageName: 'a',
      projectId: 'p',
      client: new PromotionStubServer(),
      installationUuid: () => Promise.resolve('u'),
      devLog: () => {},
    });
    expect(await repository.getConfig()).toMatchObject({
      type: 'banner',
      isEnabled: true,
      activityPaths: [],
    });
  });

  // Each row holds a name, a body and a piece of the expected log line. The sizes are picked to
  // hit one limit at a time: 20 000 zeros take about two bytes each, some 40 000 in all, which
  // passes the 65 536-byte check and fails on the count of entries, while 200 000 paths are
  // already stopped by their size.
  it.each([
    ['an unknown type', { ...BANNER, type: 'popup' }, 'popup is not a valid Location'],
    ['an unknown location', { ...ICON, location: 'top' }, 'top is not a valid Location'],
    ['a 5-character colour', { ...BANNER, buttonColor: 'FFFFF' }, 'FFFFF'],
    ['a missing colour', { ...BANNER, titleColor: undefined }, 'titleColor'],
    ['a missing font', { ...ICON, titleFonts: undefined }, 'titleFonts'],
    ['a size given as text', { ...BANNER, textSize: '14' }, 'textSize'],
    [
      'a text size that covers the page',
      { ...BANNER, textSize: 3000 },
      '"textSize" must be above 0 and at most 500, got 3000',
    ],
    ['a title size of 0', { ...BANNER, titleSize: 0 }, '"titleSize" must be above 0'],
    ['a negative icon title size', { ...ICON, titleSize: -16 }, 'got -16'],
    ['a javascript: url', { ...BANNER, url: 'javascript:alert(1)' }, 'javascript:alert(1)'],
    ['a data: image', { ...ICON, imageUrl: 'data:image/png;base64,AAAA' }, 'imageUrl'],
    ['a file: url', { ...ICON, url: 'file:///etc/passwd' }, 'file:'],
    ['a relative url', { ...BANNER, url: '/local' }, '/local'],
    ['missing activityPaths', { ...BANNER, activityPaths: undefined }, 'activityPaths'],
    ['a list body', [BANNER], 'not a JSON object'],
    ['an answer over 64 KB', { ...BANNER, text: 'x'.repeat(70_000) }, 'larger than 65536 bytes'],
    [
      '200 000 activityPaths',
      { ...BANNER, activityPaths: Array.from({ length: 200_000 }, () => '/a') },
      'larger than 65536 bytes',
    ],
    [
      '20 000 activityPaths within 64 KB',
      { ...BANNER, activityPaths: Array.from({ length: 20_000 }, () => 0) },
      '"activityPaths" has 20000 entries, more than 1000',
    ],
    ['a non-JSON body', 'Headers are not found', 'JSON'],
  ])('fails on %s, logging the reason', async (_name, body, reason) => {
    const { repository, devLog } = answering(body);
    expect(await repository.getConfig()).toBeUndefined();
    // One line per failure: whichever step throws, the single `catch` in `getConfig` does the
    // logging.
    expect(devLog).toHaveBeenCalledTimes(1);
    const line = devLog.mock.calls[0]?.[0] ?? '';
    expect(line.startsWith('GamificationRepository.getConfig() error: ')).toBe(true);
    expect(line).toContain(reason);
    // Some reasons quote the answer's own values, so the line must stay short whatever was sent.
    expect(line.length).toBeLessThan(400);
  });

  it('gives up on an answer that never comes, aborting the request', async () => {
    // Has to come before `getConfig` is called, as the repository starts its timer with the global
    // `setTimeout` of that moment.
    vi.useFakeTimers();
    try {
      const devLog = vi.fn();
      let signal: AbortSignal | undefined;
      const repository = new PromotionRepository({
        packageName: 'a',
        projectId: 'p',
        client: {
          send: (request) => {
            signal = request.signal;
            // Never settles, not even on abort, so only the repository's own timeout can end the
            // wait.
            return new Promise(() => {});
          },
        },
        installationUuid: () => Promise.resolve('u'),
        devLog,
      });
      // Not awaited yet: the clock has to be moved first, or the test would wait forever.
      const answer = repository.getConfig();
      // The async variant lets pending promises run as well; the installation id must resolve
      // before the request is sent and the timer set. At 59 999 ms nothing has been aborted, and
      // one more millisecond reaches the limit.
      await vi.advanceTimersByTimeAsync(PROMOTION_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer).toBeUndefined();
      expect(signal?.aborted).toBe(true);
      expect(devLog).toHaveBeenCalledWith(
        'GamificationRepository.getConfig() error: No answer within 60000 ms',
      );
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would be left
      // with a stopped clock.
      vi.useRealTimers();
    }
  });

  it('fails with the reason phrase of a status other than 200', async () => {
    // The body is a valid banner, so the status alone causes the failure: it is checked before the
    // body is parsed.
    const { repository, devLog } = answering(BANNER, 404, 'Not Found');
    expect(await repository.getConfig()).toBeUndefined();
    expect(devLog).toHaveBeenCalledWith('GamificationRepository.getConfig() error: Not Found');
  });

  it('fails when the installation id cannot be read', async () => {
    const devLog = vi.fn();
    const repository = new PromotionRepository({
      packageName: 'a',
      projectId: 'p',
      client: new PromotionStubServer(),
      // The id is read before anything is sent, inside the same `try`, so its rejection is logged
      // and turned into undefined like a failed request.
      installationUuid: () => Promise.reject(new Error('preferences unavailable')),
      devLog,
    });
    expect(await repository.getConfig()).toBeUndefined();
    expect(devLog).toHaveBeenCalledWith(
      'GamificationRepository.getConfig() error: preferences unavailable',
    );
  });
});
